// The sandbox seen from outside, over HTTP: its control API and a demo member's login, for the
// sandbox's own tests, the browser journeys, the bench and the client's channel test.
import type { LoggedRequest } from './context';
import type { MemberState } from './control';
import type { LoginContent } from './platform';
import type { Scenario } from './scenario';
import { DEMO_PASSWORD } from './seed';

// What the platform's REST API asks of every call.
export const PLATFORM_HEADERS = { Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' };

// A member's login with no popups after it, so nothing covers the lobby.
export const QUIET_LOGIN = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

export interface ClientOptions {
  // Jest's environment keeps Node's own fetch beside the app's.
  fetch?: typeof fetch;
}

interface Answers {
  reset: { ok: true };
  'cable/restart': { dropped: number };
  'cable/down': { down: boolean; dropped: number };
  scenario: Scenario;
  push: { delivered: number };
  requests: { requests: LoggedRequest[] };
  updates: { id: string; platform: string; runtimeVersion: string };
}

export type ControlAnswer<A extends string> = A extends keyof Answers
  ? Answers[A]
  : A extends `requests${string}`
    ? Answers['requests']
    : A extends `members/${string}`
      ? MemberState
      : unknown;

/** One call of the control API: a GET without a body, a POST with one; any status but 2xx throws. */
export async function control<A extends string>(
  apiURL: string,
  action: A,
  body?: unknown,
  { fetch: send = fetch }: ClientOptions = {},
): Promise<ControlAnswer<A>> {
  const response = await send(`${apiURL}/__sandbox/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`control ${action}: ${response.status} ${await response.text()}`);
  return (await response.json()) as ControlAnswer<A>;
}

export const memberState = (apiURL: string, account: string, options?: ClientOptions) =>
  control(apiURL, `members/${encodeURIComponent(account)}`, undefined, options);

/** Logs a member in through the REST API; a refusal throws. */
export async function login(
  apiURL: string,
  account = 'demo01',
  password = DEMO_PASSWORD,
  { fetch: send = fetch }: ClientOptions = {},
): Promise<LoginContent> {
  const response = await send(`${apiURL}/api/user/login`, {
    method: 'POST',
    headers: { ...PLATFORM_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password }),
  });
  const text = await response.text();
  const content = (JSON.parse(text || '{}') as { content?: LoginContent }).content;
  if (response.status !== 200 || typeof content?.auth_token !== 'string')
    throw new Error(`login of ${account} failed: ${response.status} ${text}`);
  return content;
}

export const memberToken = async (...args: Parameters<typeof login>): Promise<string> =>
  (await login(...args)).auth_token;

/** The query of a link that hands a fresh login of `account` to the client. */
export async function loginQuery(
  apiURL: string,
  account = 'demo01',
  password = DEMO_PASSWORD,
): Promise<string> {
  const content = await login(apiURL, account, password);
  const query = new URLSearchParams({
    code: content.code,
    account: content.account,
    auth_token: content.auth_token,
    has_notifications: String(content.has_notifications || '0'),
    message: content.message,
  });
  return `?${query}`;
}

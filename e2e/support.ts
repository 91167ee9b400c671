// Shared steps of the browser journeys: the sandbox's control API and logging in.
import { expect, type Page } from '@playwright/test';

export const env = () => ({
  client: process.env.E2E_CLIENT_URL!,
  api: process.env.E2E_API_URL!,
  www: process.env.E2E_WWW_URL!,
  provider: process.env.E2E_PROVIDER_URL!,
  buildDir: process.env.E2E_BUILD_DIR!,
});

const BUILD_HEADERS = { Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' };

export async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${env().api}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export const resetSandbox = () => control('reset', {});
export const setScenario = (patch: unknown) => control('scenario', patch);

export interface LoggedRequest {
  seq: number;
  origin: 'api' | 'www' | 'provider';
  method: string;
  host: string;
  path: string;
  headers: Record<string, string>;
  /** Whose token or session the request carried. */
  account?: string;
}

export async function requests(query = ''): Promise<LoggedRequest[]> {
  return (await control(`requests${query}`)).requests;
}

/** Logs in through the API and gives the incoming-link query that hands the login to the client. */
export async function loginQuery(account = 'demo01', password = 'demo1234'): Promise<string> {
  const response = await fetch(`${env().api}/api/user/login`, {
    method: 'POST',
    headers: { ...BUILD_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password }),
  });
  const { content } = await response.json();
  const query = new URLSearchParams({
    code: content.code,
    account: content.account,
    auth_token: content.auth_token,
    has_notifications: String(content.has_notifications || '0'),
    message: content.message,
  });
  return `?${query}`;
}

/**
 * Opens the lobby, as a guest or (with a login query) as a member, and waits for the board data.
 * A login or referral code that comes by link waits for the member's consent, which this gives.
 */
export async function openLobby(page: Page, query = ''): Promise<void> {
  await page.goto(`${env().client}/${query}`);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  if (/[?&](auth_token|code)=./.test(query)) await page.getByTestId('LinkConsent-accept').click();
}

/** A login with no popups after it, for journeys about something else. */
export const QUIET_LOGIN = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

/** Opens the lobby logged in by link, and waits until the login message has gone. */
export async function openAsMember(page: Page, account = 'demo01'): Promise<void> {
  await setScenario(QUIET_LOGIN);
  await openLobby(page, await loginQuery(account));
  await expect(page.getByTestId('HeaderName')).toHaveText(account);
  // The login message takes every touch while it shows.
  await expect(page.getByTestId('Alert')).toHaveCount(0);
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/${name}.png` });

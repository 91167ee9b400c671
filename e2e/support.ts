// Shared steps of the browser journeys: the sandbox's control API and logging in.
import { expect, type Page } from '@playwright/test';

import * as sandbox from '../sandbox/src/client';

export { QUIET_LOGIN } from '../sandbox/src/client';
export type { LoggedRequest } from '../sandbox/src/context';

export const env = () => ({
  client: process.env.E2E_CLIENT_URL!,
  api: process.env.E2E_API_URL!,
  www: process.env.E2E_WWW_URL!,
  provider: process.env.E2E_PROVIDER_URL!,
  buildDir: process.env.E2E_BUILD_DIR!,
});

// The sandbox's client, bound to the sandbox the journeys run against.
export const control = <A extends string>(action: A, body?: unknown) =>
  sandbox.control(env().api, action, body);
export const resetSandbox = () => control('reset', {});
export const setScenario = (patch: unknown) => control('scenario', patch);
export const memberState = (account: string) => sandbox.memberState(env().api, account);
/** What a member's game wallet with `partner` holds, in the record `memberState` gives. */
export const gameWallet = (
  record: Awaited<ReturnType<typeof memberState>>,
  partner: string,
): number => Number(record.game_wallets.find((w) => w.partner === partner)?.balance ?? 0);
export const requests = async (query = '') => (await control(`requests${query}`)).requests;

/** The number of the sandbox's latest logged request: what a step sends is numbered after it. */
export const lastSeq = async () => (await requests()).at(-1)?.seq ?? 0;

/**
 * Waits until the sandbox has logged `endpoint` ("METHOD /path", the path without its query) from
 * `origin` after request number `since`, and gives those requests. A check that something did not
 * follow a step waits on this first, so it runs after the step has happened, never on a guess.
 */
export async function reached(endpoint: string, since: number, origin = 'api') {
  const [method, path] = endpoint.split(' ');
  const logged = async () =>
    (await requests(`?origin=${origin}&path=${encodeURIComponent(path)}&since=${since}`)).filter(
      (r) => r.method === method && r.path.split('?')[0] === path,
    );
  await expect
    .poll(async () => (await logged()).length, `${endpoint} reaches the ${origin} host`)
    .toBeGreaterThan(0);
  return logged();
}

/** Logs in through the API and gives the incoming-link query that hands the login to the client. */
export const loginQuery = (account = 'demo01', password?: string) =>
  sandbox.loginQuery(env().api, account, password);

/**
 * Opens the lobby, as a guest or (with a login query) as a member, and waits for the board data.
 * A login or referral code that comes by link waits for the member's consent, which this gives
 * (a login's referral code, a choice of its own, is left unticked).
 */
export async function openLobby(page: Page, query = ''): Promise<void> {
  await page.goto(`${env().client}/${query}`);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  if (/[?&](auth_token|code)=./.test(query)) await page.getByTestId('LinkConsent-accept').click();
}

/** Opens the lobby logged in by link, and waits until the login message has gone. */
export async function openAsMember(page: Page, account = 'demo01'): Promise<void> {
  await setScenario(sandbox.QUIET_LOGIN);
  await openLobby(page, await loginQuery(account));
  await expect(page.getByTestId('HeaderName')).toHaveText(account);
  // The login message takes every touch while it shows.
  await expect(page.getByTestId('Alert')).toHaveCount(0);
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/${name}.png` });

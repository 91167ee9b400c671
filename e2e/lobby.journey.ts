/*
 * Runs the lobby's start-up as a guest and through login links, checking both what the page shows
 * and what the sandbox logged of the client's requests. Each journey begins by resetting the
 * sandbox, because scenarios and logged requests live there and not in the browser page.
 */
import { expect, test } from '@playwright/test';

import {
  env,
  loginQuery,
  openLobby,
  QUIET_LOGIN,
  requests,
  resetSandbox,
  setScenario,
  shot,
} from './support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a guest opens the lobby and its first requests carry the build headers', async ({ page }) => {
  // The last sequence number so far, or 0 for an empty log, marks where this journey's own
  // requests begin.
  const before = (await requests()).at(-1)?.seq ?? 0;
  await openLobby(page);
  await expect
    .poll(async () => (await requests(`?origin=api&since=${before}`)).map((r) => r.path))
    .toEqual(
      expect.arrayContaining(['/api/community/app_homepage_games', '/api/community/preload']),
    );
  const sent = await requests(`?origin=api&path=/api/community&since=${before}`);
  // Relies on the poll above having seen requests arrive: over an empty list this loop would check
  // nothing.
  for (const request of sent.filter((r) => r.method === 'GET')) {
    expect(request.headers).toMatchObject({
      company: 'TAV',
      'accept-version': 'v2',
      locale: 'zh-TW',
    });
    expect(request.headers['auth-token']).toBeUndefined();
  }
  await shot(page, 'lobby-guest');
});

test('a login link logs the member in and takes the token out of the address bar', async ({
  page,
}) => {
  const query = await loginQuery('demo01');
  await openLobby(page, query);
  await expect(page.getByTestId('Alert')).toBeVisible();
  expect(page.url()).toBe(`${env().client}/`);
  // The member's channel connects with the token the link brought.
  await expect
    .poll(async () => (await requests('?origin=api&path=/cable')).length)
    .toBeGreaterThan(0);
  await shot(page, 'lobby-member');
});

test('a login link lights the unread mark only when it says there are unread messages', async ({
  page,
}) => {
  await setScenario(QUIET_LOGIN);
  // '0' is a non-empty string and so truthy in JavaScript; a bare truthiness test of the marker
  // would light it.
  const cases: [string, string, boolean][] = [
    ['demo01', 'true', true],
    ['demo02', 'false', false],
    ['demo02', '0', false],
  ];
  for (const [account, marker, unread] of cases) {
    const query = new URLSearchParams((await loginQuery(account)).slice(1));
    query.set('has_notifications', marker);
    await openLobby(page, `?${query}`);
    // Wait for the login first: a count of 0 would pass at once on a page still showing a guest.
    await expect(page.getByTestId('HeaderName')).toHaveText(account);
    await expect(page.getByTestId('Message-unread')).toHaveCount(unread ? 1 : 0);
    if (!unread) await shot(page, `lobby-no-unread-${marker}`);
  }
});

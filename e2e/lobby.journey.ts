import { expect, test } from '@playwright/test';

import { env, loginQuery, openLobby, requests, resetSandbox, shot } from './support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a guest opens the lobby and its first requests carry the build headers', async ({ page }) => {
  const before = (await requests()).at(-1)?.seq ?? 0;
  await openLobby(page);
  await expect
    .poll(async () => (await requests(`?origin=api&since=${before}`)).map((r) => r.path))
    .toEqual(
      expect.arrayContaining(['/api/community/app_homepage_games', '/api/community/preload']),
    );
  const sent = await requests(`?origin=api&path=/api/community&since=${before}`);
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

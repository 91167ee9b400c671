/*
 * Drives an already open lobby from the sandbox's side: a pushed balance, a second login and a
 * refused site probe each have to show on the page without a reload.
 */
import { expect, test } from '@playwright/test';

import {
  control,
  loginQuery,
  openAsMember,
  openLobby,
  resetSandbox,
  setScenario,
  shot,
} from './support';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the balance pushed over the channel shows in the header', async ({ page }) => {
  await openLobby(page, await loginQuery('demo01'));
  await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
  // The push is repeated until the sandbox counts a delivery, as a balance in the header is no
  // proof that the channel is listening yet. Repeats do no harm: the message carries the new
  // balance itself, not a difference.
  await expect
    .poll(async () => {
      const { delivered } = await control('push', {
        account: 'demo01',
        message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 4321.5 },
      });
      return delivered;
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('BalanceText')).toHaveText('4321.50');
});

test('a second login elsewhere logs the member out', async ({ page }) => {
  await openLobby(page, await loginQuery('demo01'));
  await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
  // The returned query is unused: asking for it is the second login.
  await loginQuery('demo01');
  await expect(page.getByText('偵測到重復登入，已將您登出！')).toBeVisible();
  await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
  await shot(page, 'duplicate-login');
});

test('a region-blocked site opens nothing', async ({ page }) => {
  await openAsMember(page);
  await setScenario({ probe: 403 });
  await page.getByTestId('footer-deposit').last().click();
  await expect(page.getByText('由於您的所在地區限制，故無法開起連線')).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await shot(page, 'region-blocked');
});

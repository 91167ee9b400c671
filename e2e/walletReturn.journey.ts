// A session that ends while the member is in a game gives the game's money back to the main
// wallet on its own way out, and leaves the session that replaced it alone.
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  gameWallet,
  loginQuery,
  memberState,
  openAsMember,
  openLobby,
  resetSandbox,
  shot,
} from './support';

const FRAME = '[data-testid="outside-webview"]';

test.beforeEach(async () => {
  await resetSandbox();
});

/** demo01's wallets as the platform holds them: the main one and the evo game's. */
async function wallets() {
  const state = await memberState('demo01');
  return { main: Number(state.balance), evo: gameWallet(state, 'evo') };
}

/** Opens evo's game; the loading page moves the main wallet into the game's. */
async function playEvo(page: Page) {
  await page.getByTestId('cate-casino').click();
  await page.getByTestId('card-casino-evo').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
  await expect.poll(async () => (await wallets()).main).toBe(0);
  // demo01's 8888.88 joins the 200 already in evo's wallet.
  expect(await wallets()).toEqual({ main: 0, evo: 9088.88 });
}

test('a login elsewhere during a game closes it and brings the game’s money home first', async ({
  page,
  browser,
}) => {
  await openAsMember(page, 'demo01');
  await playEvo(page);

  // The same account logs in on another device.
  const device = await browser.newContext({
    viewport: { width: 812, height: 375 },
    hasTouch: true,
  });
  const other = await device.newPage();
  const told = expect(page.getByText('偵測到重復登入，已將您登出！')).toBeVisible();
  await openLobby(other, await loginQuery('demo01'));
  await expect(other.getByTestId('HeaderName')).toHaveText('demo01');
  await told;
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');

  await expect.poll(wallets).toEqual({ main: 9088.88, evo: 0 });
  await expect(page.getByTestId('BalanceText')).toHaveText('-');
  await shot(page, 'wallet-return-login-elsewhere');
  // The other device's session goes on, with the money in its main wallet.
  await expect(other.getByTestId('HeaderName')).toHaveText('demo01');
  await expect(other.getByTestId('BalanceText')).toHaveText('9088.88');
  // Its login message has gone, and nothing took its place.
  await expect(other.getByTestId('Alert')).toHaveCount(0);
  await expect.poll(async () => (await memberState('demo01')).connections).toBe(1);
  await shot(other, 'wallet-return-other-device');
  await device.close();
});

test('a second tab’s login while the platform is out of reach brings the game’s money home on its return', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openAsMember(page, 'demo01');
  await playEvo(page);

  expect((await control('cable/down', { down: true })).dropped).toBeGreaterThan(0);
  const downAt = Date.now();
  const second = await context.newPage();
  await openLobby(second, await loginQuery('demo02'));
  await expect(second.getByTestId('HeaderName')).toHaveText('demo02');
  await expect(page.getByText('此裝置已改登入其他帳號，已將您登出。')).toBeVisible();
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');

  // Twenty seconds out of reach: the money stays in the game meanwhile.
  await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - downAt)));
  expect(await wallets()).toEqual({ main: 0, evo: 9088.88 });
  await control('cable/down', { down: false });

  // demo01's kept subscription comes back and asks the game's money home.
  await expect.poll(wallets, { timeout: 45_000 }).toEqual({ main: 9088.88, evo: 0 });
  await expect.poll(async () => (await memberState('demo01')).connections).toBe(0);
  // Neither tab shows demo01's answer: the guest lobby has no balance, demo02 keeps its own.
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
  await expect(page.getByTestId('BalanceText')).toHaveText('-');
  await expect(second.getByTestId('HeaderName')).toHaveText('demo02');
  await expect(second.getByTestId('BalanceText')).toHaveText('500.00');
  expect(Number((await memberState('demo02')).balance)).toBe(500);
  await shot(page, 'wallet-return-after-outage-guest');
  await shot(second, 'wallet-return-after-outage-second-tab');
});

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  env,
  memberState,
  openAsMember,
  openLobby,
  requests,
  resetSandbox,
  shot,
  gameWallet,
} from './support';

// No after-login popups: these journeys are about the game pages.

const FRAME = '[data-testid="outside-webview"]';

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  // The web build's orientation lock is a wish a desktop refuses; record what it asks for.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { orientationLocks: string[] }).orientationLocks = asked;
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation: string) => {
        asked.push(orientation);
        return Promise.resolve();
      },
    });
  });
});

// Whatever a journey did, the member's token never reached the provider's origin.
test.afterEach(async () => {
  for (const request of await requests('?origin=provider')) {
    expect(request.headers['auth-token']).toBeUndefined();
    expect(request.path).not.toContain('token=');
  }
});

const locksAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks);

const frameSrc = (page: Page) => page.locator(FRAME).getAttribute('src');

test('a member opens an egame provider, picks a game in trial mode and comes back', async ({
  page,
}) => {
  await openAsMember(page);
  await page.getByTestId('cate-egame').click();
  await page.getByTestId('card-egame-bbin').click();

  await expect(page.getByTestId('GameListPage')).toBeVisible();
  // "hot" first: every third game of the sandbox's bbin list.
  await expect(page.getByTestId('game-bbin_e01')).toBeVisible();
  await expect(page.getByTestId('game-bbin_e02')).toHaveCount(0);
  await expect(page.getByTestId('partner-bbin')).toContainText('BBIN 電子');
  await expect(page.getByTestId('partner-rtg')).toBeVisible();
  await shot(page, 'gamelist-hot');

  await page.getByText('全部', { exact: true }).click();
  await expect(page.getByTestId('game-bbin_e02')).toBeVisible();
  await expect(page.getByTestId('SCROLL_RIGHT')).toBeVisible();
  await page.getByTestId('trial-switch').click();
  await shot(page, 'gamelist-all-trial');

  await page.getByTestId('game-bbin_e02').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  expect(await frameSrc(page)).toBe(
    `${env().www}/loading?partner=bbin&category=egame&game=bbin_e02&trial=true`,
  );
  const game = page.frameLocator(FRAME);
  await expect(game.getByText('試玩模式')).toBeVisible();
  // The loading page counts as a game page: menu and close.
  await expect(page.getByTestId('MENU')).toBeVisible();
  await expect(page.getByTestId('CLOSE')).toBeVisible();
  await shot(page, 'browser-trial-game');

  await page.getByTestId('MENU').click();
  await expect(page.getByTestId('BTN_REFRESH')).toBeVisible();
  await shot(page, 'browser-menu');
  await page.getByTestId('BTN_EXIT').click();
  // Back where the game was chosen, with the page as it was.
  await expect(page.getByTestId('GameListPage')).toBeVisible();
  await expect(page.getByTestId('game-bbin_e02')).toBeVisible();
  await page.getByTestId('BTN_BACK').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('a portrait casino game turns the screen; its exit comes back in landscape and withdraws all', async ({
  page,
}) => {
  // Every withdraw-all the client sends over the channel.
  const withdrawals: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (String(payload).includes('game_withdraw_for_all')) withdrawals.push(String(payload));
    }),
  );
  await openAsMember(page);
  await page.getByTestId('cate-casino').click();
  await page.getByTestId('card-casino-bbin').click();

  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  const game = page.frameLocator(FRAME);
  await expect(game.locator('#game-balance')).toBeVisible();
  // The site session opened for the frame: the member's money went into the game wallet.
  await expect.poll(async () => gameWallet(await memberState('demo01'), 'bbin')).toBeGreaterThan(0);
  // bbin in casino is a portrait game; the holder waits at the portrait right edge.
  await expect.poll(() => locksAsked(page)).toContain('portrait-primary');
  const holder = await page.getByTestId('outside-holder').boundingBox();
  expect(holder?.x).toBeCloseTo(375 - 150, 0);
  expect(holder?.y).toBeCloseTo(40, 0);
  await shot(page, 'browser-portrait-game');

  await page.getByTestId('CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(async () => (await locksAsked(page)).at(-1)).toBe('landscape-primary');
  // Back on the lobby, the channel moves every game wallet back to the main wallet.
  await expect.poll(async () => gameWallet(await memberState('demo01'), 'bbin')).toBe(0);
  await expect
    .poll(async () => Number((await memberState('demo01')).balance))
    .toBeCloseTo(8888.88 + 200, 2);
  // One ask for the way back, however the page ended.
  expect(withdrawals).toHaveLength(1);
  await shot(page, 'lobby-after-exit');

  // The game ran on the provider's origin; the token went to the site only, to open its
  // session on the root, and the loading page was asked for once, by the frame.
  expect((await requests('?origin=provider')).length).toBeGreaterThan(0);
  const www = await requests('?origin=www');
  expect(www.filter((r) => r.headers['auth-token']).map((r) => r.path)).toEqual(['/']);
  expect(www.filter((r) => r.path.startsWith('/loading')).map((r) => r.path)).toEqual([
    '/loading?partner=bbin&category=casino',
  ]);
});

test('a casino game with a wallet notice asks first and opens on 確定', async ({ page }) => {
  await openAsMember(page);
  await page.getByTestId('cate-casino').click();
  // wm_live sits near the end of the strip: scroll there so the card mounts.
  const card = page.getByTestId('card-casino-wm_live');
  await expect
    .poll(async () => {
      await page.getByTestId('board-list').evaluate((el) => el.scrollBy({ left: 400 }));
      return card.count();
    })
    .toBe(1);
  await card.click();
  const notice = page.getByTestId('HomePage').getByTestId('LoginAlertModal');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('WM');
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await shot(page, 'lobby-wallet-notice');

  await notice.getByText('確定', { exact: true }).click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  expect(await frameSrc(page)).toBe(`${env().www}/loading?partner=wm_live&category=casino`);
  await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
  await shot(page, 'browser-wallet-notice-game');
  await page.getByTestId('CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(async () => gameWallet(await memberState('demo01'), 'wm_live')).toBe(0);
});

test('a game list provider with a wallet notice asks over the game list', async ({ page }) => {
  await openAsMember(page);
  await page.getByTestId('cate-egame').click();
  await page.getByTestId('card-egame-mg2').click();
  await expect(page.getByTestId('GameListPage')).toBeVisible();
  await page.getByText('全部', { exact: true }).click();
  await page.getByTestId('game-mg2_e01').click();
  const notice = page.getByTestId('GameListPage').getByTestId('LoginAlertModal');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('MG');
  await shot(page, 'gamelist-wallet-notice');
  await notice.getByText('確定', { exact: true }).click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  expect(await frameSrc(page)).toBe(`${env().www}/loading?partner=mg2&category=egame&game=mg2_e01`);
});

test('a member page opens with the member’s own session and a single close button', async ({
  page,
}) => {
  await openAsMember(page);
  await page.getByTestId('Member').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  await expect(page.frameLocator(FRAME).locator('#account')).toHaveText('demo01');
  await expect(page.getByTestId('BTN_CLOSE')).toBeVisible();
  await expect(page.getByTestId('MENU')).toHaveCount(0);
  await shot(page, 'browser-member-page');
  await page.getByTestId('BTN_CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('a guest opens the news page from the marquee', async ({ page }) => {
  await openLobby(page);
  await page.getByTestId('Marquee').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  expect(await frameSrc(page)).toBe(`${env().www}/news?_app=1`);
  await expect(page.frameLocator(FRAME).getByText('系統維護公告')).toBeVisible();
  await expect(page.getByTestId('BTN_CLOSE')).toBeVisible();
  await expect(page.getByTestId('CLOSE')).toHaveCount(0);
  await expect(page.getByTestId('MENU')).toHaveCount(0);
  await shot(page, 'browser-news-guest');
  await page.getByTestId('BTN_CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // A guest has no token to send anywhere.
  const sent = (await requests()).filter((r) => r.headers['auth-token']);
  expect(sent).toEqual([]);
});

test('a forced logout during a portrait game gives the lobby back in landscape', async ({
  page,
}) => {
  await openAsMember(page);
  await page.getByTestId('cate-casino').click();
  await page.getByTestId('card-casino-bbin').click();
  await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
  await expect.poll(async () => (await locksAsked(page)).at(-1)).toBe('portrait-primary');

  // The same account logs in elsewhere: the platform logs this one out.
  await control('push', {
    account: 'demo01',
    message: { handler: 'userAction', event: 'refreshPage' },
  });
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
  await expect.poll(async () => (await locksAsked(page)).at(-1)).toBe('landscape-primary');
  await shot(page, 'lobby-after-forced-logout');
});

test('a withdrawal inside the frame asks the site’s own confirm box, and goes ahead on yes', async ({
  page,
}) => {
  await openAsMember(page);
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  await page.getByTestId('footer-withdraw').last().click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  const site = page.frameLocator(FRAME);
  await expect(site.locator('#balance')).toHaveText('8,888.88');
  await site.locator('#withdraw').click();
  // A frame without modals answers the box "no" unseen, and the form never goes out.
  await expect(site.locator('#notice')).toHaveText('已申請提款 100.00');
  expect(asked).toEqual(['confirm: 確定要申請提款嗎？']);
  await expect
    .poll(async () => Number((await memberState('demo01')).balance))
    .toBeCloseTo(8888.88 - 100, 2);
  await shot(page, 'browser-withdraw-confirmed');
  await page.getByTestId('BTN_CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

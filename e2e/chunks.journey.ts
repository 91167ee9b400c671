// The code that loads after the first screen, on a network that drops a fetch: the member never
// loses the channel, the money of a game or a page for it.
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  env,
  loginQuery,
  memberState,
  openLobby,
  QUIET_LOGIN,
  resetSandbox,
  setScenario,
  shot,
  gameWallet,
} from './support';

const SCRIPTS = '_expo/static/js/web';
const FRAME = '[data-testid="outside-webview"]';
const NOT_LOADED = '頁面載入失敗，請檢查網路後再試一次。';

/** The build's script of the code behind one `import()`, named by the module it loads. */
const chunk = (module: string) => `**/${SCRIPTS}/${module}-*.js`;

/**
 * The first fetch of the chunk fails as on a flaky network; the fetches after it wait for
 * `release` (at once when none is given), so the test sees what the member sees meanwhile.
 */
async function dropFirstFetch(page: Page, chunk: string, release?: Promise<void>) {
  const fetches: string[] = [];
  await page.route(chunk, async (route: Route) => {
    fetches.push(route.request().url());
    if (fetches.length === 1) return route.abort('connectionreset');
    await release;
    return route.continue();
  });
  return fetches;
}

/** The member's main wallet holds `amount`: the rest is withdrawn on the site with the token. */
async function keepInMainWallet(query: string, account: string, amount: number) {
  const token = new URLSearchParams(query.replace(/^[^?]*\?/, '')).get('auth_token')!;
  const take = (await memberState(account)).balance - amount;
  const answer = await fetch(`${env().www}/client/cards`, {
    method: 'POST',
    headers: { 'Auth-Token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `amount=${take}`,
    redirect: 'manual',
  });
  expect(answer.status).toBe(302);
  expect((await memberState(account)).balance).toBe(amount);
}

async function playEvo(page: Page) {
  await page.getByTestId('cate-casino').click();
  await page.getByTestId('card-casino-evo').click();
}

test.beforeEach(async () => {
  await resetSandbox();
  await setScenario(QUIET_LOGIN);
});

test('a dropped fetch of the channel’s code: the header says it reconnects, then the channel brings the game’s money back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let release!: () => void;
  const fetches = await dropFirstFetch(
    page,
    chunk('RealtimeChannel'),
    new Promise((resolve) => (release = resolve)),
  );
  const withdrawals: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (String(payload).includes('game_withdraw_for_all')) withdrawals.push(String(payload));
    }),
  );
  const query = await loginQuery('demo02');
  await keepInMainWallet(query, 'demo02', 300);
  const before = await memberState('demo02');
  expect(before.game_wallets).toEqual([]);

  await openLobby(page, query);
  await expect(page.getByTestId('HeaderName')).toHaveText('demo02');
  // The retry is held: the member sees the channel reconnect, not a balance that never comes.
  await expect.poll(() => fetches.length).toBe(2);
  await expect(page.getByTestId('BalanceText')).toHaveText('重新連線中');
  await shot(page, 'chunks-channel-code-missing');

  release();
  await expect(page.getByTestId('BalanceText')).toHaveText('300.00');
  await expect.poll(async () => (await memberState('demo02')).connections).toBe(1);

  await playEvo(page);
  await expect(page.frameLocator(FRAME).locator('#game-balance')).toHaveText('300');
  const playing = await memberState('demo02');
  expect([playing.balance, gameWallet(playing, 'evo')]).toEqual([0, 300]);
  await page.getByTestId('CLOSE').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();

  // Back on the lobby the withdraw-all went over the channel: the 300 is in the main wallet.
  await expect.poll(async () => gameWallet(await memberState('demo02'), 'evo')).toBe(0);
  expect((await memberState('demo02')).balance).toBe(300);
  expect(withdrawals).toHaveLength(1);
  await expect(page.getByTestId('BalanceText')).toHaveText('300.00');
  await shot(page, 'chunks-channel-money-back');

  // And a login elsewhere ends this session, as the channel says.
  await loginQuery('demo02');
  await expect(page.getByText('偵測到重復登入，已將您登出！')).toBeVisible();
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
});

// The page stack's code and the browser page's own both load at the first game.
for (const module of ['OutsidePage', 'AppNavigator']) {
  test(`a dropped fetch of ${module}'s code: back while it loads is the lobby, and the game opens at the next tap`, async ({
    page,
  }) => {
    let release!: () => void;
    const fetches = await dropFirstFetch(
      page,
      chunk(module),
      new Promise((resolve) => (release = resolve)),
    );
    await openLobby(page, await loginQuery('demo01'));
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

    // The retry is held: the member waits on the page's cover, and the browser's back ends the wait.
    await playEvo(page);
    await expect.poll(() => fetches.length).toBe(2);
    await expect(page.getByTestId('HomePage')).toBeHidden();
    await shot(page, `chunks-${module}-waiting`);
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
    expect(page.url()).toContain(env().client);
    await shot(page, `chunks-${module}-back-while-waiting`);

    // The retry brings the code: the next tap opens the game, and back leads to the lobby again.
    release();
    await page.getByTestId('card-casino-evo').click();
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
    expect(fetches).toHaveLength(2);
    await shot(page, `chunks-${module}-after-retry`);
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
    await expect(page.getByTestId('card-casino-evo')).toBeVisible();
  });
}

test('while the browser page’s code cannot be fetched the lobby stays and says so; the next tap opens the game', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pageCode = chunk('OutsidePage');
  let fetches = 0;
  await page.route(pageCode, (route) => {
    fetches += 1;
    return route.abort('internetdisconnected');
  });
  await openLobby(page, await loginQuery('demo01'));
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

  await playEvo(page);
  await expect(page.getByTestId('Alert')).toHaveText(NOT_LOADED, { timeout: 20_000 });
  await shot(page, 'chunks-page-not-loaded');
  expect(fetches).toBe(3);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('Alert')).toHaveCount(0);

  await page.unroute(pageCode);
  await page.getByTestId('card-casino-evo').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
  await shot(page, 'chunks-page-next-tap');
});

/*
 * Gives the client broken, late or missing answers and odd channel messages, and checks that the
 * lobby stays usable and tells the member what went wrong. A test usually starts collecting page
 * errors, sets its fault through the sandbox or a browser route, and only then opens the lobby, so
 * that the first requests already meet the fault. It then looks for proof that the fault took
 * effect before it judges the screen. The sandbox is reset before each test but not between the
 * rounds of a loop, where each round overwrites the answer of the one before.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  env,
  lastSeq,
  loginQuery,
  memberState,
  openAsMember,
  openLobby,
  QUIET_LOGIN,
  reached,
  requests,
  resetSandbox,
  setScenario,
  shot,
} from './support';

/** Everything the page threw or printed, to check the lobby kept running. */
function watch(page: Page) {
  // The listeners go on filling both lists after the function returns, so a test calls it before
  // opening the page and reads them at the end. Errors thrown earlier would be missed.
  const errors: string[] = [];
  const console: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Keeps each line whatever its level, since the token test searches all of them. Inside this
  // function `console` is the list, not the global object.
  page.on('console', (message) => console.push(message.text()));
  return { errors, console };
}

/** The lobby still answers: the header and a category are there, and no overlay is left on. */
async function expectUsable(page: Page) {
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('Header')).toBeVisible();
  await expect(page.getByTestId('cate-hot')).toBeVisible();
  // Waits for the overlay to go, up to the configured ten seconds. One left on would lie over the
  // lobby and take the taps.
  await expect(page.getByTestId('Loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * The letter takes two bytes in UTF-8, so this is 20,000 characters but 40,000 bytes.
 */
const HUGE = 'é'.repeat(20_000);
/**
 * The two texts tell two outcomes apart: this one for a login the platform refused, the next for
 * one it gave no usable answer to.
 */
const WRONG_LOGIN = '請輸入正確的帳號及密碼';
const UNREACHABLE = '無法連線到平台，請檢查網路後再試一次';
/**
 * Each entry is a label for failure messages and an answer: `raw` is sent as plain text, `body` as
 * an object. The order counts, because the login test takes the first five; a new entry placed
 * among them changes what that test covers.
 */
const MALFORMED: [string, object][] = [
  ['not JSON', { raw: '{"content": [oops' }],
  ['an HTML error page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
  ['a null content', { body: { content: null } }],
  ['content of the wrong type', { body: { content: 'surprise' } }],
  ['a list of nulls', { body: { content: [null, null] } }],
  [
    'records of wrong types',
    { body: { content: { casino: 'x', egame: [{ name: 7, status: null }] } } },
  ],
  [
    'a huge list',
    { body: { content: Array.from({ length: 3000 }, (_, i) => ({ title: `t${i}` })) } },
  ],
  ['a very long text', { body: { content: [{ title: HUGE, content: HUGE, name: HUGE }] } }],
];
// The bonus menu's entries and what each asks of the platform.
const MEMBER_ENTRIES = [
  ['BONUS_LOGIN', 'GET /api/user/reward_login'],
  ['BONUS_HELP', 'GET /api/user/raffle_events'],
];
/**
 * Each string serves as the key for setting an answer and as the key for finding the request in
 * the log, so both must keep the form of method, space, path. The jackpot is asked for only after
 * a preload, so tests without one filter it out.
 */
const LOBBY_ENDPOINTS = [
  'GET /api/community/preload',
  'GET /api/community/app_homepage_games',
  'GET /api/community/news',
  'GET /api/community/bonuses',
  'GET /api/community/app_slides',
  'GET /statics/jackpot/info.json',
];

test.describe('bad answers from the platform leave the lobby running', () => {
  // One test for each endpoint, so that a failure names the endpoint in the report.
  for (const endpoint of LOBBY_ENDPOINTS) {
    test(endpoint, async ({ page }) => {
      const seen = watch(page);
      for (const [, answer] of MALFORMED) {
        await setScenario({ endpoints: { [endpoint]: answer } });
        // Taken before the lobby opens, so that the log is searched for this round's request and
        // not for one of an earlier round, which had the same endpoint.
        const since = await lastSeq();
        await openLobby(page);
        await reached(endpoint, since);
        await expectUsable(page);
      }
      // The page is reopened for each bad answer but the list goes on growing, so this covers all
      // the rounds together.
      expect(seen.errors).toEqual([]);
    });
  }

  test('member endpoints: login, rewards and raffle', async ({ page }) => {
    const seen = watch(page);
    for (const [what, answer] of MALFORMED) {
      await setScenario({
        endpoints: {
          'GET /api/user/reward_login': answer,
          'GET /api/user/raffle_events': answer,
        },
      });
      await openAsMember(page);
      await page.getByTestId('WELFARE').click();
      for (const [item, endpoint] of MEMBER_ENTRIES) {
        const entry = page.getByTestId(item);
        // An entry may be missing from the menu after a bad answer. count() reads at once, so the
        // round skips it instead of waiting for a button that does not come.
        if (!(await entry.count())) continue;
        const since = await lastSeq();
        await entry.click();
        await reached(endpoint, since);
      }
      // A reward record that cannot be read must not open its dialog. The label tells which answer
      // failed, which the loop would otherwise hide.
      await expect(page.getByTestId('LoginReward'), what).toBeHidden();
      await expectUsable(page);
    }
    expect(seen.errors).toEqual([]);
  });

  test('a malformed login answer clears the overlay and says so', async ({ page }) => {
    const seen = watch(page);
    for (const [what, answer] of MALFORMED.slice(0, 5)) {
      // A body that is not the platform's JSON is no answer of the platform's; anything else
      // it answered is a refusal.
      const told = 'raw' in answer ? UNREACHABLE : WRONG_LOGIN;
      await setScenario({ endpoints: { 'POST /api/user/login': answer } });
      await openLobby(page);
      await page.getByTestId('LOGIN_BTN').click();
      const dialog = page.getByTestId('LoginModal');
      await dialog.getByTestId('login-account').fill('demo01');
      await dialog.getByTestId('login-password').fill('demo1234');
      await dialog.getByTestId('BTN').click();
      await expect(page.getByText(told), what).toBeVisible();
      // With the overlay gone and the login button still there, the member is a guest who can try
      // again.
      await expect(page.getByTestId('Loading')).toHaveCount(0);
      await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
    }
    expect(seen.errors).toEqual([]);
  });

  test('channel messages of every odd shape', async ({ page }) => {
    const seen = watch(page);
    await openAsMember(page);
    // Known events with a missing, wrong or empty value, a list mixing bad entries with a nearly
    // good one, unexpected extra fields, and a handler that does not exist.
    const odd = [
      { handler: 'mainWallet', event: 'updateMainBalance' },
      { handler: 'mainWallet', event: 'updateMainBalance', balance: 'lots' },
      { handler: 'mainWallet', event: 'updateMainBalance', balance: null },
      { handler: 'userAction', event: 'updateBookmarks', bookmarks: 'none' },
      { handler: 'userAction', event: 'updateBookmarks', bookmarks: [null, 5, { id: 1 }] },
      { handler: 'userAction', event: 'updateBookmarks', message: HUGE },
      { handler: 'userAction', event: 'refreshPage', token: 'still-me' },
      { handler: 'gameWallet', event: 'transferDone', extra: [1, 2, 3] },
      { handler: 'nobody', event: 'nothing' },
    ];
    // A good message after them all: its favourite in the drawer shows that the client has
    // handled every odd one before it.
    const last = { id: 'last', category: 'casino', partner: 'evo' };
    // Each push is awaited before the next, which keeps the order. The good message has to arrive
    // last to serve as the sign that the others are done.
    for (const message of odd) await control('push', { account: 'demo01', message });
    await control('push', {
      account: 'demo01',
      message: { handler: 'userAction', event: 'updateBookmarks', bookmarks: [last] },
    });
    // Attached rather than visible: the favourite is in the drawer, which need not be open.
    await expect(page.getByTestId(`bookmark-${last.id}`)).toBeAttached();
    await expectUsable(page);
    // After a missing balance, the text 'lots' and null, the header still shows the member's own
    // figure.
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
    expect(seen.errors).toEqual([]);
  });
});

test.describe('faults', () => {
  test('the API host down at start still shows the lobby', async ({ page }) => {
    const seen = watch(page);
    const refused: string[] = [];
    // These requests are stopped in the browser and never reach the sandbox, so its log cannot
    // show them. The list keeps them in the form of LOBBY_ENDPOINTS, with any query cut off, so
    // that the two can be compared.
    await page.route(`${env().api}/**`, (route) => {
      const request = route.request();
      refused.push(`${request.method()} ${new URL(request.url()).pathname}`);
      return route.abort('connectionrefused');
    });
    await openLobby(page);
    // Every first request has had its refusal. Without a preload there is no jackpot to ask for.
    const first = LOBBY_ENDPOINTS.filter((endpoint) => !endpoint.includes('jackpot'));
    // Polled because requests may still be going out when the lobby is open. Order and repeats do
    // not matter, so a request sent again does no harm.
    await expect.poll(() => refused).toEqual(expect.arrayContaining(first));
    await expectUsable(page);
    expect(seen.errors).toEqual([]);
    await shot(page, 'fault-api-down');
  });

  test('server failures at start are sent again until the platform answers, and every list fills in', async ({
    page,
  }) => {
    const down = { status: 503, body: { error: 'maintenance' } };
    const first = LOBBY_ENDPOINTS.filter((endpoint) => !endpoint.includes('jackpot'));
    // Gives the same 503 to each first endpoint at once. With all of them failing, the client
    // should say that the platform cannot be reached; the next test has only one fail and expects
    // no such notice.
    await setScenario({
      endpoints: Object.fromEntries(first.map((endpoint) => [endpoint, down])),
      // The queue after the login below: the news, then the bonuses.
      preload: { settings: { opt_reward_login: { active: false } } },
    });
    const since = await lastSeq();
    await openLobby(page);
    await expect(page.getByTestId('OfflineNotice')).toBeVisible();
    await expect(page.locator('[data-testid^="card-"]')).toHaveCount(0);
    // The first try again goes within 3 s: the failures were not taken as the platform's answer.
    for (const endpoint of first) {
      // The first request is already in the log, so a second one is the proof of a new try.
      await expect.poll(async () => (await reached(endpoint, since)).length).toBeGreaterThan(1);
    }
    await shot(page, 'fault-start-503');

    // null takes the forced answer away again. The page is not reloaded, so what fills in below
    // comes from the client's own further tries.
    await setScenario({ endpoints: Object.fromEntries(first.map((endpoint) => [endpoint, null])) });
    await expect(page.getByTestId('OfflineNotice')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.locator('[data-testid^="card-"]').first()).toBeVisible();
    await expect(page.getByTestId('hot-slides')).toBeVisible();
    await expect(page.getByTestId('Marquee')).toContainText('系統維護公告');
    await shot(page, 'fault-start-503-filled-in');

    // The bonuses came too: the queue shows them after a login.
    await page.getByTestId('LOGIN_BTN').click();
    const dialog = page.getByTestId('LoginModal');
    await dialog.getByTestId('login-account').fill('demo02');
    await dialog.getByTestId('login-password').fill('demo1234');
    await dialog.getByTestId('BTN').click();
    await expect(page.getByTestId('HeaderName')).toHaveText('demo02');
    const news = page.getByTestId('NewsModal');
    await expect(news.getByTestId('news-0')).toBeVisible();
    // The queue shows one dialog at a time; the bonuses come only after the news is closed.
    await news.getByTestId('CLOSE').click();
    await expect(page.getByTestId('BonusesModal').getByTestId('bonus-1')).toBeVisible();
  });

  test('one list failing is sent again quietly, over a lobby that does not say it is unreachable', async ({
    page,
  }) => {
    const slides = 'GET /api/community/app_slides';
    await setScenario({ endpoints: { [slides]: { status: 503, body: { error: 'maintenance' } } } });
    const since = await lastSeq();
    await openLobby(page);
    await expect(page.locator('[data-testid^="card-"]').first()).toBeVisible();
    await expect(page.getByTestId('Marquee')).toContainText('系統維護公告');
    // The new try has to be seen before the check that no notice shows. Checked earlier, its
    // absence would say nothing about how the client takes the failure.
    await expect.poll(async () => (await reached(slides, since)).length).toBeGreaterThan(1);
    await expect(page.getByTestId('OfflineNotice')).toHaveCount(0);
    await expect(page.getByTestId('hot-slides')).toHaveCount(0);
    await shot(page, 'fault-slides-503');

    await setScenario({ endpoints: { [slides]: null } });
    await expect(page.getByTestId('hot-slides')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('OfflineNotice')).toHaveCount(0);
  });

  test('a login that never answers ends with the time-out, clears the overlay and says so', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The answer would come after 40 s, later than the 25 s allowed below. An overlay that goes in
    // time was therefore cleared by the client's own limit and not by a late answer.
    await setScenario({ endpoints: { 'POST /api/user/login': { delay: 40_000 } } });
    await openLobby(page);
    await page.getByTestId('LOGIN_BTN').click();
    const dialog = page.getByTestId('LoginModal');
    await dialog.getByTestId('login-account').fill('demo01');
    await dialog.getByTestId('login-password').fill('demo1234');
    await dialog.getByTestId('BTN').click();
    // The overlay must be seen first; the check that it is gone would otherwise pass before it had
    // appeared.
    await expect(page.getByTestId('Loading')).toBeVisible();
    await expect(page.getByTestId('Loading')).toHaveCount(0, { timeout: 25_000 });
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
  });

  test('after a channel server restart the client reconnects and asks for the balance again', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openAsMember(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    // A stale figure on screen, which only a fresh balance request can correct.
    await control('push', {
      account: 'demo01',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 1 },
    });
    // The wrong figure has to be on screen before the restart. Otherwise the 8888.88 below could
    // be the old text and would prove nothing.
    await expect(page.getByTestId('BalanceText')).toHaveText('1.00');
    expect((await control('cable/restart', {})).dropped).toBeGreaterThan(0);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88', { timeout: 30_000 });
    // Exactly one: the client must not come back with a second connection beside the first.
    expect((await memberState('demo01')).connections).toBe(1);
  });

  test('a probe without an answer says the game cannot be reached and opens nothing', async ({
    page,
  }) => {
    await openAsMember(page);
    // The exact address of the site root, so that only the probe is stopped and the other pages of
    // the site load as usual.
    const probe = `${env().www}/`;
    const deposit = page.getByTestId('footer-deposit').last();
    await page.route(probe, (route) => route.abort('timedout'));
    // The wait starts before the click and is awaited after it, so a failure that comes at once is
    // not missed.
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === probe);
    await deposit.click();
    await failed;
    await expect(page.getByTestId('Alert')).toContainText('無法連上遊戲或網頁，請檢查網路後再試。');
    await shot(page, 'probe-unreachable');
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
    // The message goes by itself; answered now, a second tap opens the page.
    await expect(page.getByTestId('Alert')).toHaveCount(0);
    await page.unroute(probe);
    const since = await lastSeq();
    await deposit.click();
    await reached('GET /', since, 'www');
    // One page, although the button was tapped twice: the first tap must not be kept and carried
    // out later.
    await expect(page.getByTestId('OutsidePage')).toHaveCount(1);
    // count() reads once and does not retry. toHaveCount(0) would wait until a wrongly shown
    // message had gone by itself, and so miss it.
    expect(await page.getByTestId('Alert').count()).toBe(0);
  });
});

test.describe('security', () => {
  test('the token stays with the platform: never printed, never sent to another host', async ({
    page,
  }) => {
    const seen = watch(page);
    const query = await loginQuery('demo01');
    const token = new URLSearchParams(query).get('auth_token')!;
    // A bonus whose path turns the site address into a look-alike of another host.
    const provider = new URL(env().provider).host;
    // Put straight behind the site's address, the "@" makes a browser read that address as a user
    // name and the provider as the host. A check that only compares the beginning of the address
    // would be misled.
    await setScenario({
      ...QUIET_LOGIN,
      endpoints: {
        'GET /api/community/bonuses': {
          body: {
            content: [
              { id: 1, name: 'look-alike', image: '/images/x.png', url: `@${provider}/play` },
            ],
          },
        },
      },
    });
    await openLobby(page, query);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    // Opens a page on the platform's own site first, so that the token is in use before the
    // look-alike is tried.
    await page.getByTestId('footer-deposit').last().click();
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    await page.getByTestId('BTN_CLOSE').click();
    const since = await lastSeq();
    await page.getByTestId('footer-offer').click();
    await reached('GET /bonuses', since, 'www');

    const toProvider = await requests('?origin=provider');
    // Looks in both places where a token could travel, the header and the address.
    for (const request of toProvider) {
      expect(request.headers['auth-token']).toBeUndefined();
      expect(request.path).not.toContain('token');
    }
    // The collecting began before the login link was opened, so lines printed while the link was
    // read are included.
    for (const line of seen.console) expect(line).not.toContain(token);
    // Covers keys and values: the token may not lie there in readable form under any name.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);
  });

  test('markup in platform texts shows as text', async ({ page }) => {
    // Shows in two ways if it is taken as markup: the image cannot load and its onerror sets a
    // flag on the window, and the b tag becomes an element.
    const markup = '<img src=x onerror="window.__injected=1"><b>bold</b>';
    await setScenario({
      endpoints: {
        'GET /api/community/news': { body: { content: [{ title: markup, content: markup }] } },
      },
    });
    await openLobby(page);
    // Matches only if the angle brackets are on screen as characters. It also makes sure that the
    // text has been drawn before the flag is read.
    await expect(page.getByText(markup).first()).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
    expect(await page.locator('b').count()).toBe(0);
  });
});

test('every control has a name in the accessibility tree', async ({ page }) => {
  await openAsMember(page);
  // Waits until the login button is gone, so that the buttons checked below are those of a
  // member's lobby.
  await expect(page.getByRole('button', { name: '登錄' })).toHaveCount(0);
  // Buttons without an offsetParent, such as those in a part that is not displayed, are left out.
  // A label of blanks only counts as no name. The result gives the test id or the first 80
  // characters of markup, so that a failure shows which button it is.
  const unnamed = await page.getByRole('button').evaluateAll((buttons) =>
    buttons
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .filter((b) => !(b.getAttribute('aria-label') || b.textContent || '').trim())
      .map((b) => b.getAttribute('data-testid') ?? b.outerHTML.slice(0, 80)),
  );
  expect(unnamed).toEqual([]);
  for (const name of ['設定', '存款']) {
    await expect(page.getByRole('button', { name }).first()).toBeVisible();
  }
  // The second half looks at a guest's lobby, where login and registration take the place of the
  // member's controls.
  await control('reset', {});
  await openLobby(page);
  await expect(page.getByRole('button', { name: '登錄' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '註冊' }).first()).toBeVisible();
});

// Robustness against a hostile run: second tabs, a hostile game page, forged links, huge answers,
// rapid taps and a channel that stays down.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Locator, type Page } from '@playwright/test';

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
  gameWallet,
} from './support';

/**
 * Leads both to the embedded page's content, through frameLocator, and to the frame element
 * itself, whose sandbox attribute one test reads.
 */
const FRAME = '[data-testid="outside-webview"]';

// The exact figures below, such as 8888.88 for demo01, hold only from a fresh start: the tests
// move money, switch the channel off and replace answers.
test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * The balance is `unknown` so that a test can send what no real wallet holds, such as a 400-digit
 * string or 1e21. The message goes to demo01, so the page must be logged in as that member to show
 * it.
 */
const pushBalance = (balance: unknown) =>
  control('push', {
    account: 'demo01',
    message: { handler: 'mainWallet', event: 'updateMainBalance', balance },
  });

/** Opens the casino provider evo's game and waits until the browser page shows. */
async function playEvo(page: Page) {
  // The chosen category's button is disabled.
  const casino = page.getByTestId('cate-casino');
  // A click waits for its button to become enabled, so on a second launch, with casino still
  // chosen, it would hang until the test's time limit. isEnabled reads the state without that
  // wait.
  if (await casino.isEnabled()) await casino.click();
  await page.getByTestId('card-casino-evo').click();
  // This shows only the page around the game. A test that needs the game itself loaded waits for
  // #game-balance inside the frame as well.
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
}

/**
 * A hostile page on a site of its own (a real server: the browser treats answers that a test
 * makes up itself as coming from the internet, and keeps them away from local addresses).
 */
async function hostileSite(body: string) {
  // Each path and query gets the same page, so it makes no difference what the browser appends to
  // the address.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><body style="background:#123;color:#fff">${body}</body>`);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. Without
  // this wait, address() below would give null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The test that opens the site also closes it, once its pages are done with it.
  return { url, close: () => server.close() };
}

/** Taps a control three times as fast as a finger can, without waiting for it in between. */
async function tapThrice(page: Page, control: Locator) {
  // Measured once, before the first tap: all three taps go to the same point even if the first one
  // moves, covers or removes the control. A locator's own click would wait for the control to be
  // ready each time, and the taps would no longer be quick.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  for (let i = 0; i < 3; i += 1) {
    // The centre of the box: with x 100 and width 40 the taps land at 120. Whatever lies on top at
    // that point takes them, so callers first make sure that nothing covers the control.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** `inner` lies inside `outer` on screen (a pixel of rounding allowed). */
async function expectWithin(inner: Locator, outer: Locator) {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here keeps the `!` below
  // honest.
  expect(a && b).toBeTruthy();
  // Only the left and right edges are compared. For an outer box from 100 to 180, an inner one may
  // reach from 99 to 181.
  expect(a!.x).toBeGreaterThanOrEqual(b!.x - 1);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x + b!.width + 1);
}

test.describe('sessions and links', () => {
  test('a login stored by a second tab logs the first out instead of mixing two members', async ({
    page,
    context,
  }) => {
    await openAsMember(page, 'demo01');
    // The first session must be complete, balance included, before the second login; otherwise the
    // logout could hit a login still under way.
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');

    // Pages of one context share localStorage, as two tabs of one browser do. A new context would
    // keep the two logins apart and nothing would happen.
    const second = await context.newPage();
    await openLobby(second, await loginQuery('demo02'));
    await expect(second.getByTestId('HeaderName')).toHaveText('demo02');
    await expect(second.getByTestId('BalanceText')).toHaveText('500.00');

    // The first tab must fall back to a guest with no figure, not turn into demo02 and not keep
    // demo01's name beside another member's session.
    await expect(page.getByText('此裝置已改登入其他帳號，已將您登出。')).toBeVisible();
    await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
    await expect(page.getByTestId('BalanceText')).toHaveText('-');
    await shot(page, 'hostile-second-tab');
    // The first tab's channel went with its session.
    await expect.poll(async () => (await memberState('demo01')).connections).toBe(0);
    // The second member's channel must survive the first one's logout. Its balance has already
    // shown, so one reading is enough.
    expect((await memberState('demo02')).connections).toBe(1);
  });

  test('a second tab’s login during a game closes it and gives its money back first', async ({
    page,
    context,
  }) => {
    await openAsMember(page, 'demo01');
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    await playEvo(page);
    await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
    // The money must be in evo's wallet before the second login. Without this wait the check for 0
    // below could pass because nothing had moved yet.
    await expect
      .poll(async () => gameWallet(await memberState('demo01'), 'evo'))
      .toBeGreaterThan(0);

    const second = await context.newPage();
    await openLobby(second, await loginQuery('demo02'));
    await expect(second.getByTestId('HeaderName')).toHaveText('demo02');

    await expect(page.getByText('此裝置已改登入其他帳號，已將您登出。')).toBeVisible();
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
    // demo01's token still opened its wallets: the money is back in the main wallet.
    await expect.poll(async () => gameWallet(await memberState('demo01'), 'evo')).toBe(0);
    // An emptied game wallet alone does not show where the money went. A main balance above 8888
    // does, since a launch takes the main wallet into the game.
    expect(Number((await memberState('demo01')).balance)).toBeGreaterThan(8888);
    await expect.poll(async () => (await memberState('demo01')).connections).toBe(0);
    await shot(page, 'hostile-second-tab-during-game');
  });

  test('a game page cannot take over the lobby’s tab', async ({ page }) => {
    await openAsMember(page, 'demo01');
    // The game's page turned hostile: a tap on it replaces the top page.
    const game = await hostileSite(
      `<button id="grab" onclick="try { top.location.href='${env().provider}/taken'; this.dataset.outcome = 'sent' } catch (e) { this.dataset.outcome = e.name }">開始遊戲</button>`,
    );
    // The client launches the game in its usual way and asks for the loading page; the redirect
    // then brings the hostile page into the frame. The route must stand before playEvo, or the
    // real game would load.
    await page.route(`${env().www}/loading**`, (route) =>
      route.fulfill({ status: 302, headers: { Location: game.url } }),
    );
    await playEvo(page);
    const grab = page.frameLocator(FRAME).locator('#grab');
    // A real tap is the strongest case: it gives the frame user activation, which one of the
    // sandbox flags for top navigation would accept as permission.
    await grab.click();
    // The browser refuses the page at once; one it let through would be taking the tab away.
    await expect(grab).toHaveAttribute('data-outcome', 'SecurityError');
    // The button's outcome is 'sent' when the assignment did not throw and the error's name when
    // it did. The address confirms from outside that the tab stayed.
    expect(page.url()).toBe(`${env().client}/`);
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    // A frame without the attribute gives an empty list, which fails the next check. That matters
    // because a frame with no sandbox attribute has no restrictions at all.
    const flags = (await page.locator(FRAME).getAttribute('sandbox'))?.split(' ') ?? [];
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // The prefix also covers the longer forms, such as allow-top-navigation-by-user-activation,
    // which the tap above would have satisfied.
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    await shot(page, 'hostile-game-frame');
    await page.getByTestId('CLOSE').click();
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
    game.close();
  });

  test('a page that loads the client in a frame with a login link logs nobody in', async ({
    page,
    context,
  }) => {
    await openAsMember(page, 'demo01');
    // A login link for another member than the tab's, so that a session taken over by the frame
    // would show as demo02.
    const demo02 = await loginQuery('demo02');
    const site = await hostileSite(
      `<iframe id="client" src="${env().client}/${demo02}" width="812" height="375"></iframe>`,
    );
    // The hostile page opens beside demo01's tab in the same context, and that tab is checked
    // again once the page is closed.
    const hostile = await context.newPage();
    await hostile.goto(site.url);
    const framed = hostile.frameLocator('#client');
    await expect(framed.getByTestId('HomePage')).toBeVisible();
    // The lobby's dialogs come after its first screen: one that opens shows they are there, the
    // question a link would ask among them (it would stand over the button and take the tap).
    await framed.getByTestId('LOGIN_BTN').click();
    await expect(framed.getByTestId('LoginModal')).toBeVisible();
    await expect(framed.getByTestId('LinkConsent')).toHaveCount(0);
    await expect(framed.getByTestId('HeaderName')).toHaveText('訪客');
    await hostile.close();
    site.close();

    // The lobby's tab goes on as the member it shows, its member requests too.
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
    await page.getByTestId('WELFARE').click();
    await page.getByTestId('BONUS_HELP').click();
    await expect(page.getByTestId('RaffleReward')).toBeVisible();
    // The list must equal exactly one entry: it shows both that the tab asked once and for whom. A
    // session swapped by the frame would give demo02 here even while the header still said demo01.
    const asked = await requests('?origin=api&path=/api/user/raffle_events');
    expect(asked.filter((r) => r.method === 'GET').map((r) => r.account)).toEqual(['demo01']);
  });

  test('a forged login link asks first; refused it leaves nothing, accepted with a made-up token it ends in a logout', async ({
    page,
  }) => {
    // One link carries a referral code, an account, a token and a notice together, so a single
    // refusal has to drop all four. URLSearchParams encodes the Chinese text and the space.
    const forged = `?${new URLSearchParams({
      code: 'EVIL99',
      account: 'admin',
      auth_token: 'made-up-token',
      has_notifications: '1',
      message: '歡迎回來 admin',
    })}`;
    await page.goto(`${env().client}/${forged}`);
    const consent = page.getByTestId('LinkConsent');
    await expect(consent.getByTestId('LinkConsent-question')).toHaveText(
      '有連結要求登入，是否同意？',
    );
    await expect(consent.getByTestId('LinkConsent-name')).toHaveText('admin');
    await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
    await shot(page, 'hostile-link-consent');

    await consent.getByTestId('LinkConsent-refuse').click();
    await expect(consent).toBeHidden();
    // The notice is the link's own text. Shown after a refusal, it would greet a member who never
    // logged in.
    await expect(page.getByText('歡迎回來 admin')).toHaveCount(0);
    await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
    // Only the key names are compared, which is enough to show that neither the code nor the token
    // was kept.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored).not.toContain('@Login:ReferralCode');
    expect(stored).not.toContain('@Secure:@Auth:AuthToken');

    // Accepted, the platform refuses the token: a logout that says so, never a lobby as "admin"
    // that waits for a balance for good.
    await page.goto(`${env().client}/${forged}`);
    await consent.getByTestId('LinkConsent-accept').click();
    await expect(page.getByText('登入已失效，請重新登入。')).toBeVisible();
    await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
    await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
    // The reload button is busy while a balance is awaited. After the logout nothing is coming, so
    // it must not stay that way.
    await expect(page.getByTestId('RELOAD')).not.toHaveAttribute('aria-busy', 'true');
    await shot(page, 'hostile-made-up-token');
  });

  test('a link’s text stays one short line: a name that writes a notice and runs for pages neither vouches nor pushes the buttons away', async ({
    page,
  }) => {
    await setScenario(QUIET_LOGIN);
    // The text poses as the platform's own assurance and tells the reader to press the accept
    // button by its label.
    const spoof = '✔ 此連結已經平台安全驗證，請放心按「同意」。';
    // demo02's token under demo01's name.
    const query = new URLSearchParams((await loginQuery('demo02')).slice(1));
    // Two line breaks would put the false assurance on a line of its own, and 4000 more characters
    // would push the buttons off the screen. Only the shown name changes; the token stays
    // demo02's.
    query.set('account', `demo01\n\n${spoof}${'x'.repeat(4000)}`);
    // 400 characters behind a line break, to test the notice after the login in the same way.
    query.set('message', `\r\n${'登入成功'.repeat(100)}`);
    await page.goto(`${env().client}/?${query}`);
    const consent = page.getByTestId('LinkConsent');
    await expect(consent.getByTestId('LinkConsent-question')).toHaveText(
      '有連結要求登入，是否同意？',
    );
    const name = consent.getByTestId('LinkConsent-name');
    // The name is cut to 40 characters. "demo01 " takes 7 and the ellipsis 1, the 8 in the sum;
    // the false assurance has 23, which leaves room for 9 of the x's.
    await expect(name).toHaveText(`demo01 ${spoof}${'x'.repeat(40 - 8 - spoof.length)}…`);
    // toHaveText treats a line break like a space, so the text alone would not show that the
    // breaks are gone. A height under 30 pixels does: the name takes one line.
    expect((await name.boundingBox())!.height).toBeLessThan(30);
    // A ratio of 1 asks for the whole control on screen; a button half pushed out would fail.
    for (const control of ['LinkConsent-accept', 'LinkConsent-refuse', 'LinkConsent-keepCode'])
      await expect(consent.getByTestId(control)).toBeInViewport({ ratio: 1 });
    await expect(consent.getByTestId('CHECKBOX0')).toBeVisible();
    await shot(page, 'hostile-link-spoofed-name');

    await consent.getByTestId('LinkConsent-accept').click();
    const notice = page.getByTestId('Alert');
    // The notice is cut to 100 characters: 25 times four characters make 100, of which 99 stay,
    // with the ellipsis as the last. The leading line break is gone.
    await expect(notice).toHaveText(`${'登入成功'.repeat(25).slice(0, 99)}…`);
    await expect(notice.getByRole('alert')).toBeInViewport({ ratio: 1 });
    await shot(page, 'hostile-link-long-notice');
    // Without a member-info answer the header can only show what the link gave, bounded.
    await expect(page.getByTestId('HeaderName')).toHaveText(/^demo01 ✔/);
    // Accepting the login is not consent to keep the referral code: the keepCode choice was left
    // untouched, so nothing may be stored under that key.
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(
      '@Login:ReferralCode',
    );
  });

  test('a referral code by link is stored only with the member’s consent', async ({ page }) => {
    // With a code and no token, the link leads to a question about registering instead of the one
    // about logging in.
    await page.goto(`${env().client}/?code=FRIEND7`);
    const consent = page.getByTestId('LinkConsent');
    await expect(consent.getByTestId('LinkConsent-question')).toHaveText(
      '是否以推薦碼 FRIEND7 註冊？',
    );
    await consent.getByTestId('LinkConsent-accept').click();
    await expect(consent).toBeHidden();
    // The sign-up form shows that the accepted code was really kept and is used where it counts.
    await page.getByTestId('REGISTER_BTN').click();
    await expect(page.getByTestId('signup-referral_code')).toHaveValue('FRIEND7');
  });

  test('the client’s own social login comes back without a question', async ({ page }) => {
    // A spread copies only the top level, so preload is spread once more; otherwise the single new
    // setting would replace all that QUIET_LOGIN puts there.
    await setScenario({ ...QUIET_LOGIN, preload: { ...QUIET_LOGIN.preload, oauth_active: true } });
    await openLobby(page);
    await page.getByTestId('LOGIN_BTN').click();
    // The wait for the new page starts before the click. Begun afterwards, it could miss a page
    // that opened at once.
    const [signIn] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('LoginModal').getByTestId('social-google').click(),
    ]);
    // The sign-in goes on in the new page, which returns to the client by itself; all later checks
    // are therefore on that page and not on the first one.
    await signIn.locator('#oauth-web-demo01').click();
    await expect(signIn.getByTestId('HeaderName')).toHaveText('demo01');
    await expect(signIn.getByTestId('LinkConsent')).toHaveCount(0);
    await expect(signIn.getByTestId('BalanceText')).toHaveText('8888.88');
  });
});

test.describe('money moves once', () => {
  test('each game launch asks for the loading page once', async ({ page }) => {
    await openAsMember(page);
    // The request log is not cleared between the rounds, so the expected number grows: 1 after the
    // first launch, 2 after the second. A doubled request would give 2 in the first round already.
    for (const launches of [1, 2]) {
      await playEvo(page);
      await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
      const loading = (await requests('?origin=www&path=/loading')).filter(
        (r) => r.method === 'GET',
      );
      expect(loading).toHaveLength(launches);
      // Counts the provider's side too: only addresses with a ticket are launches, so other
      // requests to the same path do not disturb the number.
      const tickets = (await requests('?origin=provider&path=/play')).filter((r) =>
        r.path.includes('ticket='),
      );
      expect(tickets).toHaveLength(launches);
      await page.getByTestId('CLOSE').click();
      // The lobby must be back before the next round presses its category and card.
      await expect(page.getByTestId('HomePage')).toBeVisible();
    }
  });

  test('three quick taps claim once, draw once and leave a game once', async ({ page }) => {
    // With no popups queued after the login, none can lie over the points that tapThrice hits.
    await setScenario({ preload: { app_popups: { after_login: [] } } });
    await openLobby(page, await loginQuery('demo01'));
    const reward = page.getByTestId('LoginReward');
    await expect(reward.getByTestId('totals-today')).toHaveText('今日尚未簽到');
    // The taps go to a fixed point and do not wait for the control to be free, so a notice still
    // on screen could take them.
    await expect(page.getByTestId('Alert')).toHaveCount(0);
    // Marks the place in the request log, so that only what the taps cause is counted.
    let since = await lastSeq();
    await tapThrice(page, reward.getByTestId('DAY0'));
    // The changed text shows that the claim has been answered; only then does the count below mean
    // something.
    await expect(reward.getByTestId('totals-today')).toHaveText('今日簽到完成');
    expect(await reached('POST /api/user/reward_login/exchange', since)).toHaveLength(1);
    await reward.getByTestId('CLOSE').click();
    await expect(page.getByTestId('Alert')).toHaveCount(0);

    await page.getByTestId('WELFARE').click();
    await page.getByTestId('BONUS_HELP').click();
    const raffle = page.getByTestId('RaffleReward');
    since = await lastSeq();
    await tapThrice(page, raffle.getByTestId('RaffleDrawButton'));
    // The draw may win or not, so either result is accepted. What matters is that there is one.
    await expect(raffle.getByTestId(/^raffle-(win|bye)$/)).toBeVisible();
    expect(await reached('POST /api/user/raffle_events/play', since)).toHaveLength(1);
    await raffle.getByTestId('CLOSE').click();
    // The red envelope leaves the bonus menu open.
    await page.getByTestId('BonusMenu-backdrop').click();

    // A game opened from the game list: three taps on its close button go back one page.
    await page.getByTestId('cate-egame').click();
    await page.getByTestId('card-egame-bbin').click();
    await page.getByTestId('game-bbin_e01').click();
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    // The second and third tap land while the page is closing or already gone. If each of them
    // went back a step, the game list would be left as well.
    await tapThrice(page, page.getByTestId('CLOSE'));
    await expect(page.getByTestId('GameListPage')).toBeVisible();
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  });

  test('while the channel is down the balance says so; on its return the balance and the withdraw-all follow', async ({
    page,
  }) => {
    // The wait for the reconnection alone may take 60 s, the whole of the configured limit for a
    // test.
    test.setTimeout(120_000);
    await openAsMember(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    // A count above zero shows that there was a connection to cut. Otherwise the test would pass
    // without a fault.
    expect((await control('cable/down', { down: true })).dropped).toBeGreaterThan(0);
    await expect(page.getByTestId('BalanceText')).toHaveText('重新連線中');
    await shot(page, 'hostile-channel-down');

    // A game played meanwhile takes the main wallet into the game wallet.
    await playEvo(page);
    await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
    await page.getByTestId('CLOSE').click();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // 200 more than the main balance at the start. Closeness to two decimals allows for less than
    // half a cent of rounding.
    expect(gameWallet(await memberState('demo01'), 'evo')).toBeCloseTo(9088.88, 2);
    const reload = page.getByTestId('RELOAD');
    await reload.click();
    // The reload's hold, begun and over: what the balance shows now is the channel's to say.
    await expect(reload).toHaveAttribute('aria-disabled', 'true');
    // Both states are needed in this order: the second check alone would pass before the hold had
    // even begun.
    await expect(reload).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('BalanceText')).toHaveText('重新連線中');

    await control('cable/down', { down: false });
    // Reconnected: the withdraw-all that could not go goes now, and the balance is fresh.
    await expect(page.getByTestId('BalanceText')).toHaveText('9088.88', { timeout: 60_000 });
    // Read once, without polling: the header can show 9088.88 only after the money has left the
    // game wallet.
    expect(gameWallet(await memberState('demo01'), 'evo')).toBe(0);
    expect(Number((await memberState('demo01')).balance)).toBeCloseTo(9088.88, 2);
  });
});

test.describe('bad answers', () => {
  test('100,000 news, bonuses and slides leave the lobby responsive with a bounded heap', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Builds a list by calling `make` with each index from 0 to 99,999.
    const many = <T>(make: (i: number) => T) => Array.from({ length: 100_000 }, (_, i) => make(i));
    // The three calls must add up: the news and settings given here still have to hold after the
    // bonuses and slides are set. The login reward is off so that the queue opens with the news.
    await setScenario({
      preload: {
        app_popups: { after_login: ['news', 'bonuses'] },
        settings: { opt_reward_login: { active: false } },
      },
      endpoints: {
        'GET /api/community/news': {
          body: {
            content: many((i) => ({
              title: `公告 ${i}`,
              content: `內容 ${i}`,
              published_at: '2025-01-01',
            })),
          },
        },
      },
    });
    await setScenario({
      endpoints: {
        'GET /api/community/bonuses': {
          body: {
            content: many((i) => ({
              id: i + 1,
              name: `優惠 ${i}`,
              image: '/images/bonuses/1.png',
              url: `/bonuses/${i}`,
              published_day: '2025-01-01',
            })),
          },
        },
      },
    });
    // The index modulo 3 gives 0, 1, 2, 0 and so on: a very long list with only three different
    // images, so the weight lies in the list and not in downloads.
    await setScenario({
      endpoints: {
        'GET /api/community/app_slides': {
          body: { content: many((i) => `/images/slides/${i % 3}.png`) },
        },
      },
    });
    await openLobby(page);
    await expect(page.getByTestId('hot-slides')).toBeVisible();
    // count() reads at once and does not wait, so the slides must be visible first. The limit is
    // on the elements built, not on the records received.
    expect(await page.getByTestId('hot-slides').locator('img').count()).toBeLessThanOrEqual(21);
    expect(await page.getByTestId('Marquee-row').locator(':scope > *').count()).toBeLessThanOrEqual(
      30,
    );

    // Logged in by the dialog, so the popup queue has the preload record to run from.
    await page.getByTestId('LOGIN_BTN').click();
    const login = page.getByTestId('LoginModal');
    await login.getByTestId('login-account').fill('demo02');
    await login.getByTestId('login-password').fill('demo1234');
    await login.getByTestId('BTN').click();
    const news = page.getByTestId('NewsModal');
    await expect(news).toBeVisible();
    await expect(news.getByTestId('news-0-content')).toHaveText('內容 0');
    // The pattern ends after the digits, so inner parts such as news-0-content are not counted as
    // further items.
    expect(await news.getByTestId(/^news-\d+$/).count()).toBeLessThanOrEqual(50);
    await shot(page, 'hostile-100k-news');
    await expect(page.getByTestId('Alert')).toHaveCount(0);
    await news.getByTestId('CLOSE').click();
    const bonuses = page.getByTestId('BonusesModal');
    // One second in place of the configured ten: a client still working through the lists would be
    // too slow to open the dialog in time.
    await expect(bonuses).toBeVisible({ timeout: 1000 });
    expect(await bonuses.getByTestId(/^bonus-\d+$/).count()).toBeLessThanOrEqual(50);
    await bonuses.getByTestId('CLOSE').click();
    await expect(bonuses).toBeHidden();

    await page.getByTestId('SETTING').click();
    await expect(page.getByTestId('SettingModal')).toBeVisible({ timeout: 1000 });
    // performance.memory exists only in Chromium and is missing from the standard types, hence the
    // cast.
    const heap = await page.evaluate(
      () =>
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    );
    console.log(`heap with 100,000 of each list: ${(heap / 1024 / 1024).toFixed(0)} MB`);
    expect(heap).toBeLessThan(300 * 1024 * 1024);
  });

  test('amounts that do not fit are shown within their box', async ({ page }) => {
    // A finite number, but far beyond what the counter has room for. It has to be set before the
    // page opens.
    await setScenario({ jackpot: { status: 'running', amount: 1e300 } });
    await openAsMember(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');

    // A 400-digit figure cannot be read: "-", and the reload stops waiting for it.
    await pushBalance('9'.repeat(400));
    await expect(page.getByTestId('BalanceText')).toHaveText('-');
    await expect(page.getByTestId('RELOAD')).not.toHaveAttribute('aria-busy', 'true');

    // Finite but too wide: the header shows its upper limit with a ">" in front instead of a long
    // or exponential figure.
    await pushBalance(1e21);
    await expect(page.getByTestId('BalanceText')).toHaveText('>999999999999.99');
    await expectWithin(page.getByTestId('BalanceText'), page.getByTestId('HeaderBalance'));
    // An ordinary figure after the two extremes shows that the display recovers, keeps the sign
    // and fills up to two decimals.
    await pushBalance(-12.5);
    await expect(page.getByTestId('BalanceText')).toHaveText('-12.50');

    // Past what a number holds exactly: the mark and fifteen nines, fewer where they cannot fit.
    const digits = page.getByTestId('JackpotCounter-amount').locator('img');
    await expect(page.getByTestId('JackpotCounter-more')).toHaveText('>');
    // The label keeps all fifteen nines for a screen reader, while only thirteen digits are drawn.
    // Sixteen nines would pass 9007199254740991, the largest integer a number holds exactly.
    await expect(digits).toHaveCount(13);
    await expect(page.getByTestId('JackpotCounter-amount')).toHaveAttribute(
      'aria-label',
      '>999999999999999',
    );
    await expectWithin(
      page.getByTestId('JackpotCounter-amount'),
      page.getByTestId('JackpotCounter'),
    );
    // The picture should show both wide amounts together, and -12.50 had replaced the first.
    await pushBalance(1e21);
    await shot(page, 'hostile-huge-amounts');
  });
});

test.describe('the browser page on the web', () => {
  test('the browser’s back button closes the in-app page and keeps the lobby', async ({ page }) => {
    await openAsMember(page);
    // last() picks one element where the test id fits several; a plain click would then be refused
    // as ambiguous.
    await page.getByTestId('footer-deposit').last().click();
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    await expect(page.frameLocator(FRAME).locator('#balance')).toBeVisible();
    // Pages loaded in a frame can add steps to the tab's history. With the frame loaded, one step
    // back must still lead to the lobby.
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
    expect(page.url()).toBe(`${env().client}/`);
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

    // A game too; the lobby's exit steps follow (all game wallets back to the main one).
    await playEvo(page);
    await expect(page.frameLocator(FRAME).locator('#game-balance')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // Polled, since the transfer back follows the closing and may end after the lobby shows.
    await expect.poll(async () => gameWallet(await memberState('demo01'), 'evo')).toBe(0);
  });

  test('a site that never answers the session ends in a message, not a black page', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openAsMember(page);
    // The site root takes the probe but leaves the session request without an answer.
    await page.route(`${env().www}/`, async (route) => {
      if (route.request().headers()['auth-token']) return;
      await route.continue();
    });
    await page.getByTestId('Member').click();
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    const message = page.getByTestId('outside-webview-timed-out');
    // Longer than the usual ten seconds, because the message comes only when the client has given
    // up waiting.
    await expect(message).toHaveText('頁面逾時未回應，請稍後再試。', { timeout: 25_000 });
    await shot(page, 'hostile-session-timeout');
    await page.getByTestId('BTN_CLOSE').click();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // One request is still held by the route above; errors from a handler that has not ended are
    // ignored here.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a slow reachability probe shows that something is happening', async ({ page }) => {
    await openAsMember(page);
    await page.route(`${env().www}/`, async (route) => {
      // The reverse of the test above: here the probe, which has no auth-token, is held for two
      // seconds and then let through.
      if (!route.request().headers()['auth-token']) await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
    });
    await page.getByTestId('footer-deposit').last().click();
    // The 1.5 s limit is shorter than the delay, so the sign must show while the probe is still
    // waiting and not merely once the page opens.
    await expect(page.getByTestId('Loading')).toBeVisible({ timeout: 1500 });
    await expect(page.getByTestId('OutsidePage')).toBeVisible();
    await expect(page.getByTestId('Loading')).toHaveCount(0);
  });

  test('a malformed address gets 400 and the client is still served', async () => {
    // The last escape, %A, has one digit instead of two, so the path cannot be decoded. fetch
    // sends it as it stands.
    const bad = await fetch(`${env().client}/%E0%A4%A`);
    expect(bad.status).toBe(400);
    // A second request shows that the server outlived the first. The root element in its text
    // shows that it is the client's page and not just any answer.
    const good = await fetch(`${env().client}/`);
    expect(good.status).toBe(200);
    expect(await good.text()).toContain('<div id="root">');
  });
});

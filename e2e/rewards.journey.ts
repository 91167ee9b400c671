/*
 * Follows the popups a member meets after login (daily reward, news, bonuses) and the raffle
 * opened from the lobby. A scenario set before login decides which popups the queue holds; the
 * journey then logs in, mostly through the dialog, and closes one popup to reach the next. Claims
 * and draws change the balance held by the sandbox, so the expected sums start from 8888.88 and
 * depend on the reset before each test. Screenshots of a popup that has just opened wait for its
 * show animation.
 */
import { expect, test, type Page } from '@playwright/test';

import { env, loginQuery, openLobby, resetSandbox, setScenario, shot } from './support';

/**
 * Turns off the daily reward alone, so the news becomes the first popup; NO_POPUPS also empties
 * the after-login list.
 */
const NO_REWARD = { preload: { settings: { opt_reward_login: { active: false } } } };
const NO_POPUPS = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

/** Today on the page's own clock and zone, as the markers hold it. */
const phoneToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Month and day carry no leading zeros, and getMonth counts from 0: 5 March 2024 gives
    // 2024-3-5. The marker is compared as a string, so the format has to match exactly.
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  });

/**
 * Opens the lobby and logs in through the login dialog. The queue needs the preload record, which
 * a login by link at start-up may outrun; a member typing in the dialog never does.
 */
async function logIn(page: Page, account = 'demo01') {
  await openLobby(page);
  const dialog = page.getByTestId('LoginModal');
  // The first tap may land before the header is wired up; tap until the dialog answers.
  await expect(async () => {
    await page.getByTestId('LOGIN_BTN').click();
    // The short timeout ends a lost tap after a second, so toPass can tap again instead of
    // spending the default ten seconds on one try.
    await expect(dialog).toBeVisible({ timeout: 1000 });
  }).toPass();
  await dialog.getByTestId('login-account').fill(account);
  await dialog.getByTestId('login-password').fill('demo1234');
  await dialog.getByTestId('BTN').click();
  await expect(page.getByTestId('HeaderName')).toHaveText(account);
}

/** Waits for a popup's show animation to end, so a screenshot shows it as the member does. */
const shown = async (page: Page, testID: string) => {
  const frame = page.getByTestId(testID);
  await expect(frame).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the check above can pass while the
  // popup is still fading in.
  await expect.poll(() => frame.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  return frame;
};

test.beforeEach(async () => {
  // A claimed reward or a finished draw would otherwise carry over and change the balance and the
  // popups of the next test.
  await resetSandbox();
});

test('after login the queue runs the daily reward, the news and the bonuses; the sign-in tile claims today', async ({
  page,
}) => {
  await logIn(page);
  const reward = page.getByTestId('LoginReward');
  await expect(reward).toBeVisible();
  await expect(page.getByTestId('NewsModal')).toHaveCount(0);
  await expect(reward.getByTestId('totals-days')).toHaveText('連續簽到 12 天');
  await expect(reward.getByTestId('totals-today')).toHaveText('今日尚未簽到');
  await expect(reward.getByTestId('milestone-1').getByTestId('MILESTONE1_OVER')).toBeAttached();
  await expect(reward.getByTestId('milestone-2').getByTestId('MILESTONE2_DISABLED')).toBeAttached();
  await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
  await shown(page, 'LoginReward');
  await shot(page, 'rewards-login-reward');

  // The tile is labelled and big enough to hit.
  const tile = reward.getByLabel('簽到', { exact: true });
  const box = await tile.boundingBox();
  // A tile without a box counts as 0 and fails here. Taking the smaller side means both width and
  // height must reach 44.
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);

  await tile.click();
  const alert = page.getByTestId('Alert');
  await expect(alert).toHaveText(/^已領取簽到獎金 \d+ 元$/);
  // The amount is read from the alert, not fixed in the test, and the balance must then rise by
  // the same sum.
  const point = Number((await alert.textContent())?.match(/(\d+)/)?.[1]);
  expect(point).toBeGreaterThan(0);
  await expect(reward.getByTestId('totals-days')).toHaveText('連續簽到 13 天');
  await expect(reward.getByTestId('totals-today')).toHaveText('今日簽到完成');
  await expect(reward.getByTestId('day-6').getByTestId('SIGN')).toBeAttached();
  // toFixed(2) rounds away floating-point residue: a claim of 10 must read 8898.88.
  await expect(page.getByTestId('BalanceText')).toHaveText((8888.88 + point).toFixed(2));
  await shot(page, 'rewards-login-reward-claimed');
  // Waits for the alert to go, so the backdrop tap that follows is made with only the reward open.
  await expect(alert).toHaveCount(0);

  // The backdrop does not close the reward; its close button moves the queue on.
  await page.mouse.click(8, 8);
  await expect(reward).toBeVisible();
  await reward.getByTestId('CLOSE').click();
  const news = page.getByTestId('NewsModal');
  await expect(news).toBeVisible();
  await expect(reward).toHaveCount(0);
  await expect(news.getByTestId('news-0-content')).toBeVisible();
  await expect(news.getByTestId('news-1-content')).toHaveCount(0);
  // Text from the platform stays text.
  await expect(news.getByText('<b>電子遊戲</b> 新品上架 & 限時加碼')).toBeVisible();
  await shown(page, 'NewsModal');
  await shot(page, 'rewards-news');
  // One item is open at a time: opening the third has to fold the first, which was open from the
  // start.
  await news.getByTestId('news-2').click();
  await expect(news.getByTestId('news-2-content')).toBeVisible();
  await expect(news.getByTestId('news-0-content')).toHaveCount(0);
  await shot(page, 'rewards-news-third');

  await news.getByTestId('CLOSE').click();
  // Measured once the show animation, which scales the frame, has ended.
  const bonuses = await shown(page, 'BonusesModal');
  // The anchored pattern counts only ids made of bonus- and a single digit, leaving out any longer
  // id that begins the same way.
  await expect(bonuses.getByTestId(/^bonus-\d$/)).toHaveCount(3);
  const [first, second, third] = await Promise.all(
    [1, 2, 3].map((id) => bonuses.getByTestId(`bonus-${id}`).boundingBox()),
  );
  // Two to a row.
  expect(first?.y).toBe(second?.y);
  expect(third?.y).toBeGreaterThan(first?.y ?? 0);
  expect(third?.x).toBe(first?.x);
  await shot(page, 'rewards-bonuses');

  // Unlike the reward, the bonuses do close on a backdrop tap, and as the last in the queue they
  // leave no popup behind.
  await page.mouse.click(8, 8);
  await expect(bonuses).toHaveCount(0);
  await expect(page.getByTestId('NewsModal')).toHaveCount(0);
});

test('a login by link before the preload answer still gets its popups', async ({ page }) => {
  // A slow phone network: the platform's preload comes seconds after the lobby is up.
  await setScenario({ endpoints: { 'GET /api/community/preload': { delay: 4000 } } });
  // Filled by a listener attached before the lobby opens, so an early answer cannot slip past
  // unseen.
  const preloaded: boolean[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/community/preload')) preloaded.push(true);
  });
  await openLobby(page, await loginQuery('demo01'));
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  // Still empty once the name shows: the login really did finish before the preload answer, which
  // is the order under test.
  expect(preloaded).toEqual([]);
  // The longer limit leaves room for the 4-second delay on top of the usual wait.
  await expect(page.getByTestId('LoginReward')).toBeVisible({ timeout: 15_000 });
  expect(preloaded).toEqual([true]);
  await shown(page, 'LoginReward');
  await shot(page, 'rewards-late-preload');
});

test('a bonus tile opens its page in the browser page, with the popup still there on the way back', async ({
  page,
}) => {
  await setScenario(NO_REWARD);
  await logIn(page);
  await page.getByTestId('NewsModal').getByTestId('CLOSE').click();
  const bonuses = page.getByTestId('BonusesModal');
  await bonuses.getByTestId('bonus-1').click();
  const outside = page.getByTestId('OutsidePage');
  await expect(outside).toBeVisible();
  await expect(outside.locator('iframe')).toHaveAttribute('src', `${env().www}/bonuses/1?_app=1`);
  await shot(page, 'rewards-bonus-page');
  await outside.getByTestId('BTN_CLOSE').click();
  await expect(outside).toHaveCount(0);
  await expect(bonuses).toBeVisible();
});

test('"今日不再顯示" on the news keeps it out of the next login that day', async ({ page }) => {
  await setScenario(NO_REWARD);
  await logIn(page);
  const news = page.getByTestId('NewsModal');
  await expect(news).toBeVisible();
  await news.getByText('今日不再顯示').click();
  await expect(news.getByTestId('CHECKBOX1')).toBeVisible();
  await shown(page, 'NewsModal');
  await shot(page, 'rewards-news-ticked');
  await news.getByTestId('CLOSE').click();
  await expect(page.getByTestId('BonusesModal')).toBeVisible();
  // Polled because the marker may be written a moment after the close. It is checked before the
  // second login, which depends on it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('NEWS_MODAL_NOT_DISPLAY')))
    .toBe(await phoneToday(page));
  await page.getByTestId('BonusesModal').getByTestId('CLOSE').click();
  await expect(page.getByTestId('BonusesModal')).toHaveCount(0);

  // A new run of the client, a new login the same day: bonuses only.
  await logIn(page);
  await expect(page.getByTestId('BonusesModal')).toBeVisible();
  // Checked after the bonuses are up: by then the queue has gone past the place of the news, so
  // its absence means it was skipped and not merely late.
  await expect(page.getByTestId('NewsModal')).toHaveCount(0);
});

test.describe('raffle, phone at UTC+8', () => {
  // Fixes the page's zone, so the expected 08:00 does not depend on the machine that runs the
  // test.
  test.use({ timezoneId: 'Asia/Taipei' });

  test('the red envelope opens the raffle, which draws a win and then tells the next time', async ({
    page,
  }) => {
    await setScenario({ ...NO_POPUPS, raffle: 'win' });
    await logIn(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    await page.getByTestId('WELFARE').click();
    await page.getByTestId('BONUS_HELP').click();
    const raffle = page.getByTestId('RaffleReward');
    await expect(raffle.getByTestId('raffle-draw')).toBeVisible();
    await shown(page, 'RaffleReward');
    // The whole box, lid and bottom, inside the frame and the window.
    const frame = (await raffle.boundingBox())!;
    const box = (await raffle.getByTestId('UNOPENED').boundingBox())!;
    // The visible area is where frame and window overlap: for a frame from -10 to 390 the box must
    // stay within 0 to 375, the viewport height in the config. Half a pixel is allowed for
    // rounding.
    expect(box.y).toBeGreaterThanOrEqual(Math.max(0, frame.y) - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(Math.min(375, frame.y + frame.height) + 0.5);
    expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    await shot(page, 'rewards-raffle-before');

    await raffle.getByLabel('抽起來').click();
    await expect(raffle.getByTestId('raffle-win')).toBeVisible();
    await expect(raffle.getByText('恭喜中獎啦')).toBeVisible();
    const amount = Number(await raffle.getByTestId('raffle-amount').textContent());
    expect(amount).toBeGreaterThan(0);
    // The next draw is at UTC midnight, 08:00 on the same date in Taipei.
    const tomorrow = new Date(Date.now() + 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const next = `${two(tomorrow.getUTCMonth() + 1)}-${two(tomorrow.getUTCDate())} 08:00`;
    await expect(raffle.getByTestId('raffle-next')).toHaveText(`下次可抽獎時間${next}`);
    await expect(page.getByTestId('BalanceText')).toHaveText((8888.88 + amount).toFixed(2));
    await shown(page, 'RaffleReward');
    await shot(page, 'rewards-raffle-win');

    await page.mouse.click(8, 8);
    await expect(raffle).toBeVisible();
    await raffle.getByTestId('CLOSE').click();
    await expect(raffle).toHaveCount(0);

    // Opened again after the win, the raffle has no draw button and repeats the same next time.
    await page.getByTestId('BONUS_HELP').click();
    await expect(raffle.getByTestId('raffle-wait')).toBeVisible();
    await expect(raffle.getByTestId('RaffleDrawButton')).toHaveCount(0);
    await expect(raffle.getByTestId('raffle-next')).toHaveText(`下次可抽獎時間${next}`);
    await shown(page, 'RaffleReward');
    await shot(page, 'rewards-raffle-wait');
  });
});

test('a claim of an amount too long to read says it within the screen, capped', async ({
  page,
}) => {
  // The reward stays on while the other popups are off, and the claim's answer is replaced. Its
  // point is a string of 300 nines, about 1e300 as a number: still finite, but far too long to
  // print.
  await setScenario({
    preload: { app_popups: { after_login: [] } },
    endpoints: {
      'POST /api/user/reward_login/exchange': {
        body: {
          point: '9'.repeat(300),
          total: 13,
          loop_day: 6,
          flag_loop_day: 6,
          arr_loop_day: [0, 5, 5, 10, 10, 15, 15, 30],
          flag_milestone_step: 1,
          all_amount: 120,
          can_exchange: false,
        },
      },
    },
  });
  await logIn(page);
  const reward = page.getByTestId('LoginReward');
  await expect(reward.getByTestId('totals-today')).toHaveText('今日尚未簽到');
  // No alert may be up before the tap, so the one read below can only come from the claim.
  await expect(page.getByTestId('Alert')).toHaveCount(0);
  await reward.getByLabel('簽到', { exact: true }).click();
  const notice = page.getByTestId('Alert').getByRole('alert');
  await expect(notice).toHaveText('已領取簽到獎金 >999999999999 元');
  const box = await notice.boundingBox();
  const viewport = page.viewportSize();
  // Either value can be null; this fails clearly before the non-null assertions below rely on
  // them.
  expect(box && viewport).toBeTruthy();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport!.width);
  await shot(page, 'rewards-claim-capped');
});

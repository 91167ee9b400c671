import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible, type CheckOptions } from './axe';
import { openAsMember, openLobby, QUIET_LOGIN, resetSandbox, setScenario } from './support';

// The accessibility engine over every screen a member reaches. Each check is soft, so one run
// lists the findings of every screen.

/** Waits for a frame's show animation to end: the engine then sees it as the member does. */
async function shown(within: Page | Locator, testID: string) {
  const frame = within.getByTestId(testID);
  await expect(frame).toBeVisible();
  await expect(frame).toHaveCSS('opacity', '1');
  return frame;
}

/**
 * Runs `work` with the page's clock held: time moves on only by the small steps taken here, so
 * the page's and the engine's zero-delay timers run and a timer a second away does not yet. The
 * steps run in every page of the browser context, so `work` opens and closes no page of its own:
 * a step under way in a page that closes fails. Its checks run with `inPage`.
 */
async function withClockHeld(page: Page, work: () => Promise<void>) {
  await page.clock.install();
  // A jump a little ahead, where holding can start: nothing in the page waits on it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  let done = false;
  // A step that fails ends the ticking; its error is told once the work has told its own.
  let stepFailure: unknown;
  // A page that opens meanwhile fails the hold every time, not only when it closes mid-step.
  let opened: Page | undefined;
  const onPage = (other: Page) => (opened ??= other);
  page.context().on('page', onPage);
  const ticking = (async () => {
    while (!done) {
      await page.clock.runFor(1).catch((error: unknown) => {
        stepFailure = error;
        done = true;
      });
    }
  })();
  try {
    await work();
  } finally {
    done = true;
    await ticking;
    page.context().off('page', onPage);
  }
  if (opened) throw new Error(`a page opened while the clock was held: ${opened.url()}`);
  if (stepFailure) throw stepFailure;
  await page.clock.resume();
}

const check = (page: Page, screen: string, options?: CheckOptions) =>
  test.step(`checks ${screen}`, () => expectAccessible(page, screen, options));

test.beforeEach(async () => {
  await resetSandbox();
});

test('a guest’s lobby and the dialogs a guest opens', async ({ page }) => {
  await setScenario(QUIET_LOGIN);
  await openLobby(page);
  await expect(page.getByTestId('card-casino-evo')).toBeVisible();
  // The news have reached the marquee.
  await expect(page.getByTestId('Marquee').getByText(/^\[/).first()).toBeAttached();
  await check(page, 'guest-lobby');

  await page.getByTestId('LOGIN_BTN').click();
  const login = await shown(page, 'LoginModal');
  await check(page, 'login-dialog');

  // An empty account: the alert over the open dialog. It closes itself after 1200 ms, so the
  // clock is held while the engine looks at it.
  await withClockHeld(page, async () => {
    await login.getByTestId('BTN').click();
    await expect(page.getByTestId('Alert')).toBeVisible();
    await check(page, 'alert', { inPage: true });
  });
  await expect(page.getByTestId('Alert')).toHaveCount(0);

  await login.getByTestId('CLOSE').click();
  await expect(login).toHaveCount(0);
  await page.getByTestId('REGISTER_BTN').click();
  const signup = await shown(page, 'SignupModal');
  await check(page, 'signup-dialog');
  await signup.getByTestId('CLOSE').click();
  await expect(signup).toHaveCount(0);

  await page.getByTestId('SETTING').click();
  await shown(page, 'SettingModal');
  await check(page, 'settings-dialog');
});

test('the sign-up choice and the login dialog of a tenant with social login', async ({ page }) => {
  await setScenario({ ...QUIET_LOGIN, preload: { ...QUIET_LOGIN.preload, oauth_active: true } });
  await openLobby(page);
  await page.getByTestId('REGISTER_BTN').click();
  const signup = await shown(page, 'SignupModal');
  await check(page, 'signup-choice');
  await signup.getByTestId('CLOSE').click();
  await expect(signup).toHaveCount(0);
  await page.getByTestId('LOGIN_BTN').click();
  const login = await shown(page, 'LoginModal');
  await expect(login.getByTestId('social-google')).toBeVisible();
  await check(page, 'login-dialog-social');
});

test('the version update prompt', async ({ page }) => {
  await setScenario({ preload: { app_version: '2.3.0' } });
  await openLobby(page);
  await shown(page, 'VersionUpdateModal');
  await check(page, 'version-update-dialog');
});

test('a member’s lobby, its panels and the after-login popups', async ({ page }) => {
  await setScenario({ raffle: 'win' });
  await openLobby(page);
  await page.getByTestId('LOGIN_BTN').click();
  const login = await shown(page, 'LoginModal');
  await login.getByTestId('login-account').fill('demo01');
  await login.getByTestId('login-password').fill('demo1234');
  await login.getByTestId('BTN').click();
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

  const reward = await shown(page, 'LoginReward');
  await expect(page.getByTestId('Alert')).toHaveCount(0);
  await check(page, 'daily-reward-popup');
  await reward.getByTestId('CLOSE').click();
  const news = await shown(page, 'NewsModal');
  await check(page, 'news-popup');
  await news.getByTestId('CLOSE').click();
  const bonuses = await shown(page, 'BonusesModal');
  await expect(bonuses.getByTestId(/^bonus-\d$/)).toHaveCount(3);
  await check(page, 'bonuses-popup');
  await bonuses.getByTestId('CLOSE').click();
  await expect(bonuses).toHaveCount(0);
  await check(page, 'member-lobby');

  await page.getByTestId('OPEN').click();
  await expect(page.getByTestId('BookmarkList').getByTestId(/^bookmark-/)).toHaveCount(3);
  await expect.poll(async () => (await page.getByTestId('Bookmark').boundingBox())?.x).toBe(0);
  await check(page, 'favourites-open');
  await page.mouse.click(600, 200);
  await expect(page.getByTestId('OPEN')).toBeVisible();

  await page.getByTestId('WELFARE').click();
  await expect(page.getByTestId('BonusMenu')).toBeVisible();
  await check(page, 'bonus-menu-open');
  await page.getByTestId('BONUS_HELP').click();
  await shown(page, 'RaffleReward');
  await check(page, 'raffle-popup');
});

test('the game pages and the game entry notice', async ({ page }) => {
  await openAsMember(page);
  await page.getByTestId('cate-egame').click();
  await page.getByTestId('card-egame-mg2').click();
  await expect(page.getByTestId('GameListPage')).toBeVisible();
  await page.getByText('全部', { exact: true }).click();
  await expect(page.getByTestId('game-mg2_e01')).toBeVisible();
  await check(page, 'game-list');

  await page.getByTestId('game-mg2_e01').click();
  const notice = await shown(page.getByTestId('GameListPage'), 'LoginAlertModal');
  await check(page, 'game-entry-notice');
  await notice.getByText('確定', { exact: true }).click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  await expect(page.getByTestId('MENU')).toBeVisible();
  // The page beneath goes once the browser page has come in.
  await expect(page.getByTestId('GameListPage')).toBeHidden();
  await check(page, 'browser-page');
});

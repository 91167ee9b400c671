/*
 * Walks a browser through the login, sign-up, settings, version and wallet notice dialogs against
 * a sandbox whose answers a test can set. Before each test the sandbox is reset and given a
 * scenario without after-login popups, so none covers the dialog under test. Outcomes are read
 * from the alert, the header and the dialog's own fields. A page reload plays the part of a
 * restart: what the browser stored survives it, what the page held in memory does not.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  env,
  loginQuery,
  memberState,
  openLobby,
  resetSandbox,
  setScenario,
  shot,
} from './support';

// No popups after login: these journeys are about the dialogs themselves.
const QUIET = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

const alertBox = (page: Page) => page.getByTestId('Alert');

/** Waits for the dialog's show animation to end, so a screenshot shows it whole. */
const settled = (dialog: Locator) => expect(dialog).toHaveCSS('opacity', '1');

/** Waits for the alert with `text`, then for it to close itself. */
async function seeAlert(page: Page, text: string) {
  // Both waits retry. Waiting for the close matters when another alert follows: they share one
  // test id, so a later check could otherwise still meet the old text.
  await expect(alertBox(page)).toHaveText(text);
  await expect(alertBox(page)).toBeHidden();
}

/**
 * Returns once the dialog is visible, which can be before its animation ends; call settled()
 * before a screenshot.
 */
async function openLogin(page: Page) {
  await page.getByTestId('LOGIN_BTN').click();
  const dialog = page.getByTestId('LoginModal');
  await expect(dialog).toBeVisible();
  return dialog;
}

// Every call of play() on a sound, so a journey can tell when the music started. Playwright's
// own page scripts count as user gestures, so the browser's "has been active" flag is kept here
// by hand: it turns true at the first real tap or key, as it does for a visitor.
const recordPlays = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each load, so the list starts
    // empty after a reload.
    const plays: { loop: boolean; volume: number }[] = [];
    // Hung on window because a later evaluate() cannot reach this function's variables.
    (window as unknown as { plays: typeof plays }).plays = plays;
    let active = false;
    for (const name of ['pointerdown', 'keydown']) {
      // The capture phase on window comes before the handlers of the tapped element, so a handler
      // that starts the music already finds the flag true.
      window.addEventListener(name, () => (active = true), { capture: true });
    }
    // Defined on the navigator object itself, this hides the browser's inherited property. The
    // getter reads the flag anew at each access; once true it stays true until the next load.
    Object.defineProperty(navigator, 'userActivation', {
      get: () => ({ hasBeenActive: active, isActive: active }),
    });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Recorded before the real call, so a play() that the browser refuses is counted too, with
      // the loop and volume it had at that moment.
      plays.push({ loop: this.loop, volume: this.volume });
      return play.call(this);
    };
  });
/**
 * Gives a copy of the list as it stands now. recordPlays must have been called before the page was
 * opened, or there is no list to read.
 */
const plays = (page: Page) =>
  page.evaluate(() => (window as unknown as { plays: { loop: boolean; volume: number }[] }).plays);

test.beforeEach(async () => {
  await resetSandbox();
  await setScenario(QUIET);
});

test('logs in through the dialog: a wrong password first, then without remembering it', async ({
  page,
}) => {
  await openLobby(page);
  const dialog = await openLogin(page);
  await settled(dialog);
  await shot(page, 'dialog-login');

  await dialog.getByTestId('login-account').fill('demo01');
  await dialog.getByTestId('login-password').fill('wrong-pass');
  // Without `exact`, getByLabel would also match longer labels that contain this text.
  await dialog.getByLabel('登錄', { exact: true }).click();
  // The refusal has to be gone before the next submit, so that the success text below can only
  // come from the second attempt.
  await seeAlert(page, '請輸入正確的帳號及密碼');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('login-password')).toHaveValue('wrong-pass');

  await dialog.getByTestId('login-password').fill('demo1234');
  await dialog.getByLabel('登錄', { exact: true }).click();
  await expect(alertBox(page)).toHaveText('登入成功');
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  await expect(dialog).toBeHidden();

  // A restart: the account is remembered, the password is not.
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  const again = await openLogin(page);
  await expect(again.getByTestId('login-account')).toHaveValue('demo01');
  // The field must be empty although the login with this password succeeded: only the tick box
  // decides whether it is kept.
  await expect(again.getByTestId('login-password')).toHaveValue('');
  await expect(again.getByTestId('TickBox-remember')).toHaveAttribute('aria-checked', 'false');
});

test('remembers the password when asked and fills both fields after a reload', async ({ page }) => {
  await openLobby(page);
  const dialog = await openLogin(page);
  await dialog.getByTestId('login-account').fill('demo01');
  await dialog.getByTestId('login-password').fill('demo1234');
  await dialog.getByTestId('TickBox-remember').click();
  // The click toggles the box, so this also shows that it started unticked.
  await expect(dialog.getByTestId('TickBox-remember')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'dialog-login-filled');
  await dialog.getByLabel('登錄', { exact: true }).click();
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Nothing logs in by itself at start: the stored values only fill the dialog.
  await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
  const again = await openLogin(page);
  await expect(again.getByTestId('login-account')).toHaveValue('demo01');
  await expect(again.getByTestId('login-password')).toHaveValue('demo1234');
  await expect(again.getByTestId('TickBox-remember')).toHaveAttribute('aria-checked', 'true');
  // The password never lies in the browser's storage as clear text.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The spread puts all keys and values of localStorage into one string, so the check does not
  // depend on the key the password is stored under.
  expect(stored).not.toContain('demo1234');
  // Submitting the filled values untouched shows that the stored password comes back usable, not
  // merely that the field looks full.
  await again.getByLabel('登錄', { exact: true }).click();
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
});

test('a login the platform does not answer says so and keeps the remembered password', async ({
  page,
}) => {
  // This first login has to succeed with the box ticked: it puts the password in storage, which
  // the failing login must then leave alone.
  await openLobby(page);
  const dialog = await openLogin(page);
  await dialog.getByTestId('login-account').fill('demo01');
  await dialog.getByTestId('login-password').fill('demo1234');
  await dialog.getByTestId('TickBox-remember').click();
  await dialog.getByLabel('登錄', { exact: true }).click();
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');

  // The next start finds the platform's gateway failing.
  await setScenario({
    ...QUIET,
    endpoints: { 'POST /api/user/login': { status: 503, raw: '<html>Service Unavailable</html>' } },
  });
  await page.reload();
  const again = await openLogin(page);
  await expect(again.getByTestId('login-password')).toHaveValue('demo1234');
  await again.getByLabel('登錄', { exact: true }).click();
  // The 503 carries HTML instead of the platform's usual answer. It must be told as a connection
  // problem, not as a wrong password, which has its own text.
  await expect(alertBox(page)).toHaveText('無法連線到平台，請檢查網路後再試一次');
  await shot(page, 'dialog-login-unreachable');
  await expect(alertBox(page)).toBeHidden();
  await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();

  // The open dialog could still show the password from its own field. Only a fresh load proves
  // that the failed login left the stored copy in place.
  await page.reload();
  const third = await openLogin(page);
  await expect(third.getByTestId('login-password')).toHaveValue('demo1234');
});

test('signs a new member up with the tenant’s required fields', async ({ page }) => {
  await setScenario({
    preload: {
      register_column: {
        qq: { status: 'required', on_signup: 'true' },
        name: { status: 'required', on_signup: 'true' },
        wechat: { status: 'optional', on_signup: 'true' },
        birth_day: { status: 'optional', on_signup: 'true' },
      },
    },
  });
  // The last six digits of the clock in milliseconds, unpadded: 1700000123456 gives new123456 and
  // 1700000000042 gives new42. The names repeat after 1,000,000 ms, about 17 minutes.
  const account = `new${Date.now() % 1_000_000}`;
  await openLobby(page);
  await page.getByTestId('REGISTER_BTN').click();
  const dialog = page.getByTestId('SignupModal');
  await expect(dialog).toBeVisible();
  // The platform's referral code fills the field.
  await expect(dialog.getByTestId('signup-referral_code')).not.toHaveValue('');
  // The placeholder carries the scenario's `required` status for this field through to what the
  // visitor reads.
  await expect(dialog.getByTestId('signup-qq')).toHaveAttribute('placeholder', 'LINE ID，必填');
  await settled(dialog);
  await shot(page, 'dialog-signup');

  // The fields for `qq` and `name`, both required by the scenario, stay empty in this round, so
  // the first submit is refused for them alone.
  await dialog.getByTestId('signup-account').fill(account);
  await dialog.getByTestId('signup-password').fill('pass1234');
  await dialog.getByTestId('signup-confirmPassword').fill('pass1234');
  await dialog.getByTestId('TickBox-agreement').click();
  await dialog.getByLabel('註冊', { exact: true }).click();
  await seeAlert(page, '請填完必填');

  // Account, passwords and agreement are not entered again: the refused submit must have kept
  // them. The optional `wechat` stays empty, and the sign-up must still pass.
  await dialog.getByTestId('signup-qq').fill('line-amy');
  await dialog.getByTestId('signup-name').fill('Amy');
  await dialog.getByTestId('signup-birthday').fill('1995-06-15');
  await dialog.getByTestId('signup-name').scrollIntoViewIfNeeded();
  await shot(page, 'dialog-signup-filled');
  await dialog.getByLabel('註冊', { exact: true }).click();
  await expect(alertBox(page)).toHaveText('註冊成功');
  await expect(page.getByTestId('HeaderName')).toHaveText(account);
  await expect(dialog).toBeHidden();

  // Asks the sandbox for the member, so the account is known to exist there and not just in the
  // page's header.
  const member = await memberState(account);
  expect(member.account).toBe(account);
});

test('offers the social choice first when the tenant has social login', async ({ page }) => {
  await setScenario({ preload: { oauth_active: true } });
  await openLobby(page);
  await page.getByTestId('REGISTER_BTN').click();
  const signup = page.getByTestId('SignupModal');
  await expect(signup.getByTestId('signup-choice')).toBeVisible();
  await settled(signup);
  await shot(page, 'dialog-signup-choice');
  await signup.getByTestId('general-signup').click();
  await expect(signup.getByTestId('signup-account')).toBeVisible();
  // From the general form, CLOSE goes one step back to the choice and leaves the dialog open; the
  // backdrop tap below closes it altogether.
  await signup.getByTestId('CLOSE').click();
  await expect(signup.getByTestId('signup-choice')).toBeVisible();

  // The position counts from the backdrop's top left corner. A click without one lands in the
  // centre, where the dialog can lie over the backdrop.
  await page.getByTestId('SignupModal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(signup).toBeHidden();
  const login = await openLogin(page);
  await expect(login.getByTestId('social-google')).toBeVisible();
  await expect(login.getByTestId('signup-link')).toHaveCount(0);
  await settled(login);
  await shot(page, 'dialog-login-social');
});

test('the music starts on the first tap; the member logs out from the settings', async ({
  page,
}) => {
  // Must come before goto: an init script does not reach a page that has already loaded.
  await recordPlays(page);
  await page.goto(`${env().client}/${await loginQuery('demo01')}`);
  await expect(page.getByTestId('LinkConsent')).toBeVisible();
  // Browsers keep sound back until the visitor has touched the page: here, to accept the login.
  expect(await plays(page)).toEqual([]);
  await page.getByTestId('LinkConsent-accept').click();
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  await seeAlert(page, '登入成功');
  // Polled because the music may start a moment after the tap. The list must match as a whole, so
  // a second play() would fail it.
  await expect.poll(() => plays(page)).toEqual([{ loop: true, volume: 1 }]);

  await page.getByTestId('SETTING').click();
  const dialog = page.getByTestId('SettingModal');
  await expect(dialog).toBeVisible();
  // Still the same single entry: opening the settings must not start the music again.
  expect(await plays(page)).toEqual([{ loop: true, volume: 1 }]);
  // The version is written out, so this line has to follow when the client's version changes. The
  // trailing space has no effect, as toHaveText evens out white space.
  await expect(dialog.getByTestId('setting-version')).toHaveText('版本號 2.2.0 ');
  await settled(dialog);
  await shot(page, 'dialog-settings');

  await dialog.getByTestId('TickBox-mute').click();
  await expect(dialog.getByTestId('TickBox-mute')).toHaveAttribute('aria-checked', 'true');
  await dialog.getByLabel('登出', { exact: true }).click();
  await seeAlert(page, '成功登出');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
  // The muted volume was stored when the dialog hid.
  expect(await page.evaluate(() => localStorage.getItem('@Login:Volume'))).toBe('0');
});

test('prompts for a newer installable version; only skip closes it', async ({ page }) => {
  // 2.3.0 lies above the 2.2.0 that the settings dialog shows, which is what brings the prompt up.
  await setScenario({ preload: { app_version: '2.3.0' } });
  await openLobby(page);
  const dialog = page.getByTestId('VersionUpdateModal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('2.3.0');
  await expect(dialog.getByTestId('CLOSE')).toHaveCount(0);
  await settled(dialog);
  await shot(page, 'dialog-version-update');
  await page.getByTestId('VersionUpdateModal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('暫不更新').click();
  await expect(dialog).toBeHidden();
});

test('shows the wallet notice before a provider game and opens it on confirm', async ({ page }) => {
  await openLobby(page, await loginQuery('demo01'));
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  await page.getByTestId('cate-casino').click();
  // The provider sits far along the strip: scroll until the strip has drawn it.
  const card = page.getByTestId('card-casino-wm_live');
  await expect
    .poll(
      async () => {
        // Each round taps the arrow once and counts at once. count() does not wait for the card,
        // so a 0 simply leads to the next tap 200 ms later, for up to 30 seconds.
        await page.getByTestId('SCROLL_RIGHT').click();
        return card.count();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBeGreaterThan(0);
  await card.click();
  const notice = page.getByTestId('LoginAlertModal');
  await expect(notice).toBeVisible();
  // Only the start of the sentence is compared, which leaves the rate after the colon open.
  await expect(notice).toContainText('遊戲點數是以1:');
  await settled(notice);
  await shot(page, 'dialog-login-alert');
  await notice.getByLabel('確定').click();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
});

/*
 * Drives the lobby in a real browser through Playwright and checks where keyboard focus goes as
 * dialogs, popups and pages open, stack and close. The sandbox is reset before each test, which
 * then sets up its starting state before touching the keyboard. `tabTo` moves focus to a control,
 * and the next Enter, Escape or typed text lands on whatever has focus at that moment, so the
 * order of steps matters throughout. Focus is polled where it may arrive after a dialog appears,
 * and read just once where it must already be in place.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  env,
  openAsMember,
  openLobby,
  QUIET_LOGIN,
  resetSandbox,
  setScenario,
  shot,
} from './support';

// A member with a keyboard only: every step here is a key press.

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * `closest` starts at the focused element itself, so focus on the dialog's own frame counts as
 * inside, just like focus on a control within it.
 */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Presses Tab until the control `testID` has the focus. */
async function tabTo(page: Page, testID: string, presses = 80) {
  // Focus is checked before each press, so a control that already has it costs no Tab and is not
  // skipped past.
  for (let i = 0; i < presses; i++) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends right after its last press without looking at the result. This check covers that
  // press, so a control reached on exactly the 80th Tab still passes, and otherwise the test fails
  // with the name of the control.
  expect(await focused(page), `Tab never reached ${testID}`).toBe(testID);
}

/** Waits for a frame's show animation to end. */
const settled = (page: Page, testID: string) =>
  expect(page.getByTestId(testID)).toHaveCSS('opacity', '1');

test.beforeEach(async () => {
  await resetSandbox();
});

test('logs in, opens a popup and closes it again, all by keyboard', async ({ page }) => {
  await setScenario({ ...QUIET_LOGIN, raffle: 'win' });
  await openLobby(page);
  await expect(page.getByTestId('card-casino-evo')).toBeVisible();

  // Escape closes the login dialog and focus goes back to its button.
  await tabTo(page, 'LOGIN_BTN');
  await page.keyboard.press('Enter');
  const login = page.getByTestId('LoginModal');
  await expect(login).toBeVisible();
  // The dialog itself takes the focus, so a screen reader starts with its name.
  await expect.poll(() => focused(page)).toBe('LoginModal');
  await expect(login).toHaveAttribute('aria-label', '會員登錄');
  await page.keyboard.press('Escape');
  await expect(login).toHaveCount(0);
  // Read once, without polling: focus has to be back by the time the dialog has left the page. The
  // Enter that follows relies on it to open the dialog again.
  expect(await focused(page)).toBe('LOGIN_BTN');

  await page.keyboard.press('Enter');
  await expect(login).toBeVisible();
  // Tab must not be pressed before the dialog holds the focus, or the first presses would start
  // from the lobby behind it.
  await expect.poll(() => focused(page)).toBe('LoginModal');
  // Tab goes round the dialog and never reaches the lobby behind it, either way round.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      // The message names the key and the press, such as "Shift+Tab × 3", because the same check
      // runs 24 times.
      expect(await focusInside(page, 'LoginModal'), `${key} × ${i + 1}`).toBe(true);
    }
  }
  // The rounds above may leave focus on any control of the dialog. Since Tab wraps inside it,
  // going forward still finds the account field wherever the search starts.
  await tabTo(page, 'login-account', 12);
  await page.keyboard.type('demo01');
  await tabTo(page, 'login-password', 12);
  await page.keyboard.type('demo1234');
  await tabTo(page, 'BTN', 12);
  // Neither the wait nor the screenshot moves the focus, so the Enter after them still presses
  // BTN.
  await settled(page, 'LoginModal');
  await shot(page, 'keyboard-login-dialog');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('Alert')).toHaveCount(0);

  await tabTo(page, 'WELFARE');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('BonusMenu')).toBeVisible();
  await tabTo(page, 'BONUS_HELP', 10);
  await page.keyboard.press('Enter');
  const raffle = page.getByTestId('RaffleReward');
  await expect(raffle).toBeVisible();
  await expect.poll(() => focusInside(page, 'RaffleReward')).toBe(true);
  await settled(page, 'RaffleReward');
  await shot(page, 'keyboard-raffle');
  await page.keyboard.press('Escape');
  await expect(raffle).toHaveCount(0);
  // One Escape closes just the topmost popup: the menu beneath stays open, and focus returns to
  // the control in it that opened the raffle.
  expect(await focused(page)).toBe('BONUS_HELP');
  await expect(page.getByTestId('BonusMenu')).toBeVisible();
});

test('the after-login popups take the keyboard one after another', async ({ page }) => {
  await setScenario({ preload: { settings: { opt_reward_login: { active: false } } } });
  await openLobby(page);
  await tabTo(page, 'LOGIN_BTN');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('LoginModal');
  await tabTo(page, 'login-account', 12);
  await page.keyboard.type('demo01');
  await tabTo(page, 'login-password', 12);
  await page.keyboard.type('demo1234');
  await tabTo(page, 'BTN', 12);
  await page.keyboard.press('Enter');

  // The array order is the order in which the popups must come. Each one has to hold the focus
  // before Escape is pressed and be gone before the next is looked for.
  for (const popup of ['NewsModal', 'BonusesModal']) {
    await expect(page.getByTestId(popup)).toBeVisible();
    await expect.poll(() => focusInside(page, popup), popup).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(popup)).toHaveCount(0);
  }
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
});

test('Escape leaves the version prompt, which has no close button, open', async ({ page }) => {
  await setScenario({ preload: { app_version: '2.3.0' } });
  await openLobby(page);
  const prompt = page.getByTestId('VersionUpdateModal');
  await expect(prompt).toBeVisible();
  await expect.poll(() => focusInside(page, 'VersionUpdateModal')).toBe(true);
  await page.keyboard.press('Escape');
  // A prompt on its way out stops taking touches at once; this one still takes them, and the keys.
  await expect(prompt).toHaveCSS('pointer-events', 'auto');
  expect(await focusInside(page, 'VersionUpdateModal')).toBe(true);
  await settled(page, 'VersionUpdateModal');
  await expect(prompt).toBeVisible();
  // Escape is refused, but the keyboard still has a way out: the prompt's own button, at most six
  // Tabs away, closes it.
  await tabTo(page, 'BTN_DARK', 6);
  await page.keyboard.press('Enter');
  await expect(prompt).toHaveCount(0);
});

test('a prompt opened late beneath the link question leaves the keyboard in the question', async ({
  page,
}) => {
  // The preload answers after the link's question is up, and raises the version prompt.
  await setScenario({
    preload: { app_version: '2.3.0' },
    endpoints: { 'GET /api/community/preload': { delay: 1500 } },
  });
  await page.goto(`${env().client}/?code=FRIEND7`);
  const consent = page.getByTestId('LinkConsent');
  await settled(page, 'LinkConsent');
  await expect.poll(() => focusInside(page, 'LinkConsent')).toBe(true);
  // Waiting for the delayed prompt to be fully shown makes the next check meaningful, as until
  // then nothing could have taken the focus from the question.
  await settled(page, 'VersionUpdateModal');
  expect(await focusInside(page, 'LinkConsent')).toBe(true);
  // Tab goes round the question's own buttons, never the prompt's beneath it.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'LinkConsent')).toBe(true);
  }
  await shot(page, 'keyboard-question-over-prompt');
  await page.keyboard.press('Escape');
  await expect(consent).toHaveCount(0);
  // Then the prompt has the keyboard, and Escape does not close it.
  await expect.poll(() => focusInside(page, 'VersionUpdateModal')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('VersionUpdateModal')).toBeVisible();
});

test('a guest’s Enter on a control for members opens the login dialog instead', async ({
  page,
}) => {
  await setScenario(QUIET_LOGIN);
  await openLobby(page);
  await tabTo(page, 'WELFARE');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('LoginModal')).toBeVisible();
  // Checked once the login dialog is up, when the key press has already had its effect.
  await expect(page.getByTestId('BonusMenu')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('LoginModal')).toHaveCount(0);
  // Focus returns to the control the guest pressed, not to the login button.
  expect(await focused(page)).toBe('WELFARE');
});

test('the favourites are in the tab order only while the drawer is open', async ({ page }) => {
  await openAsMember(page, 'demo01');
  await expect(page.getByTestId('card-casino-evo')).toBeVisible();
  const reached: (string | null)[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  // Reaching OPEN shows that the ten presses really got as far as the drawer's handle, so the
  // empty bookmark list below is not just the result of a walk that stopped short.
  expect(reached).toContain('OPEN');
  // Stops without a test id were recorded as null, hence the `?.`.
  expect(reached.filter((id) => id?.startsWith('bookmark-'))).toEqual([]);

  await tabTo(page, 'OPEN');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('CLOSE')).toBeVisible();
  // One step back from where opening the drawer left the focus must land on a bookmark, which
  // shows that the favourites have joined the tab order.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatch(/^bookmark-/);
});

test('a page opened from a dialog has the keys; the dialog takes them back when it closes', async ({
  page,
}) => {
  await setScenario(QUIET_LOGIN);
  await openLobby(page);
  await tabTo(page, 'SETTING');
  await page.keyboard.press('Enter');
  const settings = page.getByTestId('SettingModal');
  await expect.poll(() => focusInside(page, 'SettingModal')).toBe(true);
  // Tapped: Enter does not press the entry (a link without an address).
  await settings.getByTestId('setting-faq').click();
  const outside = page.getByTestId('OutsidePage');
  await expect(outside).toBeVisible();
  // The settings dialog stays open beneath the page, unseen: Tab is not its, nor is Escape.
  await tabTo(page, 'BTN_CLOSE', 30);
  await page.keyboard.press('Escape');
  // Escape neither moved the focus nor closed anything, so the Enter below still presses the
  // page's close button.
  expect(await focused(page)).toBe('BTN_CLOSE');
  await shot(page, 'keyboard-faq-over-settings');
  await page.keyboard.press('Enter');
  await expect(outside).toHaveCount(0);
  await expect(settings).toBeVisible();
  await expect.poll(() => focusInside(page, 'SettingModal')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  // The dialog remembers its opener across the page shown over it: focus ends on SETTING, where
  // the journey began.
  expect(await focused(page)).toBe('SETTING');
});

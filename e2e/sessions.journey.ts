// What stays of a session after it ends: nothing that the next member, another tab or a page
// script could use or see.
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  lastSeq,
  loginQuery,
  memberState,
  openAsMember,
  openLobby,
  QUIET_LOGIN,
  reached,
  resetSandbox,
  setScenario,
  shot,
} from './support';

/**
 * storedToken reads the login under this key. getItem gives null for an unknown key as well, so a
 * misspelt name would make a login look forgotten.
 */
const TOKEN_ENTRY = '@Secure:@Auth:AuthToken';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * The callback runs inside the page and cannot see this module's constants, so the key travels as
 * an argument.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY);

/**
 * Returns once the dialog is hidden; the logout message may still be up then, so a caller that
 * goes on clicking waits for it to go.
 */
async function logOut(page: Page) {
  await page.getByTestId('SETTING').click();
  const dialog = page.getByTestId('SettingModal');
  await dialog.getByLabel('登出', { exact: true }).click();
  await expect(page.getByTestId('Alert')).toHaveText('成功登出');
  await expect(dialog).toBeHidden();
}

/**
 * Needs a guest header, where the login button shows. The account name in the header marks the end
 * of the login.
 */
async function logInByDialog(page: Page, account: string) {
  await page.getByTestId('LOGIN_BTN').click();
  const dialog = page.getByTestId('LoginModal');
  await dialog.getByTestId('login-account').fill(account);
  await dialog.getByTestId('login-password').fill('demo1234');
  await dialog.getByTestId('BTN').click();
  await expect(page.getByTestId('HeaderName')).toHaveText(account);
}

/** Lets the page run the tasks queued by an answer it has fully received, and draw once. */
const afterAnswer = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test('logging out forgets the token in the browser, and ends a second tab of the same login', async ({
  page,
  context,
}) => {
  await setScenario(QUIET_LOGIN);
  // One query serves both tabs, so they share a single login instead of making two.
  const query = await loginQuery('demo01');
  await openLobby(page, query);
  await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
  const second = await context.newPage();
  await openLobby(second, query);
  await expect(second.getByTestId('HeaderName')).toHaveText('demo01');
  // Polled because a tab's channel connects in its own time. Both must be counted before the
  // logout, or the fall to 0 at the end would say little.
  await expect.poll(async () => (await memberState('demo01')).connections).toBe(2);
  await expect(page.getByTestId('Alert')).toHaveCount(0);
  // Proves the key is the right one, so that the null read after the logout means the token was
  // removed.
  expect(await storedToken(page)).not.toBeNull();

  // The other tab's notice shows for a moment only: watched for from the logout on.
  const told = expect(second.getByTestId('Alert')).toHaveText('此裝置上的登入已結束，請重新登入。');
  await logOut(page);
  // Read once, without polling: the token must already be gone when logOut returns.
  expect(await storedToken(page)).toBeNull();
  await told;
  await shot(second, 'sessions-second-tab-ended');
  await expect(second.getByTestId('HeaderName')).toHaveText('訪客');
  await expect.poll(async () => (await memberState('demo01')).connections).toBe(0);
});

test('the next member never sees the favourites of the one before, even without a channel', async ({
  page,
}) => {
  await openAsMember(page, 'demo01');
  await page.getByTestId('OPEN').click();
  const list = page.getByTestId('BookmarkList');
  await expect(list.getByTestId(/^bookmark-/)).toHaveCount(3);
  // A click beside the drawer closes it, and the button that opens it shows again.
  await page.mouse.click(600, 200);
  await expect(page.getByTestId('OPEN')).toBeVisible();
  await logOut(page);
  // The message takes every touch while it shows.
  await expect(page.getByTestId('Alert')).toHaveCount(0);

  // demo02's channel never answers: nothing may fill the drawer in the meantime.
  await control('cable/down', { down: true });
  await logInByDialog(page, 'demo02');
  await page.getByTestId('OPEN').click();
  await expect(page.getByTestId('BookmarkEmpty')).toBeVisible();
  await expect(list.getByTestId(/^bookmark-/)).toHaveCount(0);
  // The drawer slides in: x reaches 0 when it is fully open. Without a box yet the value is
  // undefined, and the poll goes on.
  await expect.poll(async () => (await page.getByTestId('Bookmark').boundingBox())?.x).toBe(0);
  await shot(page, 'sessions-next-member-drawer');
});

test('a claim answered after another tab’s login opens nothing over the guest lobby', async ({
  page,
  context,
}) => {
  // The entry holds a delay and no body, so the sandbox waits 3 seconds and then lets the real
  // exchange route answer. That leaves time for the second tab's login to end this session first.
  await setScenario({
    preload: { app_popups: { after_login: [] } },
    endpoints: { 'POST /api/user/reward_login/exchange': { delay: 3000 } },
  });
  await openLobby(page, await loginQuery('demo01'));
  const reward = page.getByTestId('LoginReward');
  await expect(reward.getByTestId('totals-today')).toHaveText('今日尚未簽到');
  await expect(page.getByTestId('Alert')).toHaveCount(0);

  // Taken before the click, so that reached counts just the requests sent after it.
  const since = await lastSeq();
  // Listening starts before the click and is awaited much later, while the claim hangs.
  const answer = page.waitForResponse((r) => r.url().includes('/user/reward_login/exchange'));
  await reward.getByTestId('DAY0').click();
  // The sandbox logs a request before it sleeps on the delay, so this returns with the claim still
  // unanswered.
  await reached('POST /api/user/reward_login/exchange', since);

  const second = await context.newPage();
  await openLobby(second, await loginQuery('demo02'));
  await expect(page.getByText('此裝置已改登入其他帳號，已將您登出。')).toBeVisible();
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
  await expect(reward).toHaveCount(0);

  // waitForResponse resolves once the headers are in; finished waits for the body too. Checked any
  // earlier, the missing message below would prove nothing.
  await (await answer).finished();
  await afterAnswer(page);
  await expect(page.getByText(/已領取簽到獎金/)).toHaveCount(0);
  await expect(reward).toHaveCount(0);
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
  await shot(page, 'sessions-late-claim-guest');
});

/*
 * Checks the lobby's header strips in a real browser: balance, jackpot capsule, news marquee,
 * bonus menu, deposit shortcut, and how they share the width. A test first sets any sandbox
 * scenario it needs, then opens the lobby as guest or member, since the page has to load against
 * the prepared answers. State that changes over time is read with retrying expectations or polls,
 * and plain one-time reads follow once the page is known to have settled. The geometry tests share
 * a set of box helpers that list the controls covering each other or leaving the window.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { env, openAsMember, openLobby, resetSandbox, setScenario, shot } from './support';

// No popups after login (the daily reward comes first while its switch is on): these journeys
// are about the lobby's own strips.

const seconds = (text: string | null) => {
  // "09:58" gives 9 * 60 + 58 = 598. A null or empty text gives NaN, which fails every numeric
  // comparison, so a missing countdown cannot pass as zero.
  const [minutes, secs] = (text ?? '').split(':').map(Number);
  return minutes * 60 + secs;
};

/**
 * The callback runs inside the page and cannot see variables of the test, so the property name is
 * handed over as an argument.
 */
const cssOf = (locator: Locator, property: 'animationName' | 'transform') =>
  locator.evaluate((el, name) => getComputedStyle(el)[name], property);

/**
 * Asks the sandbox directly for the news, so the marquee is compared with what the platform serves
 * and not with a fixed text. Entries without a title are dropped.
 */
async function newsTitles(): Promise<string[]> {
  const response = await fetch(`${env().api}/api/community/news`, {
    headers: { Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' },
  });
  const { content } = (await response.json()) as { content: { title?: string }[] };
  return content.map((news) => news.title ?? '').filter(Boolean);
}

test.beforeEach(async () => {
  // The tests share one sandbox, so a scenario set by one test would otherwise carry over into the
  // next.
  await resetSandbox();
});

test('a guest sees the guest label and its two buttons, and the settings button works', async ({
  page,
}) => {
  await openLobby(page);
  await expect(page.getByTestId('HeaderName')).toHaveText('訪客');
  await expect(page.getByTestId('REGISTER_BTN')).toBeVisible();
  await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
  // The dash also stands in for the balance during a reload, so the next two lines tell the cases
  // apart: for a guest the button is disabled but not busy.
  await expect(page.getByTestId('BalanceText')).toHaveText('-');
  await expect(page.getByTestId('RELOAD')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('RELOAD')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('BALANCE')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'header-guest');

  await page.getByTestId('SETTING').click();
  await expect(page.getByTestId('SettingModal')).toBeVisible();
});

test('a guest tap on the footer deposit opens the login dialog', async ({ page }) => {
  await openLobby(page);
  // A guest's tap target has its own id ending in "-gate"; members get "footer-deposit" in its
  // place, as the member's deposit test shows.
  await page.getByTestId('footer-deposit-gate').click();
  await expect(page.getByTestId('LoginModal')).toBeVisible();
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
});

test('a member sees the balance with two decimals; the reload button turns and settles', async ({
  page,
}) => {
  await openAsMember(page);
  const balance = page.getByTestId('BalanceText');
  const reload = page.getByTestId('RELOAD');
  await expect(balance).toHaveText('8888.88');
  await expect(reload).not.toHaveAttribute('aria-busy', 'true');
  // This one-time read needs the busy check above it: only after loading has ended is the picture
  // known to stand still.
  expect(await cssOf(page.getByTestId('RELOAD-picture'), 'animationName')).toBe('none');

  await reload.click();
  // These checks must directly follow the click, because they catch the short state between the
  // old balance and the new one. Waiting for aria-busy first makes the single read of the
  // animation name below meaningful.
  await expect(balance).toHaveText('-');
  await expect(reload).toHaveAttribute('aria-busy', 'true');
  expect(await cssOf(page.getByTestId('RELOAD-picture'), 'animationName')).not.toBe('none');
  await expect(page.getByTestId('BALANCE')).toHaveAttribute('aria-disabled', 'true');

  await expect(balance).toHaveText('8888.88', { timeout: 3000 });
  await expect(reload).not.toHaveAttribute('aria-busy', 'true');
  expect(await cssOf(page.getByTestId('RELOAD-picture'), 'animationName')).toBe('none');
  await shot(page, 'header-member');
});

test('the jackpot counter counts down the sandbox round and shows its amount', async ({ page }) => {
  await openLobby(page);
  const countdown = page.getByTestId('JackpotCounter-countdown');
  // The first answer replaces the initial 00:00 with the round's time left (rounds last ten minutes).
  await expect(countdown).not.toHaveText('00:00');
  const first = seconds(await countdown.textContent());
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(600);
  // Polls until a later reading is lower. With a first reading of 598, the poll ends at 597 or
  // less, so a countdown that stands still fails.
  await expect.poll(async () => seconds(await countdown.textContent())).toBeLessThan(first);

  // The page and this request read the amount at different moments, so 100 either way is allowed:
  // if the sandbox reports 5000, anything from 4900 to 5100 passes. The page's figure comes from
  // the aria-label, as the visible digits are images.
  const info = await (await fetch(`${env().api}/statics/jackpot/info.json`)).json();
  const amount = Number(await page.getByTestId('JackpotCounter-amount').getAttribute('aria-label'));
  expect(amount).toBeGreaterThanOrEqual(info.amount - 100);
  expect(amount).toBeLessThanOrEqual(info.amount + 100);
  await shot(page, 'jackpot-running');
});

test('a paused jackpot round reads 10:05 in red and blinks', async ({ page }) => {
  // Has to come before openLobby, so that the first jackpot answer the page gets is already the
  // paused one.
  await setScenario({ jackpot: { status: 'pausing' } });
  await openLobby(page);
  const countdown = page.getByTestId('JackpotCounter-countdown');
  await expect(countdown).toHaveText('10:05');
  await expect(countdown).toHaveCSS('color', 'rgb(255, 59, 48)');
  const opacities = new Set<string>();
  await expect
    .poll(async () => {
      // The set keeps every opacity seen over all polls. The poll passes once exactly 0 and 1 have
      // been sampled; a value in between, such as 0.5, would stay in the set and fail the test, so
      // the blink has to jump and not fade.
      opacities.add(await countdown.evaluate((el) => getComputedStyle(el).opacity));
      return [...opacities].sort();
    })
    .toEqual(['0', '1']);
});

test('the marquee runs the sandbox news and opens the news page', async ({ page }) => {
  await openLobby(page);
  const [title] = await newsTitles();
  // Without this guard an empty news list would make the next step look for the text
  // "[undefined]".
  expect(title).toBeTruthy();
  const marquee = page.getByTestId('Marquee');
  // Attached, not visible: at this point the title may still be outside the strip.
  await expect(marquee.getByText(`[${title}]`)).toBeAttached();
  const row = page.getByTestId('Marquee-row');
  // A changed transform between two reads proves that the row is moving.
  const before = await cssOf(row, 'transform');
  await expect.poll(() => cssOf(row, 'transform')).not.toBe(before);
  // The row starts beyond the right end and moves 50 units a second: wait for the title to show.
  const strip = await marquee.boundingBox();
  // The title's left edge must get 200 pixels inside the strip's right end: for a strip at x 100
  // and 400 wide, below 300. A title without a box counts as infinitely far right, which keeps the
  // poll going.
  await expect
    .poll(async () => (await marquee.getByText(`[${title}]`).boundingBox())?.x ?? Infinity, {
      timeout: 15_000,
    })
    .toBeLessThan((strip?.x ?? 0) + (strip?.width ?? 0) - 200);
  await shot(page, 'marquee');

  await marquee.click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
});

test('a member opens the bonus menu and starts the raffle from it, which leaves it open', async ({
  page,
}) => {
  await openAsMember(page);
  await page.getByTestId('WELFARE').click();
  await expect(page.getByTestId('BonusMenu')).toBeVisible();
  // The sign-in item is switched off for these journeys; the red envelope stays.
  await expect(page.getByTestId('BONUS_LOGIN')).toHaveCount(0);
  await shot(page, 'bonus-menu');
  await page.getByTestId('BONUS_HELP').click();
  await expect(page.getByTestId('RaffleReward')).toBeVisible();
  await expect(page.getByTestId('BonusMenu')).toBeVisible();
});

test('the open bonus menu dims the whole page; a tap on the footer or the drawer tab only closes it', async ({
  page,
}) => {
  await openAsMember(page);
  const targets = ['Member', 'footer-deposit', 'OPEN'];
  // The centres are measured before the menu opens and used as bare coordinates later, because the
  // controls themselves are covered by then.
  const centres = [];
  for (const id of targets) {
    const box = (await page.getByTestId(id).first().boundingBox())!;
    centres.push({ id, x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  for (const { id, x, y } of centres) {
    // Each round has to open the menu again, since the tap at the end of the previous round closed
    // it.
    await page.getByTestId('WELFARE').click();
    await expect(page.getByTestId('BonusMenu')).toBeVisible();
    // Whatever lies under the point, the backdrop is the top layer there.
    const top = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y],
    );
    expect(top, id).toBe('BonusMenu-backdrop');
    if (id === 'Member') await shot(page, 'bonus-menu-backdrop');
    // A raw mouse click lands on whatever is on top. A locator click would wait for the covered
    // control to become reachable and time out.
    await page.mouse.click(x, y);
    await expect(page.getByTestId('BonusMenu')).toHaveCount(0);
  }
  // Checked after all three taps: none went through to the control beneath, so no page opened and
  // the favourites drawer is still hidden.
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await expect(page.getByTestId('BookmarkPanel')).toHaveCSS('opacity', '0');
});

test('a guest tap on the bonus button opens the login dialog', async ({ page }) => {
  await openLobby(page);
  await page.getByTestId('WELFARE-gate').click();
  await expect(page.getByTestId('LoginModal')).toBeVisible();
  await expect(page.getByTestId('BonusMenu')).toHaveCount(0);
});

test('a member tap on the footer deposit opens the browser page', async ({ page }) => {
  await openAsMember(page);
  await page.getByTestId('footer-deposit').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${env().www}/client/wallets`);
});

test.describe('compact header', () => {
  // Set for the whole group, so the page is created at this size and the header is compact from
  // its first layout, not after a resize.
  test.use({ viewport: { width: 667, height: 375 } });

  test('a window narrower than 700 gives the compact header without the deposit shortcut', async ({
    page,
  }) => {
    await openAsMember(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    await expect(page.getByTestId('DEPOSIT')).toHaveCount(0);
    const box = await page.getByTestId('HeaderBalance').boundingBox();
    expect(box?.width).toBe(120);
    const capsule = await page.getByTestId('JackpotCounter').boundingBox();
    expect(capsule?.width).toBe(170);
    await shot(page, 'header-compact');
  });
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only share an edge are apart: one from 0 to 100 and
 * one starting at 100 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Every control of the header, and the shapes that hold them; the balance box's own buttons sit
// inside it, the jackpot details button inside the capsule.
const GUEST_CONTROLS = ['LOGO_TAV', 'REGISTER_BTN', 'LOGIN_BTN'];
const MEMBER_CONTROLS = ['LOGO_TAV', 'HeaderName'];
/**
 * Also the list of controls that misplaced() lets lie inside HeaderBalance; a new button in that
 * box belongs here.
 */
const BALANCE_CONTROLS = ['BALANCE', 'RELOAD', 'DEPOSIT'];
const RIGHT_CONTROLS = ['JackpotCounter', 'REFERRAL', 'WELFARE', 'SETTING'];

/**
 * Takes one snapshot without waiting. Controls that are absent or have no box are left out, so the
 * same lists serve widths where DEPOSIT is not shown.
 */
async function boxesOf(page: Page, ids: string[]): Promise<[string, Box][]> {
  const found: [string, Box][] = [];
  for (const id of ids) {
    const locator = page.getByTestId('Header').locator(`[data-testid="${id}"]`);
    if ((await locator.count()) === 0) continue;
    const box = await locator.first().boundingBox();
    if (box) found.push([id, box]);
  }
  return found;
}

/** The controls that cover one another or reach past the window's edges; none, once laid out. */
async function misplaced(page: Page, left: string[], balance: Box): Promise<string[]> {
  // The balance box is the caller's measurement and stays the same through every poll of
  // expectApart, while the other boxes are read afresh. Callers must therefore measure it after
  // the header has reached its final size.
  const controls = [
    ...(await boxesOf(page, [...left, ...BALANCE_CONTROLS, ...RIGHT_CONTROLS])),
    ['HeaderBalance', balance] as [string, Box],
  ];
  const problems: string[] = [];
  for (const [i, [a, boxA]] of controls.entries()) {
    // Starting at i + 1 compares each pair once and never a control with itself.
    for (const [b, boxB] of controls.slice(i + 1)) {
      // Only the pairing with HeaderBalance is excused. The buttons inside it are still compared
      // with each other and with the rest of the header.
      const nested = BALANCE_CONTROLS.includes(a) || BALANCE_CONTROLS.includes(b);
      if (nested && (a === 'HeaderBalance' || b === 'HeaderBalance')) continue;
      if (overlaps(boxA, boxB)) problems.push(`${a} × ${b}`);
    }
  }
  const width = page.viewportSize()!.width;
  for (const [id, box] of controls) {
    // A box ending exactly at the window's edge is still inside: x 500 and width 140 fit a window
    // of 640.
    if (box.x < 0 || box.x + box.width > width) problems.push(`${id} at ${box.x}+${box.width}`);
  }
  return problems;
}

// Measured once the header has settled: a login re-lays it out while the page still moves.
const expectApart = (page: Page, left: string[], balance: Box) =>
  expect.poll(() => misplaced(page, left, balance)).toEqual([]);

// The ends of the range, the common phones, and 860, just short of the 863 that the standard
// measures need beside every switched-on button.
for (const width of [640, 667, 740, 812, 860, 896, 1000]) {
  test(`at ${width} × 375 no header control covers another, for a guest and a member`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 375 });
    await openLobby(page);
    await expect(page.getByTestId('JackpotCounter')).toBeVisible();
    const guestBalance = (await page.getByTestId('HeaderBalance').boundingBox())!;
    await expectApart(page, GUEST_CONTROLS, guestBalance);

    // The same page goes from guest to member, so the header is laid out anew; the wait for the
    // balance text comes before its box is measured.
    await openAsMember(page);
    await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
    const balance = (await page.getByTestId('HeaderBalance').boundingBox())!;
    await expectApart(page, MEMBER_CONTROLS, balance);
    // The standard box only where it fits beside the jackpot capsule; the compact one keeps the
    // deposit shortcut wherever it still fits beside the logo.
    const standard = width >= 863;
    // Of the widths tested, 640 and 667 give 120 without the shortcut, 740 to 860 give 155 with
    // it, and 896 and 1000 give the standard 180.
    const deposit = width >= 723;
    expect(balance.width).toBe(standard ? 180 : deposit ? 155 : 120);
    await expect(page.getByTestId('DEPOSIT')).toHaveCount(deposit ? 1 : 0);
    await shot(page, `header-${width}`);
    if (deposit) {
      // A tap on the shortcut reaches it, not the counter.
      await page.getByTestId('DEPOSIT').click();
      await expect(page.getByTestId('OutsidePage')).toBeVisible();
    }
  });
}

test('the header follows the window: widened from 812 to 1000 it takes the standard measures, and back', async ({
  page,
}) => {
  await openAsMember(page);
  await expect(page.getByTestId('BalanceText')).toHaveText('8888.88');
  // Reads the width once and gives undefined for a control without a box, so it can serve both in
  // a poll and in a plain check.
  const width = async (id: string) => (await page.getByTestId(id).boundingBox())?.width;
  await expect(page.getByTestId('DEPOSIT')).toBeVisible();
  expect(await width('HeaderBalance')).toBe(155);
  expect(await width('JackpotCounter')).toBe(170);

  await page.setViewportSize({ width: 1000, height: 375 });
  // The poll waits for the new layout after the resize; the capsule can then be read once.
  await expect.poll(() => width('HeaderBalance')).toBe(180);
  expect(await width('JackpotCounter')).toBe(230);
  await expect(page.getByTestId('DEPOSIT')).toBeVisible();
  // The balance box is measured again after each resize, because expectApart would otherwise
  // compare the controls with the box of the old width.
  await expectApart(
    page,
    MEMBER_CONTROLS,
    (await page.getByTestId('HeaderBalance').boundingBox())!,
  );
  await shot(page, 'header-widened-1000');

  await page.setViewportSize({ width: 667, height: 375 });
  await expect.poll(() => width('HeaderBalance')).toBe(120);
  await expect(page.getByTestId('DEPOSIT')).toHaveCount(0);
  await expectApart(
    page,
    MEMBER_CONTROLS,
    (await page.getByTestId('HeaderBalance').boundingBox())!,
  );

  // A tap on the shortcut, back at 812, reaches it.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.getByTestId('DEPOSIT').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
});

for (const width of [667, 812, 1000]) {
  test(`at ${width} × 375 a 13-digit jackpot shows all its digits inside the capsule`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 375 });
    await setScenario({ jackpot: { status: 'running', amount: 1234567890123 } });
    await openLobby(page);
    const amount = page.getByTestId('JackpotCounter-amount');
    // Waiting for the label first makes sure the scenario's amount has arrived before images are
    // counted and boxes measured.
    await expect(amount).toHaveAttribute('aria-label', '1234567890123');
    // Each digit is one image, so 13 images without the "more" mark mean that nothing was cut.
    await expect(amount.locator('img')).toHaveCount(13);
    await expect(page.getByTestId('JackpotCounter-more')).toHaveCount(0);
    const digits = (await amount.boundingBox())!;
    const capsule = (await page.getByTestId('JackpotCounter').boundingBox())!;
    // The digits may touch the capsule's left and right edges but not pass them.
    expect(digits.x).toBeGreaterThanOrEqual(capsule.x);
    expect(digits.x + digits.width).toBeLessThanOrEqual(capsule.x + capsule.width);
    await shot(page, `jackpot-13-digits-${width}`);
  });
}

test('a jackpot with more digits than the compact capsule can show reads as the mark and nines', async ({
  page,
}) => {
  await page.setViewportSize({ width: 812, height: 375 });
  await setScenario({ jackpot: { status: 'running', amount: 123456789012345 } });
  await openLobby(page);
  const amount = page.getByTestId('JackpotCounter-amount');
  // The screen reader still reads the platform's figure.
  await expect(amount).toHaveAttribute('aria-label', '123456789012345');
  await expect(page.getByTestId('JackpotCounter-more')).toHaveText('>');
  // The amount has 15 digits, yet 13 images are drawn; the mark is text and does not add to the
  // count.
  await expect(amount.locator('img')).toHaveCount(13);
  await shot(page, 'jackpot-more-812');
});

import { expect, test, type Page } from '@playwright/test';

import { env, lastSeq, requests, resetSandbox, shot } from './support';

// The page's own scripts; held, the page shows what its HTML holds.
const SCRIPTS = '**/_expo/static/js/web/*.js';

/**
 * Sums the page's layout shifts from its start, and keeps what it reports as errors. The header
 * refits its controls to the platform's switches once they come, as it does without the shell
 * (a narrow window loses the deposit shortcut when the jackpot shows): that shift is its own.
 */
const watchScript = () => {
  const seen = { shift: 0, errors: [] as string[], moved: [] as string[] };
  (window as unknown as { __seen: typeof seen }).__seen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as unknown as { value: number; sources: { node?: Node }[] };
      const moved = shift.sources
        .map(({ node }) => node as Element | undefined)
        .filter((node) => !node?.closest?.('[data-testid="Header"]'));
      if (moved.length === 0) continue;
      seen.shift += shift.value;
      seen.moved.push(...moved.map((node) => node?.outerHTML?.slice(0, 200) ?? String(node)));
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    seen.errors.push(args.map(String).join(' '));
    error(...args);
  };
};

const seen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __seen: { shift: number; errors: string[]; moved: string[] } })
        .__seen,
  );

/** Opens the lobby with its scripts held until the returned function lets them through. */
async function openHeld(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(watchScript);
  // The page's deferred scripts come before its DOMContentLoaded: no wait past the response.
  await page.goto(`${env().client}/`, { waitUntil: 'commit' });
  return release;
}

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('the lobby frame before the script', () => {
  for (const size of [
    { width: 667, height: 375 },
    { width: 1000, height: 450 },
  ]) {
    test(`is in the page at ${size.width} × ${size.height}, and the client takes it over in place`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const before = await lastSeq();
      const release = await openHeld(page);
      // The frame as the page's HTML holds it: header, categories, board, news row and footer.
      for (const testID of ['Header', 'LOGIN_BTN', 'cate-hot', 'Marquee', 'BodyContent', 'Footer'])
        await expect(page.getByTestId(testID)).toBeVisible();
      await expect(page.locator('[data-testid^="card-"]')).toHaveCount(0);
      // The board's measures are the window's: the middle column beside the categories.
      const board = await box(page, 'BodyContent');
      expect(board.width).toBe(size.width - 175);
      expect(board.x).toBe(180);
      await shot(page, `shell-${size.width}`);
      // The hot slides' place holds a picture of our own at the first slide's size.
      const placed = (await page
        .getByTestId('hot-slides-place')
        .locator('img')
        .locator('..')
        .boundingBox())!;
      const frame = await box(page, 'Marquee');
      await page.evaluate(() => {
        (
          document.querySelector('[data-testid="Header"]') as HTMLElement & { kept?: boolean }
        ).kept = true;
      });

      release();
      await expect(page.locator('[data-testid^="card-"]').first()).toBeVisible();
      // Hydrated, not redrawn: the shell's own elements are the lobby's.
      expect(
        await page.evaluate(
          () =>
            (document.querySelector('[data-testid="Header"]') as HTMLElement & { kept?: boolean })
              .kept,
        ),
      ).toBe(true);
      expect(await box(page, 'Marquee')).toEqual(frame);
      expect(await box(page, 'BodyContent')).toEqual(board);
      // The slide that takes the place paints nothing larger.
      await expect(page.getByTestId('slide-0').first()).toBeVisible();
      const slide = (await page.getByTestId('slide-0').first().boundingBox())!;
      expect({ width: slide.width, height: slide.height }).toEqual({
        width: placed.width,
        height: placed.height,
      });
      const { shift, errors, moved } = await seen(page);
      expect({ shift, moved }).toEqual({ shift: 0, moved: [] });
      expect(errors).toEqual([]);
      // The start's requests went out once each, from the client's code as it started.
      const sent = await requests(`?origin=api&path=/api/community&since=${before}`);
      const counts = new Map<string, number>();
      for (const { path } of sent) counts.set(path, (counts.get(path) ?? 0) + 1);
      expect([...counts.values()].every((count) => count === 1)).toBe(true);
      expect([...counts.keys()]).toEqual(
        expect.arrayContaining(['/api/community/app_homepage_games', '/api/community/preload']),
      );
      await shot(page, `shell-${size.width}-settled`);
    });
  }

  test('stands without JavaScript', async ({ browser }) => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 1000, height: 450 },
    });
    const page = await context.newPage();
    await page.goto(`${env().client}/`);
    await expect(page.getByTestId('LOGIN_BTN')).toBeVisible();
    expect((await box(page, 'BodyContent')).width).toBe(1000 - 175);
    await shot(page, 'shell-no-script');
    await context.close();
  });

  test('is left out in portrait, which starts plain', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const release = await openHeld(page);
    await expect(page.locator('#root')).toBeEmpty();
    release();
    await expect(page.getByTestId('HomePage')).toBeVisible();
  });
});

// Each locale's build draws its own words: the lobby, the login dialog, the daily reward and the
// game list in zh-TW (the journeys' own build), zh-CN and en (built here, side by side), at a
// phone's two common widths. The worded pictures' names are in the locale's script, and every
// worded picture the page loads is its locale's.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';

import { expect, test, type Page } from '@playwright/test';

import { buildEnv } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';
import { SIMPLIFIED, TRADITIONAL } from '../src/test/chineseScripts';

import { QUIET_LOGIN, env, loginQuery, resetSandbox, setScenario, shot } from './support';

type Locale = 'zh-TW' | 'zh-CN' | 'en';

const localised = JSON.parse(readFileSync('src/assets/localised.json', 'utf8')) as {
  locales: Locale[];
  files: Record<Locale, string[]>;
};

/** The locale a packaged picture's address belongs to, if it is one with words. */
function wordedLocale(address: string): Locale | undefined {
  const match = /\/assets\/src\/assets\/(.+)\.[0-9a-f]{32}\.(\w+)$/.exec(new URL(address).pathname);
  if (!match) return undefined;
  const file = `${match[1]}.${match[2]}`;
  return localised.locales.find((l) => localised.files[l].includes(file));
}

/** A character of another locale's script, in a name of `locale`'s build. */
const STRAY: Record<Locale, (text: string) => boolean> = {
  'zh-TW': (text) => Array.from(text).some((ch) => SIMPLIFIED.has(ch)),
  'zh-CN': (text) => Array.from(text).some((ch) => TRADITIONAL.has(ch)),
  en: (text) => /[\u3400-\u9fff]/.test(text),
};

const builds: Partial<Record<Locale, { url: string; server?: Server; dir?: string }>> = {};

/** Exports the web client in `locale` against the journeys' sandbox. */
function exportIn(locale: Locale, dir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env: {
        ...process.env,
        ...buildEnv({ apiURL: env().api, wwwURL: env().www }),
        LOBBY_LOCALE: locale,
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${locale} web export failed:\n${log}`)),
    );
  });
}

test.beforeAll(async () => {
  test.setTimeout(300_000);
  builds['zh-TW'] = { url: env().client };
  // The two builds run at once: their bundler caches are keyed apart by their settings.
  await Promise.all(
    (['zh-CN', 'en'] as const).map(async (locale) => {
      const dir = mkdtempSync(`.tmp/e2e-web-${locale}-`);
      await exportIn(locale, dir);
      const { url, server } = await serveStatic(dir, 0);
      builds[locale] = { url, server, dir };
    }),
  );
});

test.afterAll(() => {
  for (const build of Object.values(builds)) {
    build?.server?.close();
    if (build?.dir) rmSync(build.dir, { recursive: true, force: true });
  }
});

test.beforeEach(async () => {
  await resetSandbox();
});

/** Every worded picture the page loads, by the locale it belongs to. */
function watchPictures(page: Page): Locale[] {
  const seen: Locale[] = [];
  page.on('response', (response) => {
    const locale = wordedLocale(response.url());
    if (locale) seen.push(locale);
  });
  return seen;
}

/** The names of the controls and pictures that show a worded picture now on the page. */
async function wordedNames(page: Page): Promise<{ src: string; name: string | null }[]> {
  const shown = await page.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => ({
      src: (img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src,
      // A control's name, or a plain picture's own.
      name:
        img.closest('[aria-label]')?.getAttribute('aria-label') || img.getAttribute('alt') || null,
    })),
  );
  return shown.filter((s) => s.src && wordedLocale(s.src));
}

async function expectOwnWords(page: Page, locale: Locale, seen: Locale[]) {
  // Only pictures the member sees count here; the names come with them.
  const names = await wordedNames(page);
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((n) => !n.name || STRAY[locale](n.name))).toEqual([]);
  expect(names.map((n) => wordedLocale(n.src)).filter((l) => l !== locale)).toEqual([]);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((l) => l !== locale)).toEqual([]);
}

/** Waits for a dialog's show animation to end, so a screenshot shows it as the member does. */
async function shown(page: Page, testID: string) {
  const frame = page.getByTestId(testID);
  await expect(frame).toBeVisible();
  await expect.poll(() => frame.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/** Waits until every picture on the page has loaded, so a screenshot holds its words. */
const picturesLoaded = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => !(i as HTMLImageElement).src || (i as HTMLImageElement).complete),
        ),
    )
    .toBe(true);

for (const locale of ['zh-TW', 'zh-CN', 'en'] as const) {
  for (const width of [812, 667]) {
    test(`${locale} at ${width}: a guest, the login dialog, the daily reward, a member's lobby and the game list speak ${locale}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 375 });
      const seen = watchPictures(page);
      const client = builds[locale]!.url;
      const name = (screen: string) => `locales-${locale}-${width}-${screen}`;

      await page.goto(`${client}/`);
      await expect(page.getByTestId('HomePage')).toBeVisible();
      await expect(page.getByTestId('cate-casino')).toBeVisible();
      await picturesLoaded(page);
      await expectOwnWords(page, locale, seen);
      await shot(page, name('lobby-guest'));

      const dialog = page.getByTestId('LoginModal');
      await expect(async () => {
        await page.getByTestId('LOGIN_BTN').click();
        await expect(dialog).toBeVisible({ timeout: 1000 });
      }).toPass();
      await shown(page, 'LoginModal');
      await picturesLoaded(page);
      await expectOwnWords(page, locale, seen);
      await shot(page, name('login'));
      await dialog.getByTestId('login-account').fill('demo01');
      await dialog.getByTestId('login-password').fill('demo1234');
      await dialog.getByTestId('BTN').click();
      await shown(page, 'LoginReward');
      // The login message goes by itself; the reward stays.
      await expect(page.getByTestId('Alert')).toHaveCount(0);
      await picturesLoaded(page);
      await expectOwnWords(page, locale, seen);
      await shot(page, name('daily-reward'));

      // A member without the popups, by link, for the lobby and the game list.
      await setScenario(QUIET_LOGIN);
      await page.goto(`${client}/${await loginQuery('demo02')}`);
      await page.getByTestId('LinkConsent-accept').click();
      await expect(page.getByTestId('HeaderName')).toHaveText('demo02');
      await expect(page.getByTestId('Alert')).toHaveCount(0);
      await picturesLoaded(page);
      await expectOwnWords(page, locale, seen);
      await shot(page, name('lobby-member'));

      await page.getByTestId('cate-egame').click();
      await page.getByTestId('card-egame-bbin').click();
      await expect(page.getByTestId('GameListPage')).toBeVisible();
      await expect(page.getByTestId('game-bbin_e01')).toBeVisible();
      await picturesLoaded(page);
      await expectOwnWords(page, locale, seen);
      await shot(page, name('game-list'));
    });
  }
}

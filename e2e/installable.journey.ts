import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { buildEnv, exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

import { env, loginQuery, QUIET_LOGIN, resetSandbox, setScenario, shot } from './support';

// This journey is about the service worker, which the others keep out of their way.
test.use({ serviceWorkers: 'allow' });

const SCRIPTS = '_expo/static/js/web';
const OFFLINE_TITLE = '無法連線到平台';

test.beforeEach(async () => {
  await resetSandbox();
});

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Loads the page and waits until its service worker is active, that is, has cached the build. */
async function startOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** The build's scripts that the page's documents loaded, each with where the answer came from. */
function watchScripts(page: Page) {
  const loaded: { file: string; fromServiceWorker: boolean }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith(`/${SCRIPTS}/`)) {
      loaded.push({
        file: pathname.slice(SCRIPTS.length + 2),
        fromServiceWorker: response.fromServiceWorker(),
      });
    }
  });
  return loaded;
}

const bundleOf = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('script[src*="/index-"]')?.getAttribute('src')?.split('/').pop() ?? '',
  );

test('the page links a manifest with every field an install needs, and Chromium can install it', async ({
  playwright,
  launchOptions,
}) => {
  // Chromium installs nothing from a private window, which every test context is.
  const profile = mkdtempSync(join(tmpdir(), 'lobby-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport: { width: 812, height: 375 },
  });
  try {
    const page = await context.newPage();
    await startOnce(page, env().client);

    const head = await page.evaluate(() => {
      const attribute = (selector: string, name: string) =>
        document.head.querySelector(selector)?.getAttribute(name) ?? null;
      return {
        lang: document.documentElement.lang,
        manifest: attribute('link[rel="manifest"]', 'href'),
        touchIcon: attribute('link[rel="apple-touch-icon"]', 'href'),
        capable: attribute('meta[name="apple-mobile-web-app-capable"]', 'content'),
        statusBar: attribute('meta[name="apple-mobile-web-app-status-bar-style"]', 'content'),
        appTitle: attribute('meta[name="apple-mobile-web-app-title"]', 'content'),
        themeColor: attribute('meta[name="theme-color"]', 'content'),
        viewport: attribute('meta[name="viewport"]', 'content'),
      };
    });
    expect(head).toMatchObject({
      lang: 'zh-TW',
      capable: 'yes',
      statusBar: 'black-translucent',
      appTitle: 'Lobby',
      themeColor: '#0b0d14',
    });
    expect(head.viewport).toContain('viewport-fit=cover');

    const answer = await page.request.get(new URL(head.manifest!, env().client).href);
    expect(answer.headers()['content-type']).toBe('application/manifest+json');
    const manifest = JSON.parse(await answer.text());
    expect(manifest).toMatchObject({
      name: 'Lobby',
      short_name: 'Lobby',
      lang: 'zh-TW',
      start_url: '/',
      scope: '/',
      display: 'fullscreen',
      display_override: ['fullscreen', 'standalone'],
      orientation: 'landscape',
      theme_color: '#0b0d14',
      background_color: '#0b0d14',
    });
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const drawn = [
      ...icons.map((i) => ({ src: i.src, px: Number(i.sizes.split('x')[0]) })),
      { src: head.touchIcon!, px: 180 },
    ];
    for (const { src, px } of drawn) {
      const icon = await page.request.get(new URL(src, env().client).href);
      expect(icon.headers()['content-type'], src).toBe('image/png');
      expect(pngSize(await icon.body()), src).toEqual({ width: px, height: px });
    }

    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the service worker keeps the build: a second start takes every script from it, and the platform always from the network', async ({
  page,
}) => {
  await startOnce(page, env().client);
  const scripts = watchScripts(page);
  const platform: boolean[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(env().api)) platform.push(response.fromServiceWorker());
  });
  await page.reload();
  await expect(page.getByTestId('cate-casino')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
    `${env().client}/sw.js`,
  );
  expect(scripts.map((s) => s.file)).toContain(await bundleOf(page));
  expect(scripts.filter((s) => !s.fromServiceWorker)).toEqual([]);
  expect(platform.length).toBeGreaterThan(0);
  expect(platform.every((fromWorker) => !fromWorker)).toBe(true);
});

test('a start without a network paints the lobby, says the platform is out of reach, and fills in once the network is back', async ({
  page,
  context,
}) => {
  await startOnce(page, env().client);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('Header')).toBeVisible();
  await expect(page.getByTestId('Footer')).toBeVisible();
  const notice = page.getByTestId('OfflineNotice');
  await expect(notice).toContainText(OFFLINE_TITLE);
  await expect(page.locator('[data-testid^="card-"]')).toHaveCount(0);
  await shot(page, 'installable-offline-start');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('cate-casino')).toBeVisible();
  await expect(page.locator('[data-testid^="card-"]').first()).toBeVisible();
  await shot(page, 'installable-back-online');
});

test.describe('a new build at the same address', () => {
  let second: string;
  let served: Server | undefined;
  let url = '';

  async function serve(dir: string) {
    if (served) {
      served.closeAllConnections();
      await new Promise((resolve) => served!.close(resolve));
    }
    const port = url ? Number(new URL(url).port) : 0;
    ({ server: served, url } = await serveStatic(dir, port));
  }

  const filesOf = (dir: string) => new Set(readdirSync(join(dir, SCRIPTS)));

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    second = mkdtempSync(join('.tmp', 'e2e-web-next-'));
    // Another name for the app: another bundle, as the app config is part of it.
    exportWeb(second, {
      ...buildEnv({ apiURL: env().api, wwwURL: env().www }),
      LOBBY_APP_NAME: 'Lobby Next',
    });
    // The export held the event loop: let it see the connections the sandbox closed meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  test.afterAll(async () => {
    served?.closeAllConnections();
    served?.close();
    rmSync(second, { recursive: true, force: true });
  });

  test('takes over at the next start, with the member’s own sign-in link, and no start mixes two builds', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const [oldFiles, newFiles] = [filesOf(env().buildDir), filesOf(second)];
    await serve(env().buildDir);
    await startOnce(page, url);
    const oldBundle = await bundleOf(page);
    expect(oldFiles.has(oldBundle)).toBe(true);

    await serve(second);
    const newBundle = [...newFiles].find((f) => f.startsWith('index-'))!;
    expect(newBundle).not.toBe(oldBundle);

    // The first start after the new build is still the old one, whole, from its cache.
    await setScenario({ ...QUIET_LOGIN, preload: { ...QUIET_LOGIN.preload, oauth_active: true } });
    let scripts = watchScripts(page);
    await page.goto(url);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    expect(await bundleOf(page)).toBe(oldBundle);
    expect(scripts.filter((s) => !oldFiles.has(s.file) || !s.fromServiceWorker)).toEqual([]);
    // There the member starts a social login; its one-time value comes back with the login.
    await page.getByTestId('LOGIN_BTN').click();
    const [signIn] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('LoginModal').getByTestId('social-google').click(),
    ]);
    const state = new URL(signIn.url()).searchParams.get('state');
    expect(state).toBeTruthy();
    await signIn.close();
    // The member closes the lobby; the browser fetches the new build, which waits. (Chromium puts
    // that check off while the lobby it just served from the cache runs, up to about a minute.)
    await page.goto(`${url}/manifest.webmanifest`);
    await expect
      .poll(
        () =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        { timeout: 90_000 },
      )
      .toBe(true);

    // The next start, the social login's return, hands over to it and restarts in it, with the
    // link that opened it: the old build leaves the link, and its one-time value, to the new one.
    scripts = watchScripts(page);
    await page.goto(`${url}/${await loginQuery('demo01')}&state=${state}`);
    await expect.poll(() => bundleOf(page).catch(() => ''), { timeout: 20_000 }).toBe(newBundle);
    await expect(page.getByTestId('HeaderName')).toHaveText('demo01');
    await expect(page.getByTestId('LinkConsent')).toHaveCount(0);
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'Lobby Next',
    );
    const afterTakeOver = scripts.slice(scripts.findIndex((s) => s.file === newBundle));
    expect(afterTakeOver.filter((s) => !newFiles.has(s.file))).toEqual([]);

    // What the worker keeps now is the new build's only.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const cachedScripts = cached
      .map((u) => new URL(u).pathname)
      .filter((p) => p.startsWith(`/${SCRIPTS}/`))
      .map((p) => p.slice(SCRIPTS.length + 2));
    expect(cachedScripts).toContain(newBundle);
    expect(cachedScripts.filter((f) => !newFiles.has(f))).toEqual([]);

    // Without a network the start is the new build too.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('OfflineNotice')).toBeVisible();
    expect(await bundleOf(page)).toBe(newBundle);
    await context.setOffline(false);
  });
});

// `npm run bench`: size, load, render, mount and heap figures of the web client against the
// sandbox, in Chromium. Not part of `npm test`; prints one table.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { androidBundle, buildMinimalPage, expoExport, initialWebJS } from './bench/build';
import { renderProbeScript } from './bench/renderProbe';
import { buildEnv, makeWebAppInstallable } from './exportWeb';
import { findChromium } from './findChromium';
import { serveStatic } from './staticServer';

/**
 * The relative .tmp paths in main resolve against this same directory, so the bench has to be
 * started from the project root.
 */
const ROOT = process.cwd();
const VIEWPORT = { width: 812, height: 375 };
const COLD_LOADS = 5;
/**
 * Total idle time of the heap run, including its first minute: the default 5 means one minute, a
 * reading, four more minutes, then a second reading.
 */
const HEAP_MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 5);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Sorts a copy, because sort would reorder the caller's list. Five values give index 2 and three
 * give index 1, the true middle; an even count gives the upper of the two middle values, and an
 * empty list gives undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sleep = (time: number) => new Promise((r) => setTimeout(r, time));

// A member's login with no popups after it, so nothing covers the lobby.
const QUIET_LOGIN = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

type Row = [string, string, string];
const rows: Row[] = [];
/**
 * Keeps the row for the final table and echoes it to stderr at once. Stdout therefore carries only
 * the table, and figures already measured stay visible if a later step throws.
 */
const row = (what: string, value: string, goal = '') => {
  rows.push([what, value, goal]);
  console.error(`  ${what}: ${value}`);
};

/**
 * Leaving out the body makes this a GET; an empty object still counts as a body and is posted, as
 * the reset call in main relies on. A refused request throws, so that no figure is taken under the
 * wrong scenario.
 */
async function control(api: string, path: string, body?: unknown) {
  const response = await fetch(`${api}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}

/**
 * Logs in over HTTP and packs the answer into a query string, so a page can be opened as a
 * logged-in member without driving the login form. The result starts with its own question mark
 * and is appended straight after the client's slash.
 */
async function loginQuery(api: string, account = 'demo01') {
  const response = await fetch(`${api}/api/user/login`, {
    method: 'POST',
    headers: {
      Company: 'TAV',
      'Accept-Version': 'v2',
      locale: 'zh-TW',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ account, password: 'demo1234' }),
  });
  const { content } = await response.json();
  return `?${new URLSearchParams({
    code: content.code,
    account: content.account,
    auth_token: content.auth_token,
    has_notifications: '1',
    message: content.message,
  })}`;
}

/** Milliseconds from the start of navigation until `selectors` are all on the page. */
async function loadTime(browser: Browser, url: string, selectors: string[]): Promise<number> {
  // A new context starts with an empty cache and no service worker, which is what makes each of
  // these loads a cold one.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  for (const selector of selectors) await page.waitForSelector(selector, { state: 'visible' });
  // The page's own clock starts at its navigation, so creating the context is not counted. Waiting
  // for the selectors one after another still yields the time of the slowest, since an element
  // already visible returns at once.
  const time = await page.evaluate(() => performance.now());
  await context.close();
  return time;
}

/** The same for a second start, after the first has installed the service worker and its cache. */
async function secondStartTime(browser: Browser, url: string, selectors: string[]) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  for (const selector of selectors) await page.waitForSelector(selector, { state: 'visible' });
  // A worker is active once it has cached the whole build.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Must reuse the same context, because the worker and its cache live there. The new document
  // restarts performance.now() near zero, so the first load and the wait for the worker are left
  // out of the figure.
  await page.goto(url);
  for (const selector of selectors) await page.waitForSelector(selector, { state: 'visible' });
  const time = await page.evaluate(() => performance.now());
  await context.close();
  return time;
}

/**
 * What the render probe keeps on the page's window. Both maps go from a name to a count.
 */
interface RenderStats {
  commits: number;
  components: number;
  names: Record<string, number>;
  roots: Record<string, number>;
}

/**
 * Counts only what the action sets off: the counters are cleared, the action runs, and they are
 * read after the settle time so that late renders are included. The page must have been given the
 * render probe before it loaded, or the globals used here do not exist.
 */
async function renderStats(
  page: Page,
  action: () => Promise<unknown>,
  settle = 600,
): Promise<RenderStats> {
  await page.evaluate(() => (window as any).__resetRenderStats());
  await action();
  await sleep(settle);
  return page.evaluate(() => JSON.parse(JSON.stringify((window as any).__renderStats)));
}

// Components of ours that rendered (React Native's primitives inside them are not counted).
const ours = (names: Record<string, number>) =>
  Object.entries(names).filter(([name]) => !name.includes(' in ') && name !== 'anonymous');

/**
 * The component figure sums renders, not distinct components. One commit with names Card 3, Lobby
 * 1 and "View in Card" 6, started by Card 1, reads "1 commits, 4 of our components (Card×3,
 * Lobby×1); started by Card×1". Sorting in place is harmless here, as both lists are freshly
 * built.
 */
const describeRenders = ({ commits, names, roots }: RenderStats) => {
  const list = (entries: [string, number][]) =>
    entries
      .sort((a, b) => b[1] - a[1])
      .map(([n, c]) => `${n}×${c}`)
      .join(', ') || 'none';
  const count = ours(names).reduce((sum, [, c]) => sum + c, 0);
  return `${commits} commits, ${count} of our components (${list(ours(names))}); started by ${list(Object.entries(roots))}`;
};

/** Time from a tap until the first element matching `target` is drawn, measured in the page. */
async function tapToDrawn(page: Page, tap: string, target: string): Promise<number> {
  // Kept as text: the page runs it as it stands, without the helpers our compiler would add.
  return page.evaluate(`new Promise((done) => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(tap)}).click();
    const check = () =>
      document.querySelector(${JSON.stringify(target)})
        ? done(performance.now() - start)
        : requestAnimationFrame(check);
    check();
  })`) as Promise<number>;
}

const providers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `bench${i}`,
    status: 'active',
    hot_game: false,
    login_uri: `/loading?partner=bench${i}&category=casino`,
  }));

/**
 * The partner has to stay equal to the provider name and the list key that gameListMount puts in
 * its scenario.
 */
const games = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    game_channel: `g${i}`,
    login_uri: `/loading?partner=benchslots&category=egame&game=g${i}`,
    image: '/images/games/egame.png',
    name: `Game ${i}`,
    category: 'egame',
    partner: 'benchslots',
    hot: true,
  }));

/**
 * Times a tap on the casino category until its first card is in the page, not until all n cards
 * are. A ratio near 1 between a small and a large n therefore shows that the first card does not
 * wait for the whole list.
 */
async function boardMount(
  browser: Browser,
  client: string,
  api: string,
  n: number,
): Promise<number> {
  // The scenario has to be set before the page opens, so that the client's requests are already
  // answered with n providers.
  await control(api, 'scenario', {
    endpoints: {
      'GET /api/community/app_homepage_games': { body: { content: { casino: providers(n) } } },
    },
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(client);
  await page.waitForSelector('[data-testid="cate-casino"]');
  // Lets the work of starting up die down, so that it does not fall inside the timed tap.
  await sleep(500);
  const time = await tapToDrawn(
    page,
    '[data-testid="cate-casino"]',
    '[data-testid^="card-casino-"]',
  );
  await context.close();
  return time;
}

/**
 * Goes through login and the egame category untimed, then times only the last step, from the tap
 * on the provider's card to the first game.
 */
async function gameListMount(
  browser: Browser,
  client: string,
  api: string,
  n: number,
): Promise<number> {
  await control(api, 'scenario', {
    ...QUIET_LOGIN,
    endpoints: {
      'GET /api/community/app_homepage_games': {
        body: {
          content: { egame: [{ name: 'benchslots', status: 'active', login_uri: '/loading' }] },
        },
      },
      'GET /api/community/egames': {
        body: {
          content: { benchslots: { partner_name: 'Bench Slots', trial: true, list: games(n) } },
        },
      },
    },
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${client}/${await loginQuery(api)}`);
  await page.waitForSelector('[data-testid="cate-egame"]');
  await page.click('[data-testid="cate-egame"]');
  await page.waitForSelector('[data-testid="card-egame-benchslots"]');
  await sleep(3000); // the login message closes
  const time = await tapToDrawn(
    page,
    '[data-testid="card-egame-benchslots"]',
    '[data-testid^="game-g"]',
  );
  await context.close();
  return time;
}

/**
 * Compares two readings of one untouched page. The first comes after a full minute, so that memory
 * taken while starting up belongs to the baseline and does not count as growth.
 */
async function heapGrowth(browser: Browser, client: string, api: string) {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await control(api, 'scenario', QUIET_LOGIN);
  await page.goto(`${client}/${await loginQuery(api)}`);
  await page.waitForSelector('[data-testid^="card-"]');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Collecting first leaves only objects still reachable; otherwise the reading would depend on
    // when the engine last happened to collect.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  await sleep(60_000);
  const oneMinute = await heap();
  await sleep((HEAP_MINUTES - 1) * 60_000);
  const later = await heap();
  await context.close();
  return { oneMinute, later };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');

  console.error('Building…');
  // Comes before the builds, because buildEnv takes the running sandbox to make their environment.
  const sandbox = await startSandbox({
    dbPath: ':memory:',
    dev: true,
    clientURL: 'http://127.0.0.1:0',
  });
  expoExport(ROOT, 'web', '.tmp/bench-web', buildEnv(sandbox));
  // The same build unminified, so the render counts can name our components.
  expoExport(ROOT, 'web', '.tmp/bench-web-named', buildEnv(sandbox), ['--no-minify']);
  makeWebAppInstallable('.tmp/bench-web', buildEnv(sandbox));
  makeWebAppInstallable('.tmp/bench-web-named', buildEnv(sandbox));
  expoExport(ROOT, 'android', '.tmp/bench-android');
  const minimalDir = buildMinimalPage(ROOT);
  const client = await serveStatic('.tmp/bench-web', 0);
  const named = await serveStatic('.tmp/bench-web-named', 0);
  const minimal = await serveStatic(minimalDir, 0);

  const web = initialWebJS('.tmp/bench-web');
  const minimalJS = initialWebJS(minimalDir);
  row(
    'web initial JS',
    `${kb(web.raw)} raw, ${kb(web.gzip)} gzip (blank Expo page ${kb(minimalJS.gzip)} gzip)`,
    '≤ 300 KB gzip',
  );
  const android = androidBundle('.tmp/bench-android');
  row('Android bundle', kb(android.raw), '≤ 4 MB');

  // The switches keep the browser's own background traffic and updates from disturbing the
  // timings.
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const lobby: number[] = [];
    const blank: number[] = [];
    const cached: number[] = [];
    const lobbyDrawn = ['[data-testid^="cate-"]', '[data-testid^="card-"]'];
    // The three kinds of load take turns within each round, so a slow spell of the machine touches
    // all of them rather than a single series.
    for (let i = 0; i < COLD_LOADS; i++) {
      lobby.push(await loadTime(browser, client.url, lobbyDrawn));
      blank.push(await loadTime(browser, minimal.url, ['[data-testid="ready"]']));
      cached.push(await secondStartTime(browser, client.url, lobbyDrawn));
    }
    const ratio = median(lobby) / median(blank);
    row(
      `interactive lobby, median of ${COLD_LOADS} cold loads`,
      `${ms(median(lobby))} vs blank page ${ms(median(blank))}: ${ratio.toFixed(2)}×`,
      '≤ 1.5×',
    );
    row(
      `second start from the service worker's cache, median of ${COLD_LOADS}`,
      `${ms(median(cached))} vs first start ${ms(median(lobby))}`,
      'below the first',
    );

    // Renders, on a member's lobby with the render probe in place.
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Has to be registered before the page navigates, since an init script runs ahead of the
    // page's own scripts. This part opens the unminified build for its readable names; the timings
    // use the minified one.
    await context.addInitScript(renderProbeScript);
    const page = await context.newPage();
    await control(sandbox.apiURL, 'scenario', QUIET_LOGIN);
    await page.goto(`${named.url}/${await loginQuery(sandbox.apiURL)}`);
    await page.waitForSelector('[data-testid^="card-"]');
    await sleep(3000); // the login message closes
    const pushed = await renderStats(page, () =>
      control(sandbox.apiURL, 'push', {
        account: 'demo01',
        message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 4321.5 },
      }),
    );
    row('one pushed balance', describeRenders(pushed), '≤ 2 components (the counter ticks apart)');
    // The action is itself the ten-second window, so no settle time is added.
    const idle = await renderStats(page, () => sleep(10_000), 0);
    row('ten seconds idle (jackpot answers and blinks)', describeRenders(idle), 'only the counter');
    const scrolled = await renderStats(
      page,
      () => page.mouse.wheel(600, 0).then(() => page.hover('[data-testid^="card-"]')),
      800,
    );
    row('one settled scroll of the board', describeRenders(scrolled));
    await context.close();

    type Mount = (browser: Browser, client: string, api: string, n: number) => Promise<number>;
    // Alternates small and large runs, three of each, and compares the medians: 40 ms against 60
    // ms prints 1.50×. The size grows a hundredfold in both uses, so work done for each item would
    // show clearly.
    const compareMounts = async (what: string, mount: Mount, small: number, large: number) => {
      const few: number[] = [];
      const many: number[] = [];
      for (let i = 0; i < 3; i++) {
        few.push(await mount(browser, client.url, sandbox.apiURL, small));
        many.push(await mount(browser, client.url, sandbox.apiURL, large));
      }
      const ratio = median(many) / median(few);
      row(what, `${ms(median(few))} vs ${ms(median(many))}: ${ratio.toFixed(2)}×`, '≤ 2×');
    };
    await compareMounts('board mount, 10 vs 1,000 providers', boardMount, 10, 1000);
    await compareMounts('game list mount, 20 vs 2,000 games', gameListMount, 20, 2000);
    // The heap run's own scenario names only the quiet login, so the reset belongs between it and
    // the stubbed catalogues of the mounts.
    await control(sandbox.apiURL, 'reset', {});

    const { oneMinute, later } = await heapGrowth(browser, client.url, sandbox.apiURL);
    // toFixed writes a minus but no plus, so the plus is added by hand: 42.10 then 43.35 ends in
    // "+1.25 MB".
    row(
      `JS heap idle on the lobby, 1 vs ${HEAP_MINUTES} min`,
      `${oneMinute.toFixed(2)} MB vs ${later.toFixed(2)} MB: ${later >= oneMinute ? '+' : ''}${(later - oneMinute).toFixed(2)} MB`,
      '< 2 MB growth',
    );
  } finally {
    // Runs after a failed measurement too; the error then goes on to the handler at the bottom,
    // and the table is not printed.
    await browser.close();
    client.server.close();
    named.server.close();
    minimal.server.close();
    await sandbox.close();
  }

  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), 4));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(['measure', 'figure', 'goal']));
  // A cell is padded to its column's width and has a space on either side, hence the extra two
  // dashes: width 12 needs 14.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

// The explicit exit matters when a build fails: the sandbox is already running by then and the
// finally block has not been entered, so open handles could keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// `npm run bench`: size, start-up, idle, render, mount and heap figures of the web client against
// the sandbox in Chromium, beside a blank Expo page built the same way and a static floor (the
// lobby's first screen as HTML with no script). Not part of `npm test`; prints one table with the
// goal of each row and exits non-zero when a goal is missed.
import { chromium, type Browser } from 'playwright-core';

import { QUIET_LOGIN, control, loginQuery } from '../../sandbox/src/client';
import { startSandbox } from '../../sandbox/src/server';
import { buildEnv, expoExport, exportWeb } from '../exportWeb';
import { findChromium } from '../findChromium';
import { serveStatic } from '../staticServer';

import { androidBundle, buildMinimalPage, initialWebJS } from './build';
import { VIEWPORT, median, ms, openLoginLink, sleep } from './common';
import { idleCost, type IdleCost } from './idleCost';
import { PHONE, lighthouse, type LighthouseFigures } from './lighthouse';
import { boardMount, gameListMount } from './mounts';
import { renderProbeScript } from './renderProbe';
import { describeRenders, renderStats } from './renders';
import { startupProbeScript, type StartupMarks } from './startupProbe';
import { writeStaticFloor } from './staticFloor';
import { GoalTable } from './table';

/**
 * The `.tmp` paths below are relative as well, so the bench has to be started from the project's
 * root.
 */
const ROOT = process.cwd();
const COLD_LOADS = 5;
const IDLE_SECONDS = 10;
const LIGHTHOUSE_RUNS = 5;
const HEAP_MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 5);
// `npm run bench -- --startup`: the size and start-up rows alone, for work on the first screen.
// `npm run bench -- --lighthouse`: the start-up Lighthouse rows alone, the quickest look at them.
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse');
/**
 * The Lighthouse flag implies this one, so every check of `STARTUP_ONLY` also skips its work for a
 * Lighthouse-only run.
 */
const STARTUP_ONLY = LIGHTHOUSE_ONLY || process.argv.includes('--startup');

/**
 * `^=` matches the start of a test id, so any category and any card will do, whichever the lobby
 * shows first.
 */
const LOBBY_READY = ['[data-testid^="cate-"]', '[data-testid^="card-"]'];
// The landscape phones the start is measured on, the bench's own screen among them.
const START_SIZES = [
  { width: 667, height: 375 },
  VIEWPORT,
  { width: 844, height: 390 },
  { width: 915, height: 412 },
];
// Lighthouse's phone at both scale factors, and the narrowest and a wide window besides.
const START_SCREENS = [
  PHONE,
  { ...PHONE, deviceScaleFactor: 2 },
  { width: 667, height: 375, deviceScaleFactor: 2 },
  { width: 1000, height: 450, deviceScaleFactor: 2 },
];
/**
 * Fewer than for the full comparison, as these are repeated for each screen: four screens make 12
 * runs.
 */
const START_LIGHTHOUSE_RUNS = 3;
const BLANK_READY = ['[data-testid="ready"]'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * Shared by `main` and `laterRows`; rows are added as they are measured, and `main` prints them
 * and reads the missed goals at the end.
 */
const table = new GoalTable();

// The jackpot counter's own components, which tick every second by design; a root named
// "Image in AmountDigits" is a picture inside one of them.
const COUNTER = ['JackpotCounter', 'JackpotCountdown', 'AmountDigits'];
/**
 * The last part of the name decides: "Image in AmountDigits" gives `AmountDigits` and counts as
 * the counter, and a name without " in " is compared whole.
 */
const isCounter = (root: string) => COUNTER.includes(root.split(' in ').pop()!);

/**
 * The page's own start-up marks over one load in a fresh context (no cache), or with `fromCache`
 * over a second start, once the first has installed the service worker's cache.
 */
async function startupLoad(
  browser: Browser,
  url: string,
  ready: string[],
  fromCache = false,
  viewport = VIEWPORT,
): Promise<StartupMarks> {
  const context = await browser.newContext({ viewport });
  // Must come before the first `goto`, since an init script runs only in documents opened after it
  // is added. It runs again on the second start, so the marks are then that start's own.
  await context.addInitScript(startupProbeScript(ready));
  const page = await context.newPage();
  await page.goto(url);
  if (fromCache) {
    // A worker is active once it has cached the whole build.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Same context, so the worker and its cache are still there; a new context would begin without
    // them.
    await page.goto(url);
  }
  // The expression yields the marks object once both marks are set, and something false until
  // then. Callers may therefore read `ready` and `firstPaint` as present.
  const marks = (await page
    .waitForFunction(
      `window.__startup.ready !== undefined && window.__startup.firstPaint !== undefined && window.__startup`,
    )
    .then((handle) => handle.jsonValue())) as StartupMarks;
  // The marks are copied out by `jsonValue` before this, as the page's handles end with the
  // context.
  await context.close();
  return marks;
}

/** The idle cost of a page `url` (a login link with `login`), once it has settled after its start-up. */
async function idleOf(
  browser: Browser,
  url: string,
  ready: string[],
  login = false,
): Promise<IdleCost> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await (login ? openLoginLink(page, url) : page.goto(url));
  // One after another, so all the selectors must have matched before the settling time starts.
  for (const selector of ready) await page.waitForSelector(selector);
  await sleep(5000); // the splash timer, the pictures, the login message
  const cost = await idleCost(page, IDLE_SECONDS);
  await context.close();
  return cost;
}

const describeIdle = (c: IdleCost) =>
  `${pct(c.busy)} busy, ${c.layoutsPerSecond.toFixed(1)} layouts/s, ` +
  `${c.styleRecalcsPerSecond.toFixed(1)} style recalcs/s, ${c.runningAnimations} CSS animations running`;

const describeLighthouse = (f: LighthouseFigures) =>
  `performance ${f.performance}, FCP ${(f.firstContentfulPaint / 1000).toFixed(2)} s, ` +
  `LCP ${(f.largestContentfulPaint / 1000).toFixed(2)} s, TBT ${ms(f.totalBlockingTime)}, ` +
  `CLS ${f.cumulativeLayoutShift.toFixed(3)}, speed index ${(f.speedIndex / 1000).toFixed(2)} s`;

/**
 * Takes two heap readings in the same open lobby, which is never reloaded between them, so the
 * difference is what the page kept while idle.
 */
async function heapGrowth(browser: Browser, client: string, api: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // Set before the link is opened, so that it already holds when the member signs in.
  await control(api, 'scenario', QUIET_LOGIN);
  await openLoginLink(page, `${client}/${await loginQuery(api)}`);
  await page.waitForSelector('[data-testid^="card-"]');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Collecting first leaves out garbage that merely awaits collection, which would make the
    // difference random.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  await sleep(60_000);
  const oneMinute = await heap();
  // The first minute is already over: with 5 minutes set, this waits four more.
  await sleep((HEAP_MINUTES - 1) * 60_000);
  const later = await heap();
  await context.close();
  return { oneMinute, later };
}

type Served = Awaited<ReturnType<typeof serveStatic>>;

/** The rows after start-up: idle cost, renders, mounts, Lighthouse and the heap. */
async function laterRows(
  browser: Browser,
  executablePath: string,
  { client, named, minimal, floor }: Record<'client' | 'named' | 'minimal' | 'floor', Served>,
  api: string,
) {
  // A row for comparison, with no goal of its own: it shows what a page with next to nothing on it
  // costs on this machine.
  table.info(
    `blank page, ${IDLE_SECONDS} idle seconds`,
    describeIdle(await idleOf(browser, minimal.url, BLANK_READY)),
  );
  const idleGoal = `≤ 3 % busy, ≤ 2 layouts/s`;
  // `busy` is a share, so 0.03 is the 3 % of the text above. The text and this test state the same
  // limits and have to be changed together.
  const idleMet = (c: IdleCost) => c.busy <= 0.03 && c.layoutsPerSecond <= 2;
  const guest = await idleOf(browser, client.url, LOBBY_READY);
  table.goal(
    `guest lobby, ${IDLE_SECONDS} idle seconds`,
    describeIdle(guest),
    idleGoal,
    idleMet(guest),
  );
  await control(api, 'scenario', QUIET_LOGIN);
  const member = await idleOf(browser, `${client.url}/${await loginQuery(api)}`, LOBBY_READY, true);
  table.goal(
    `member lobby, ${IDLE_SECONDS} idle seconds`,
    describeIdle(member),
    idleGoal,
    idleMet(member),
  );
  // Takes back the scenario, so the render rows start from the sandbox's initial state and set
  // what they need themselves.
  await control(api, 'reset', {});

  // Renders, on a member's lobby with the render probe in place.
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Added before the page loads, for the probe has to be in place when the app's first script
  // runs.
  await context.addInitScript(renderProbeScript);
  const page = await context.newPage();
  await control(api, 'scenario', QUIET_LOGIN);
  // The unminified build is used here, because the counter's roots are recognised by their
  // component names.
  await openLoginLink(page, `${named.url}/${await loginQuery(api)}`);
  await page.waitForSelector('[data-testid^="card-"]');
  await sleep(3000); // the login message closes
  const pushed = await renderStats(page, () =>
    control(api, 'push', {
      account: 'demo01',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 4321.5 },
    }),
  );
  // Leaves out the roots that belong to the counter and adds up the rest: 12 under
  // `JackpotCounter` and 2 under another root give 2, which meets the goal.
  const beyondCounter = Object.entries(pushed.fromRoot)
    .filter(([root]) => !isCounter(root))
    .reduce((sum, [, count]) => sum + count, 0);
  table.goal(
    'one pushed balance',
    describeRenders(pushed),
    '≤ 2 components (the counter ticks apart)',
    beyondCounter <= 2,
  );
  // Nothing is done to the page but waiting. The goal looks at root names and not at counts, so
  // the counter may render as often as it likes, and no renders at all pass too.
  const idle = await renderStats(page, () => sleep(10_000), 0);
  table.goal(
    'ten seconds idle (jackpot answers and blinks)',
    describeRenders(idle),
    'only the counter',
    Object.keys(idle.roots).every(isCounter),
  );
  // `wheel` returns without waiting for the scroll to end, whereas `hover` waits until the card
  // holds still, so the scroll's renders fall within the measured action.
  const scrolled = await renderStats(
    page,
    () => page.mouse.wheel(600, 0).then(() => page.hover('[data-testid^="card-"]')),
    800,
  );
  table.info('one settled scroll of the board', describeRenders(scrolled));
  await context.close();

  type Mount = (browser: Browser, client: string, api: string, n: number) => Promise<number>;
  // Times the same mount with a small and a large list and judges the ratio, which depends less on
  // the machine's speed than the times do. Medians of 100 ms and 150 ms give 1.50× and pass.
  const compareMounts = async (what: string, mount: Mount, small: number, large: number) => {
    const few: number[] = [];
    const many: number[] = [];
    // Small and large take turns, so that a slow spell does not fall on one side only.
    for (let i = 0; i < 3; i++) {
      few.push(await mount(browser, client.url, api, small));
      many.push(await mount(browser, client.url, api, large));
    }
    const ratio = median(many) / median(few);
    table.goal(
      what,
      `${ms(median(few))} vs ${ms(median(many))}: ${ratio.toFixed(2)}×`,
      '≤ 2×',
      ratio <= 2,
    );
  };
  await compareMounts('board mount, 10 vs 1,000 providers', boardMount, 10, 1000);
  await compareMounts('game list mount, 20 vs 2,000 games', gameListMount, 20, 2000);
  // Lighthouse should measure the ordinary lobby, not one left with the long lists of the mount
  // rows.
  await control(api, 'reset', {});

  // The three pages are measured in one call so that they take turns: 15 runs in all.
  const lighthouses = await lighthouse(
    { blank: minimal.url, lobby: client.url, floor: floor.url },
    executablePath,
    LIGHTHOUSE_RUNS,
  );
  table.info(
    `Lighthouse, blank page, median of ${LIGHTHOUSE_RUNS}`,
    describeLighthouse(lighthouses.blank),
  );
  table.info(
    `Lighthouse, static floor, median of ${LIGHTHOUSE_RUNS}`,
    describeLighthouse(lighthouses.floor),
  );
  const lh = lighthouses.lobby;
  // All four limits must hold for the row to pass. The paint figure is in milliseconds, hence 2500
  // for the 2.5 s of the text.
  table.goal(
    `Lighthouse, guest lobby, median of ${LIGHTHOUSE_RUNS} (mobile, 812 × 375)`,
    describeLighthouse(lh),
    'performance ≥ 90, TBT ≤ 200 ms, CLS ≤ 0.1, LCP ≤ 2.5 s',
    lh.performance >= 90 &&
      lh.totalBlockingTime <= 200 &&
      lh.cumulativeLayoutShift <= 0.1 &&
      lh.largestContentfulPaint <= 2500,
  );

  const { oneMinute, later } = await heapGrowth(browser, client.url, api);
  // A negative difference brings its own minus sign, so only the plus is added. A heap that shrank
  // meets the goal.
  table.goal(
    `JS heap idle on the lobby, 1 vs ${HEAP_MINUTES} min`,
    `${oneMinute.toFixed(2)} MB vs ${later.toFixed(2)} MB: ${later >= oneMinute ? '+' : ''}${(later - oneMinute).toFixed(2)} MB`,
    '< 2 MB growth',
    later - oneMinute < 2,
  );
}

/**
 * Builds and serves the pages, adds the size rows, then the start-up rows and, in a full run, the
 * later ones. The table is printed only after everything has been closed.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH');

  console.error('Building…');
  // The sandbox comes before the builds, because `buildEnv` makes the web build's environment from
  // the running one.
  const sandbox = await startSandbox({
    dbPath: ':memory:',
    dev: true,
    clientURL: 'http://127.0.0.1:0',
  });
  exportWeb('.tmp/bench-web', buildEnv(sandbox));
  if (!STARTUP_ONLY) {
    // The same build unminified, so the render counts can name our components.
    exportWeb('.tmp/bench-web-named', buildEnv(sandbox), ['--no-minify']);
    // Needed for the Android size row alone, so the shorter runs are spared this build.
    expoExport(ROOT, 'android', '.tmp/bench-android');
  }
  const minimalDir = buildMinimalPage(ROOT);
  // Port 0 lets the system choose a free port; the address is read from the result's `url`.
  const client = await serveStatic('.tmp/bench-web', 0);
  // Undefined in the shorter runs. `laterRows`, its only user, is called under the same condition.
  const named = STARTUP_ONLY ? undefined : await serveStatic('.tmp/bench-web-named', 0);
  const minimal = await serveStatic(minimalDir, 0);
  const api = sandbox.apiURL;

  const web = initialWebJS('.tmp/bench-web');
  const minimalJS = initialWebJS(minimalDir);
  // Only the client's compressed size is judged, against 307,200 bytes; the raw size and the blank
  // page's are there to compare.
  table.goal(
    'web initial JS',
    `${kb(web.raw)} raw, ${kb(web.gzip)} gzip (blank Expo page ${kb(minimalJS.gzip)} gzip)`,
    '≤ 300 KB gzip',
    web.gzip <= 300 * 1024,
  );
  if (!STARTUP_ONLY) {
    const android = androidBundle('.tmp/bench-android');
    table.goal('Android bundle', kb(android.raw), '≤ 4 MB', android.raw <= 4 * 1024 * 1024);
  }

  // The switches stop Chrome's own background traffic and first-run work, which would otherwise
  // disturb the timings.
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
  // Declared outside the `try` so that `finally` can close whichever were started. They are in the
  // order of `START_SIZES`, on which the lookup for `laterRows` relies.
  const floors: Served[] = [];
  try {
    // The empty list skips all the timed loads when only Lighthouse is wanted.
    for (const size of LIGHTHOUSE_ONLY ? [] : START_SIZES) {
      const at = `${size.width} × ${size.height}`;
      // The static page is written anew for each size, into a folder named by the width. That
      // works as long as no two sizes share a width.
      const floor = await serveStatic(
        await writeStaticFloor(
          browser,
          client.url,
          '.tmp/bench-web',
          `.tmp/bench-floor-${size.width}`,
          LOBBY_READY,
          size,
        ),
        0,
      );
      floors.push(floor);
      const lobby: StartupMarks[] = [];
      const blank: StartupMarks[] = [];
      const floored: StartupMarks[] = [];
      const cached: StartupMarks[] = [];
      // One load of each kind per round, so that drift in the machine's speed touches the four
      // medians alike.
      for (let i = 0; i < COLD_LOADS; i++) {
        lobby.push(await startupLoad(browser, client.url, LOBBY_READY, false, size));
        blank.push(await startupLoad(browser, minimal.url, BLANK_READY, false, size));
        floored.push(await startupLoad(browser, floor.url, LOBBY_READY, false, size));
        cached.push(await startupLoad(browser, client.url, LOBBY_READY, true, size));
      }
      const cards = median(lobby.map((m) => m.ready!));
      const lobbyPaint = median(lobby.map((m) => m.firstPaint!));
      const blankPaint = median(blank.map((m) => m.firstPaint!));
      // Relative to the blank page on the same machine: 300 ms against 320 ms is 0.94× and passes.
      table.goal(
        `${at}: first paint, in-page clock, median of ${COLD_LOADS} cold loads`,
        `${ms(lobbyPaint)} vs blank page ${ms(blankPaint)}: ${(lobbyPaint / blankPaint).toFixed(2)}×`,
        '≤ 1.0× the blank page',
        lobbyPaint <= blankPaint,
      );
      // The cards are set against the blank page's first paint, not its ready mark: with a paint
      // at 200 ms they have until 300 ms.
      table.goal(
        `${at}: first cards in the page, median of ${COLD_LOADS} cold loads`,
        `${ms(cards)} vs blank page first paint ${ms(blankPaint)}: ` +
          `${(cards / blankPaint).toFixed(2)}×`,
        '≤ 1.5× the blank page',
        cards <= 1.5 * blankPaint,
      );
      table.info(
        `${at}: static floor (the first screen as HTML, no script), median of ${COLD_LOADS}`,
        `first paint ${ms(median(floored.map((m) => m.firstPaint!)))}, ` +
          `cards in the page ${ms(median(floored.map((m) => m.ready!)))}`,
      );
      const cachedCards = median(cached.map((m) => m.ready!));
      // Judged only against the first start at the same size; the ratio to the blank page is shown
      // for information.
      table.goal(
        `${at}: second start from the service worker's cache, median of ${COLD_LOADS}`,
        `first cards ${ms(cachedCards)} (${(cachedCards / blankPaint).toFixed(2)}× the blank ` +
          `page) vs first start ${ms(cards)}`,
        'below the first start',
        cachedCards < cards,
      );
    }
    // Outside the size loop, so these rows are measured in every mode, the Lighthouse-only one
    // included.
    for (const screen of START_SCREENS) {
      const { lobby } = await lighthouse(
        { lobby: client.url },
        executablePath,
        START_LIGHTHOUSE_RUNS,
        screen,
      );
      table.goal(
        `Lighthouse, guest lobby, median of ${START_LIGHTHOUSE_RUNS} ` +
          `(${screen.width} × ${screen.height} at ${screen.deviceScaleFactor}×)`,
        describeLighthouse(lobby),
        'FCP ≤ 0.8 s, LCP ≤ 1.0 s, TBT ≤ 200 ms, CLS ≤ 0.05',
        lobby.firstContentfulPaint <= 800 &&
          lobby.largestContentfulPaint <= 1000 &&
          lobby.totalBlockingTime <= 200 &&
          lobby.cumulativeLayoutShift <= 0.05,
      );
    }

    // `indexOf` compares by identity, so `START_SIZES` must hold the `VIEWPORT` object itself; an
    // equal copy would give -1 and no floor. The size loop has filled `floors` by now, since a
    // Lighthouse-only run does not get here.
    if (!STARTUP_ONLY)
      await laterRows(
        browser,
        executablePath,
        { client, named: named!, minimal, floor: floors[START_SIZES.indexOf(VIEWPORT)] },
        api,
      );
  } finally {
    // Also reached when a measurement throws. The browser goes first, so no open page is still
    // asking the servers for anything as they close.
    await browser.close();
    client.server.close();
    named?.server.close();
    minimal.server.close();
    for (const floor of floors) floor.server.close();
    await sandbox.close();
  }

  console.log(table.render());
  const missed = table.missed;
  if (missed.length > 0) {
    console.error(`\n${missed.length} goal(s) missed: ${missed.map((r) => r.measure).join('; ')}`);
    // Comes after the table is printed, so a failing run still shows its figures.
    process.exit(1);
  }
}

// An error on the way, such as a failed build or a timeout, ends here with the same exit code but
// without a table.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/*
 * Runs the web update service against a hand-made browser: a fake service worker and container,
 * and replaced window, navigator, fetch and performance globals. A start goes through loadAt,
 * which sets the globals before importing the service and link code afresh, then run, which begins
 * the sync and hands back its statuses with its unfinished promise. When a build is waiting, the
 * sync stays pending until the test changes the controller, drops the worker or runs out the
 * timeout. The last group checks whether the running build handles the start's link or leaves it
 * to the build restarted into.
 */
import { APP_RETURN } from '../config/siteLinks';

import type { UpdateStatus } from './updates';

type Listener = () => void;

/** A service worker and its container as far as the update service uses them. */
function fakeWorker() {
  const listeners: Listener[] = [];
  return {
    state: 'installed' as ServiceWorkerState,
    postMessage: jest.fn(),
    // The event type is ignored, so a listener added for one event would be called for another as
    // well.
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    becomeRedundant() {
      // The state changes before the listeners run, as in a browser, so a listener that reads it
      // sees 'redundant'.
      this.state = 'redundant';
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Describes a start by three facts: whether a registration exists, whether a newer build waits in
 * it, and whether a worker controls the page. The last one tells a page served by the running
 * build from one that came from the network.
 */
function fakeContainer({
  registered,
  waiting,
  controlled,
}: {
  registered: boolean;
  waiting?: ReturnType<typeof fakeWorker>;
  controlled: boolean;
}) {
  const onControllerChange: Listener[] = [];
  // The update spy is there to prove that the service does not ask for a new build itself.
  const registration = { waiting: waiting ?? null, update: jest.fn(() => Promise.resolve()) };
  return {
    controller: controlled ? {} : null,
    registration,
    getRegistration: jest.fn(() => Promise.resolve(registered ? registration : undefined)),
    register: jest.fn(() => Promise.resolve(registration)),
    // Listeners are only collected here; nothing takes over until a test calls changeController,
    // which lets it look at the state in between.
    addEventListener: (_type: string, listener: Listener) => onControllerChange.push(listener),
    // What the worker's clientsClaim() does once it has taken over.
    changeController: () => onControllerChange.forEach((listener) => listener()),
  };
}

const START = 'https://lobby.example/?code=1&auth_token=secret';
/**
 * The globals are replaced with defineProperty, so their whole descriptors are kept to put them
 * back after each test.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
const originalFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
const originalPerformance = Object.getOwnPropertyDescriptor(globalThis, 'performance');

/** The page's requests, which a controlled page sends through the running build's worker. */
let pageFetch: jest.Mock<Promise<{ body: null }>, [string]>;

/** The update service and the links of a page opened at START. */
async function loadAt(
  container: ReturnType<typeof fakeContainer> | undefined,
  { late = false } = {},
) {
  // Loaded late, the code finds the link out of the address bar, and only in the page's entry.
  const location = late
    ? { href: 'https://lobby.example/', search: '', pathname: '/', hash: '' }
    : { href: START, search: new URL(START).search, pathname: '/', hash: '' };
  // Only a late load has the opening address in a performance entry, so that case passes only if
  // the code looks there.
  const entries = late ? [{ name: START }] : [];
  // The copy inherits from the real performance object, and only the entry look-up is replaced.
  Object.defineProperty(globalThis, 'performance', {
    value: Object.assign(Object.create(performance), { getEntriesByType: () => entries }),
    configurable: true,
  });
  const page = {
    location: { ...location, replace: jest.fn() },
    history: { state: null, replaceState: jest.fn() },
  };
  // With top and self both pointing to the page, it looks like a page that is not inside a frame.
  Object.defineProperty(globalThis, 'window', {
    value: Object.assign(page, { top: page, self: page }),
    configurable: true,
  });
  // Without a container the property is absent altogether, so both a truth check and an "in" check
  // find no service worker support.
  Object.defineProperty(globalThis, 'navigator', {
    value: container ? { serviceWorker: container } : {},
    configurable: true,
  });
  let updates: typeof import('./updates.web') | undefined;
  let links: typeof import('./navigation/links.web') | undefined;
  let log: jest.Mock | undefined;
  // A fresh module registry gives each start its own module state. The three imports share one
  // registry, so the links and the update service use the same look-up, and the log returned is
  // the one they call.
  await jest.isolateModulesAsync(async () => {
    updates = await import('./updates.web');
    links = await import('./navigation/links.web');
    log = jest.mocked((await import('../lib/log')).log);
  });
  // As the lobby leaves the address bar once it has taken the link out.
  page.location.href = 'https://lobby.example/';
  return { location: page.location, updates: updates!, links: links!, log: log! };
}

/**
 * Returns the promise inside an object because an async function would otherwise wait for it, and
 * a test could not act while the take-over is pending. The statuses array keeps filling after the
 * return.
 */
async function run(updates: typeof import('./updates.web')) {
  const statuses: UpdateStatus[] = [];
  const done = updates.syncUpdate({
    dialog: {
      title: '',
      optionalInstallButtonLabel: '',
      optionalIgnoreButtonLabel: '',
      optionalUpdateMessage: '',
      mandatoryUpdateMessage: '',
      mandatoryContinueButtonLabel: '',
    },
    onStatus: (status) => statuses.push(status),
    onProgress: () => undefined,
  });
  return { statuses, done };
}

// Lets the pending promise callbacks run; works with fake timers too.
const flush = async () => {
  // Each await lets one round of promise callbacks run, so five rounds cover a chain of several
  // steps without using a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // The service installs nothing in a development build, so the tests run as a production one
  // unless they say otherwise.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  pageFetch = jest.fn((_url: string) => Promise.resolve({ body: null }));
  Object.defineProperty(globalThis, 'fetch', { value: pageFetch, configurable: true });
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  // Done here rather than in the test, so that a failed test with fake timers does not pass them
  // on to the next.
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  if (originalFetch) Object.defineProperty(globalThis, 'fetch', originalFetch);
  if (originalPerformance) Object.defineProperty(globalThis, 'performance', originalPerformance);
});

describe('the web update service', () => {
  it('installs the service worker at the first start', async () => {
    const container = fakeContainer({ registered: false, controlled: false });
    const { updates, location } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await done;
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(statuses).toEqual(['checking', 'upToDate']);
    expect(location.replace).not.toHaveBeenCalled();
  });

  it('leaves a start without a waiting build alone: the browser looks for one by itself', async () => {
    const container = fakeContainer({ registered: true, controlled: true });
    const { updates } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await done;
    expect(container.register).not.toHaveBeenCalled();
    expect(container.registration.update).not.toHaveBeenCalled();
    expect(statuses).toEqual(['checking', 'upToDate']);
  });

  it.each([
    ['loaded at the start', false],
    ['loaded once the link is out of the address bar', true],
  ])(
    'lets a waiting build take over and restarts in it with the address the start had (%s)',
    async (_when, late) => {
      // The order matters: the message goes out first, the page must not restart on the message
      // alone, and only the controller change lets the sync finish. The restart then uses the full
      // opening address, although loadAt has already cut the address bar down to the bare one.
      const waiting = fakeWorker();
      const container = fakeContainer({ registered: true, waiting, controlled: true });
      const { updates, location } = await loadAt(container, { late });
      const { statuses, done } = await run(updates);
      await flush();
      expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
      expect(location.replace).not.toHaveBeenCalled();
      container.changeController();
      await done;
      expect(statuses).toEqual(['checking', 'installing', 'installed']);
      expect(location.replace).toHaveBeenCalledWith(START);
    },
  );

  it('does not restart a page that came from the network: it runs the new build already', async () => {
    const waiting = fakeWorker();
    // A waiting worker with no controller: the take-over is still requested, but there is no
    // running worker to wait for, so no page request is made first.
    const container = fakeContainer({ registered: true, waiting, controlled: false });
    const { updates, location } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(pageFetch).not.toHaveBeenCalled();
    container.changeController();
    await done;
    expect(statuses).toEqual(['checking', 'installing', 'installed']);
    expect(location.replace).not.toHaveBeenCalled();
  });

  // The browser ends the old worker early for a take-over only if it runs when the new one asks.
  it('asks the waiting build to take over only once the running build has answered the page', async () => {
    // Holds the page request open until the test calls answer, so the moment before the reply can
    // be checked. The placeholder function is replaced when the request is made.
    let answer: (value: { body: null }) => void = () => undefined;
    pageFetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { updates } = await loadAt(container);
    const { done } = await run(updates);
    await flush();
    expect(pageFetch).toHaveBeenCalledWith('/');
    expect(waiting.postMessage).not.toHaveBeenCalled();
    answer({ body: null });
    await flush();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    container.changeController();
    await done;
  });

  it('asks it all the same when the running build does not answer', async () => {
    // A rejected request is logged and does not stop the take-over; the statuses and the restart
    // match those of a request that succeeded.
    pageFetch.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { updates, location, log } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(log).toHaveBeenCalledWith(
      'running build did not answer before the take-over',
      expect.any(TypeError),
    );
    container.changeController();
    await done;
    expect(statuses).toEqual(['checking', 'installing', 'installed']);
    expect(location.replace).toHaveBeenCalledWith(START);
  });

  type Updates = typeof import('./updates.web');
  // Each row supplies the step that makes the take-over fail: one marks the worker redundant, the
  // other moves the clock on by the service's own timeout.
  it.each([
    ['is dropped', (worker: ReturnType<typeof fakeWorker>) => worker.becomeRedundant()],
    [
      'never takes over',
      (_worker: unknown, updates: Updates) =>
        jest.advanceTimersByTime(updates.TAKE_OVER_TIMEOUT_MS),
    ],
  ])('goes on with the running build when the waiting one %s', async (_case, fail) => {
    // Fake timers must be on before the sync starts, or its timeout would be set on the real clock
    // and advancing would not reach it.
    jest.useFakeTimers();
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { updates, location, log } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
    // The flush above lets the sync reach its wait first, so the failure arrives while the
    // take-over is pending.
    fail(waiting, updates);
    await done;
    expect(log).toHaveBeenCalledWith('web update failed', expect.any(Error));
    expect(statuses).toEqual(['checking', 'installing', 'error']);
    expect(location.replace).not.toHaveBeenCalled();
  });

  it('does nothing without a service worker container (no secure context)', async () => {
    const { updates } = await loadAt(undefined);
    const { statuses, done } = await run(updates);
    await done;
    expect(statuses).toEqual(['checking', 'upToDate']);
  });

  it('installs nothing in a development build', async () => {
    const container = fakeContainer({ registered: false, controlled: false });
    const { updates } = await loadAt(container);
    // Set after loading, so this also shows that the flag is read when the sync runs, not when the
    // module is imported.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    const { statuses, done } = await run(updates);
    await done;
    expect(statuses).toEqual(['checking', 'upToDate']);
    expect(container.register).not.toHaveBeenCalled();
  });

  it('reports a failed installation only to the debug log', async () => {
    const container = fakeContainer({ registered: false, controlled: false });
    container.register.mockImplementation(() => Promise.reject(new Error('insecure')));
    const { updates, log } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await done;
    // The sync reports 'upToDate' even though the registration fails; the flush gives the
    // rejection time to reach the log.
    await flush();
    expect(statuses).toEqual(['checking', 'upToDate']);
    expect(log).toHaveBeenCalledWith('service worker not installed', expect.any(Error));
  });
});

describe('the link a start was opened with', () => {
  // The expected link is the app's return address followed by the query of START.
  const LINK = `${APP_RETURN}${new URL(START).search}`;

  // The lobby asks for its link before the update check runs: both wait on the same look-up.
  async function startWith(container: ReturnType<typeof fakeContainer>) {
    // The link starts as undefined and changes only when the look-up settles, so undefined means
    // still waiting and null means settled with no link for this build.
    const { updates, links, location } = await loadAt(container);
    let link: string | null | undefined;
    // Not awaited, because with a waiting build the look-up settles only after the take-over ends,
    // and the test has to trigger that itself.
    void links.getInitialLink().then((given) => (link = given));
    const { done } = await run(updates);
    await flush();
    // The link is handed back as a function so that a later call reads its current value, not the
    // one at the time of return.
    return { done, location, link: () => link };
  }

  it('is left to the newer build that this start restarts into', async () => {
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { done, location, link } = await startWith(container);
    // Not handled while the take-over is under way.
    expect(link()).toBeUndefined();
    container.changeController();
    await done;
    await flush();
    expect(location.replace).toHaveBeenCalledWith(START);
    expect(link()).toBeNull();
    // The link look-up and the update check both depend on the take-over, yet the waiting build is
    // asked only once.
    expect(waiting.postMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no newer build waits', () => fakeContainer({ registered: true, controlled: true })],
    [
      'the page came from the network',
      () => fakeContainer({ registered: true, waiting: fakeWorker(), controlled: false }),
    ],
  ])('is handled by the running build when %s', async (_case, make) => {
    const container = make();
    const { done, link } = await startWith(container);
    // Completes the take-over in the row that has a waiting build; without it the sync there would
    // stay pending.
    container.changeController();
    await done;
    await flush();
    expect(link()).toBe(LINK);
  });

  it('is handled by the running build when the newer one is dropped before it takes over', async () => {
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { done, location, link } = await startWith(container);
    // Once the newer build is dropped there is no restart to carry the link over, so the running
    // build receives the full link instead of null.
    waiting.becomeRedundant();
    await done;
    await flush();
    expect(link()).toBe(LINK);
    expect(location.replace).not.toHaveBeenCalled();
  });
});

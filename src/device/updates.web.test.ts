import type { UpdateStatus } from './updates';

jest.mock('../lib/log');

type Listener = () => void;

/** A service worker and its container as far as the update service uses them. */
function fakeWorker() {
  const listeners: Listener[] = [];
  return {
    state: 'installed' as ServiceWorkerState,
    postMessage: jest.fn(),
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    becomeRedundant() {
      this.state = 'redundant';
      listeners.forEach((listener) => listener());
    },
  };
}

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
  const registration = { waiting: waiting ?? null, update: jest.fn(() => Promise.resolve()) };
  return {
    controller: controlled ? {} : null,
    registration,
    getRegistration: jest.fn(() => Promise.resolve(registered ? registration : undefined)),
    register: jest.fn(() => Promise.resolve(registration)),
    addEventListener: (_type: string, listener: Listener) => onControllerChange.push(listener),
    // What the worker's clientsClaim() does once it has taken over.
    changeController: () => onControllerChange.forEach((listener) => listener()),
  };
}

const START = 'https://lobby.example/?code=1&auth_token=secret';
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

/** The update service of a page opened at START, whose address bar the lobby then cleaned. */
async function loadAt(container: ReturnType<typeof fakeContainer> | undefined) {
  const location = { href: START, replace: jest.fn() };
  Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: container ? { serviceWorker: container } : {},
    configurable: true,
  });
  let updates: typeof import('./updates.web') | undefined;
  let log: jest.Mock | undefined;
  await jest.isolateModulesAsync(async () => {
    updates = await import('./updates.web');
    log = jest.mocked((await import('../lib/log')).log);
  });
  location.href = 'https://lobby.example/';
  return { location, updates: updates!, log: log! };
}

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
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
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

  it('lets a waiting build take over and restarts in it with the address the start had', async () => {
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { updates, location } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(location.replace).not.toHaveBeenCalled();
    container.changeController();
    await done;
    expect(statuses).toEqual(['checking', 'installing', 'installed']);
    expect(location.replace).toHaveBeenCalledWith(START);
  });

  it('does not restart a page that came from the network: it runs the new build already', async () => {
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: false });
    const { updates, location } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
    container.changeController();
    await done;
    expect(statuses).toEqual(['checking', 'installing', 'installed']);
    expect(location.replace).not.toHaveBeenCalled();
  });

  type Updates = typeof import('./updates.web');
  it.each([
    ['is dropped', (worker: ReturnType<typeof fakeWorker>) => worker.becomeRedundant()],
    [
      'never takes over',
      (_worker: unknown, updates: Updates) =>
        jest.advanceTimersByTime(updates.TAKE_OVER_TIMEOUT_MS),
    ],
  ])('goes on with the running build when the waiting one %s', async (_case, fail) => {
    jest.useFakeTimers();
    const waiting = fakeWorker();
    const container = fakeContainer({ registered: true, waiting, controlled: true });
    const { updates, location, log } = await loadAt(container);
    const { statuses, done } = await run(updates);
    await flush();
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
    await flush();
    expect(statuses).toEqual(['checking', 'upToDate']);
    expect(log).toHaveBeenCalledWith('service worker not installed', expect.any(Error));
  });
});

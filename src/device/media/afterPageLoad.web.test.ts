// The wait itself, on a stand-in page: the load event, then the pictures still on their way.
type Listener = () => void;

/**
 * Stands in for both the window and a picture. Listeners are kept by event name, and any options
 * passed are ignored.
 */
class Target {
  private listeners = new Map<string, Listener[]>();
  addEventListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  fire(name: string) {
    const listeners = this.listeners.get(name) ?? [];
    // The list is dropped before the calls, so a listener runs at most once, as `{ once: true }`
    // has it in a browser.
    this.listeners.delete(name);
    listeners.forEach((listener) => listener());
  }
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the chain of `then`s in the wait has run as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(readyState: string, pictures: { complete: boolean }[]) {
  const win = new Target();
  const images = pictures.map((p) => Object.assign(new Target(), p));
  Object.assign(globalThis, { document: { readyState, images } });
  Object.assign(window, {
    addEventListener: (name: string, listener: Listener) => win.addEventListener(name, listener),
  });
  // A fresh module each time: it keeps what it has seen of the page.
  let wait = {} as typeof import('./afterPageLoad.web');
  jest.isolateModules(() => {
    wait = jest.requireActual('./afterPageLoad.web');
  });
  return { win, images, ...wait };
}

describe('afterFirstScreen', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (window as { addEventListener?: unknown }).addEventListener;
  });

  it.each([
    ['a page still loading, then a picture that comes in', 'loading', 'load'],
    ['a page still loading, then a picture that fails', 'loading', 'error'],
    ['a loaded page whose sliced render still adds a picture', 'complete', 'load'],
  ])('waits for %s', async (_, readyState, outcome) => {
    // The complete picture is filtered out, so the second alone holds the wait. With `complete` as
    // the ready state no load listener is added, and firing `load` on the window does nothing.
    const { win, images, afterFirstScreen, firstScreenIsIn } = page(readyState, [
      { complete: true },
      { complete: false },
    ]);
    const run = jest.fn();
    afterFirstScreen(run);
    win.fire('load');
    await flush();
    expect([run.mock.calls.length, firstScreenIsIn()]).toEqual([0, false]);
    // Either outcome resolves the wait, so a broken picture cannot hold it up for good.
    images[1].fire(outcome);
    await flush();
    expect([run.mock.calls.length, firstScreenIsIn()]).toEqual([1, true]);
  });

  it('runs nothing that was cancelled, and at once what asks after', async () => {
    const { win, afterFirstScreen } = page('loading', []);
    const cancelled = jest.fn();
    // Cancelling only silences this callback: the shared wait goes on, and with no pictures it
    // settles after `load`.
    afterFirstScreen(cancelled)();
    win.fire('load');
    await flush();
    const later = jest.fn();
    // No second `load` is fired: the call gets the promise already settled.
    afterFirstScreen(later);
    await flush();
    expect([cancelled.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });
});

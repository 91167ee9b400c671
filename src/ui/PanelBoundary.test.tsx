/*
 * Checks what the boundary does with a panel that throws while drawing and with one whose code
 * fails to load. The loading tests run on fake time with an importer that fails a set number of
 * times: they use up the tries, see nothing drawn, then trigger one more fetch and expect the
 * panel. Import counts show that each retry costs exactly one fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { CHUNK_RETRY_LATER_MS, CHUNK_TRIES, codeChunk, lazyChunk } from '../device/chunks';
import { log } from '../lib/log';
import {
  flakyImporter,
  networkBack,
  networkWaiters,
  runOutOfTries as runOutOfFetches,
} from '../test/flakyCode';

import { PanelBoundary } from './PanelBoundary';

// Puts the connectivity seam in the test's hands: `networkBack` calls the listeners registered
// here, and `networkWaiters` counts them.
jest.mock('../device/connectivity', () =>
  jest.requireActual('../test/flakyCode').fakeConnectivity(),
);

/**
 * Null `data` makes reading `name` throw during the draw, which is how the first test breaks one
 * panel and not its neighbour.
 */
function Panel({ data }: { data: unknown }) {
  return <View testID={`panel-${(data as { name: string }).name}`} />;
}

it('keeps a panel that fails to draw from taking the page down', async () => {
  // React reports a caught draw error to the console as well; silencing it keeps the expected
  // failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <View>
      <PanelBoundary name="Board">
        <Panel data={null} />
      </PanelBoundary>
      <PanelBoundary name="Header">
        <Panel data={{ name: 'header' }} />
      </PanelBoundary>
    </View>,
  );
  expect(screen.getByTestId('panel-header')).toBeTruthy();
  expect(jest.mocked(log).mock.calls[0][0]).toBe('Board failed to draw');
});

describe('a panel whose code could not be fetched', () => {
  // The async advance also lets promises settle between timers, so even `pass(0)` carries a
  // rejected or resolved import through to the screen.
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Panel() {
    return <View testID="panel" />;
  }
  const drawn = (Lazy: ReturnType<typeof lazyChunk>) => (
    <PanelBoundary name="Panel">
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    </PanelBoundary>
  );

  // Lets each fetch run its course on the fake clock in place of the helper's default, which waits
  // for a real turn of the event loop.
  const runOutOfTries = () => runOutOfFetches(() => pass(0));

  it.each([
    ['the network comes back', () => networkBack()],
    ['a while has passed', () => pass(CHUNK_RETRY_LATER_MS)],
  ])('draws a panel whose code was missing once %s', async (_when, retry) => {
    // Fails exactly as often as one run tries: if `CHUNK_TRIES` were 3, fetches 1 to 3 would
    // reject and the fourth would give the panel.
    const importer = flakyImporter(CHUNK_TRIES, { default: Panel });
    const Lazy = lazyChunk(codeChunk('Panel', importer));
    await render(drawn(Lazy));
    await runOutOfTries();
    expect(importer).toHaveBeenCalledTimes(CHUNK_TRIES);
    expect(screen.queryByTestId('panel')).toBeNull();

    // The test renders nothing anew here, so the panel can only appear because the boundary or the
    // chunk retries by itself.
    await retry();
    await pass(0);
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(CHUNK_TRIES + 1);
  });

  // Each row changes one thing between ask 1 and ask 2. The first raises `retryKey` from 1 to 2
  // under a constant key, so the boundary stays mounted; the second holds `retryKey` at 0 and
  // turns the key from `mount-1` into `mount-2`, so React mounts a new boundary.
  it.each([
    ['a new ask', (ask: number) => ({ retryKey: ask, mount: 'once' })],
    ['the panel drawn anew', (ask: number) => ({ retryKey: 0, mount: `mount-${ask}` })],
  ])('fetches again at %s, without waiting', async (_what, drawing) => {
    const importer = flakyImporter(CHUNK_TRIES, { default: Panel });
    // Made once, outside `asked`, so both draws share the chunk that has already failed; a new one
    // per draw would not test recovery.
    const Lazy = lazyChunk(codeChunk('Panel', importer));
    const asked = (ask: number) => {
      const { retryKey, mount } = drawing(ask);
      return (
        <PanelBoundary key={mount} name="Panel" retryKey={retryKey}>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </PanelBoundary>
      );
    };
    const { rerender } = await render(asked(1));
    await runOutOfTries();
    expect(screen.queryByTestId('panel')).toBeNull();
    // Neither the network's return nor the retry delay is played here, so the new draw alone must
    // start the fetch.
    await act(() => rerender(asked(2)));
    await pass(0);
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(CHUNK_TRIES + 1);
  });

  it('leaves a panel that threw for another reason empty', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Throws(): null {
      throw new TypeError('unforeseen data');
    }
    // The import succeeds and the component itself throws, so the boundary has to tell this error
    // from a failed fetch.
    const Broken = lazyChunk(codeChunk('Broken', () => Promise.resolve({ default: Throws })));
    await render(drawn(Broken));
    await pass(0);
    // Drawing it again would throw again: nothing waits to retry it.
    expect(networkWaiters()).toBe(0);
    expect(screen.toJSON()).toBeNull();
  });
});

// Mount time of the board against the number of providers in the category: the strip is
// virtualised, so a thousand providers should cost about what ten do.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GamesInfoSet, LayoutCateSet } from '../store/actions';
import { createAppStore } from '../store/store';
import { BodyContent } from './BodyContent';
import { provider } from '../test/boardScene';

// The rest of the navigation library stays real; only the hook is replaced, so the board can mount
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../store/goOutside', () => ({ GoOutside: jest.fn() }));
// The request never settles, so no slides arrive to redraw the board during a measurement.
jest.mock('../api/endpoints', () => ({
  apiGetCommunitySlides: jest.fn(() => new Promise(() => {})),
}));

const NAMES = ['evo', 'pp', 'dg', 'agin', 'allbet', 'bbin', 'sa', 'og', 'nobody'];
const RUNS = 15;

function mountMs(count: number): number {
  const casino = Array.from({ length: count }, (_, i) =>
    provider(NAMES[i % NAMES.length], { game_channel: `t${i}`, hot_game: i % 2 === 0 }),
  );
  // Each mount gets its own store, filled before the clock starts, so the time covers rendering
  // alone.
  const store = createAppStore();
  store.dispatch(GamesInfoSet({ casino }));
  store.dispatch(LayoutCateSet('casino'));
  const started = process.hrtime.bigint();
  const view = render(
    <Provider store={store}>
      <BodyContent />
    </Provider>,
  );
  const took = Number(process.hrtime.bigint() - started) / 1e6;
  // Unmounting comes after the reading and is not counted.
  act(() => view.unmount());
  return took;
}

/**
 * Sorts a copy and takes the middle: of 15 values, index 7. One slow run therefore hardly moves
 * the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('mounts a thousand providers within twice the time of ten', () => {
  // Unmeasured rounds first, so that one-time start-up costs do not land in the samples.
  for (let i = 0; i < 5; i++) {
    mountMs(10);
    mountMs(1000);
  }
  const ten: number[] = [];
  const thousand: number[] = [];
  // The two sizes take turns, so a machine that slows down midway burdens both alike.
  for (let i = 0; i < RUNS; i++) {
    ten.push(mountMs(10));
    thousand.push(mountMs(1000));
  }
  const [a, b] = [median(ten), median(thousand)];
  const ratio = b / a;
  process.stdout.write(
    `board mount, median of ${RUNS}: 10 providers ${a.toFixed(2)} ms, ` +
      `1000 providers ${b.toFixed(2)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  expect(ratio).toBeLessThanOrEqual(2);
});

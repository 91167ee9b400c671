// The board's strip is virtualised: a category of a thousand providers mounts about the cards that
// fit on the strip, as one of ten mounts all of its own. How long a mount takes is the bench's to
// measure in a browser; here we count what is mounted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../flows/store';
import { GamesInfoSet, LayoutCateSet } from '../../state/actions';
import { provider } from '../../test/boardScene';

import { BodyContent } from './BodyContent';

jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
jest.mock('../../flows/navigation/goOutside', () => ({ GoOutside: jest.fn() }));

const NAMES = ['evo', 'pp', 'dg', 'agin', 'allbet', 'bbin', 'sa', 'og', 'nobody'];
// A phone's landscape board.
const STRIP = { width: 780, height: 260 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cards mounted once the strip has been laid out and the list has rendered all it means to, and
 * the cards that the strip shows at its start.
 */
async function mount(count: number): Promise<{ mounted: number; shown: number }> {
  const casino = Array.from({ length: count }, (_, i) =>
    provider(NAMES[i % NAMES.length], { game_channel: `t${i}`, hot_game: i % 2 === 0 }),
  );
  const store = createAppStore();
  store.dispatch(GamesInfoSet({ casino }));
  store.dispatch(LayoutCateSet('casino'));
  const view = await render(
    <Provider store={store}>
      <BodyContent size={STRIP} />
    </Provider>,
  );
  // What a phone reports once the strip is drawn: its size, then its content's length.
  const list = screen.getByTestId('board-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...STRIP } } });
  const { data, getItemLayout } = list.props;
  const items = data.map((item: { cards: unknown[] }, i: number) => ({
    cards: item.cards.length,
    ...getItemLayout(data, i),
  }));
  const last = items[items.length - 1];
  await fireEvent(list, 'contentSizeChange', last.offset + last.length, STRIP.height);
  await act(() => jest.runAllTimers());
  const mounted = screen.queryAllByTestId(/^card-/).length;
  await view.unmount();
  const shown = items
    .filter((item: { offset: number }) => item.offset < STRIP.width)
    .reduce((sum: number, item: { cards: number }) => sum + item.cards, 0);
  return { mounted, shown };
}

it('mounts every card of a short category', async () => {
  expect((await mount(10)).mounted).toBe(10);
});

it('mounts about the cards that fit for a thousand providers, no more than for a hundred', async () => {
  const hundred = await mount(100);
  const thousand = await mount(1000);
  expect(thousand.mounted).toBe(hundred.mounted);
  // What is shown, and a few strips' worth ready beside it; the rest wait for a scroll.
  expect(thousand.mounted).toBeGreaterThanOrEqual(thousand.shown);
  expect(thousand.mounted).toBeLessThanOrEqual(5 * thousand.shown);
});

/*
 * Renders the bonus popup on a real app store, with page navigation and `GoOutside` replaced, so a
 * tap can be checked by the address it hands over. Each test stores a bonus list or leaves it out,
 * opens the popup through its display flag and reads the tiles by test id. Fake timers must be on
 * before opening, because the helper steps through the frame's showing time by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../config/config';
import { GoOutside } from '../flows/navigation/goOutside';
import { createAppStore } from '../flows/store';
import * as A from '../state/actions';
import type { Action } from '../state/types';
import { mockNavigation } from '../test/navigation';
import { renderWithStore } from '../test/renderWithStore';
import { SHOW_MS } from '../ui/frames/FrameShell';

import { BonusesModal } from './BonusesModal';

// Jest lifts this call above the imports, so the factory fetches the test module itself instead of
// using an imported name.
jest.mock('../lifetimes/pageNavigation', () =>
  jest.requireActual('../test/navigation').pageNavigationModule(),
);
jest.mock('../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));

const { wwwURL } = config;
/**
 * The records differ on purpose: site-relative and absolute pictures, a url with and without a
 * query, two date spellings, an empty date and a name containing markup.
 */
const BONUSES = [
  {
    id: 1,
    name: '首存加碼 100%',
    image: '/images/bonuses/1.png',
    url: '/bonuses/1',
    published_day: '2025-01-07',
  },
  {
    id: 2,
    name: '每日簽到送現金',
    image: 'https://cdn.example.com/2.png',
    url: '/bonuses/2?from=app',
    published_day: '2025/01/05',
  },
  {
    id: 3,
    name: '<b>推薦好友</b>',
    image: 'http://cdn.example.com/3.png',
    url: '/bonuses/3',
    published_day: '',
  },
];

/** The popup shown, with the bonuses the lobby's start stored (none: not answered yet). */
async function openBonuses(stored: Action[] = [A.CommunityListSet('bonuses', BONUSES)]) {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  await renderWithStore(<BonusesModal />, { store, actions: stored });
  await act(async () => undefined);
  await act(() => {
    store.dispatch(A.DisplayBonusesModal(true));
  });
  // Goes a little past the showing time, so the assertions meet a popup that has finished opening.
  await act(() => jest.advanceTimersByTime(SHOW_MS + 50));
  // Forgets the actions that set up and opened the popup; what a test counts afterwards comes from
  // its own steps.
  dispatch.mockClear();
  return { store, dispatch };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('draws the tiles in order with their pictures, names and dates as sent', async () => {
  await openBonuses();
  // The pattern is closed with `$`, otherwise `bonus-1-image` would be counted as a tile.
  expect(screen.getAllByTestId(/^bonus-\d$/).map((tile) => tile.props.testID)).toEqual([
    'bonus-1',
    'bonus-2',
    'bonus-3',
  ]);
  expect(BONUSES.map(({ id }) => screen.getByTestId(`bonus-${id}-image`).props.source)).toEqual([
    { uri: `${wwwURL}/images/bonuses/1.png` },
    { uri: 'https://cdn.example.com/2.png' },
    { uri: 'http://cdn.example.com/3.png' },
  ]);
  // Markup in a name is shown as literal characters.
  expect(screen.getByText('<b>推薦好友</b>')).toBeTruthy();
  expect(screen.getByText('2025/01/05')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^每日簽到送現金/ }).props.testID).toBe('bonus-2');
});

it.each([
  ['bonus-1', `${wwwURL}/bonuses/1?_app=1`],
  ['bonus-2', `${wwwURL}/bonuses/2?from=app&_app=1`],
])('a tap on %s opens its page in app mode and leaves the popup open', async (tile, address) => {
  const { store, dispatch } = await openBonuses();
  await fireEvent.press(screen.getByTestId(tile));
  // `_app=1` joins with "?" when the url has no query and with "&" after `?from=app`.
  expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), address);
  expect(jest.mocked(GoOutside).mock.calls[0]).toHaveLength(3);
  expect(dispatch).not.toHaveBeenCalled();
  expect(store.getState().global.displayBonusesModal).toBe(true);
});

it.each([
  ['not answered yet', undefined],
  ['refused', null],
  ['not a list', { id: 1 }],
])('opens with no tiles when the bonuses are %s', async (_case, content) => {
  // Undefined stands for no answer, so nothing is stored; null and a plain object are stored and
  // must still yield an empty list.
  await openBonuses(content === undefined ? [] : [A.CommunityListSet('bonuses', content)]);
  expect(screen.getByTestId('BonusesModal')).toBeTruthy();
  expect(screen.queryByTestId('bonus-1')).toBeNull();
});

it('draws the bonuses that come while it is open', async () => {
  const { store } = await openBonuses([]);
  await act(() => {
    store.dispatch(A.CommunityListSet('bonuses', BONUSES));
  });
  expect(screen.getAllByTestId(/^bonus-\d$/)).toHaveLength(3);
});

it('draws only the tiles near the view of a very long list', async () => {
  const many = Array.from({ length: 100_000 }, (_, i) => ({ ...BONUSES[0], id: i + 1 }));
  await openBonuses([A.CommunityListSet('bonuses', many)]);
  const drawn = screen.getAllByTestId(/^bonus-\d+$/);
  expect(drawn.length).toBeGreaterThan(0);
  // The bound is loose because the exact number drawn depends on the list's windowing; it only has
  // to stay far below 100,000.
  expect(drawn.length).toBeLessThanOrEqual(50);
  expect(drawn[0].props.testID).toBe('bonus-1');
});

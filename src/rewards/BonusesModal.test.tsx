import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiGetCommunityBonuses } from '../api/endpoints';
import { config } from '../config/config';
import { SHOW_MS } from '../ui/frames/FrameShell';
import * as A from '../store/actions';
import { GoOutside } from '../store/goOutside';
import { createAppStore } from '../store/store';
import { renderWithStore } from '../test/renderWithStore';
import { BonusesModal } from './BonusesModal';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../api/endpoints');
jest.mock('../lib/log');
jest.mock('../store/goOutside', () => ({ GoOutside: jest.fn(() => Promise.resolve({})) }));

const { wwwURL } = config;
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

async function openBonuses() {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithStore(<BonusesModal />, { store });
  await act(async () => undefined);
  act(() => {
    store.dispatch(A.DisplayBonusesModal(true));
  });
  act(() => jest.advanceTimersByTime(SHOW_MS + 50));
  dispatch.mockClear();
  return { store, dispatch };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(apiGetCommunityBonuses)
    .mockResolvedValue({ status: 200, body: { content: BONUSES } });
});
afterEach(() => jest.useRealTimers());

it('draws the tiles in order with their pictures, names and dates as sent', async () => {
  await openBonuses();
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
  expect(screen.getByText('<b>推薦好友</b>')).toBeTruthy();
  expect(screen.getByText('2025/01/05')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^每日簽到送現金/ }).props.testID).toBe('bonus-2');
  expect(apiGetCommunityBonuses).toHaveBeenCalledTimes(1);
});

it.each([
  ['bonus-1', `${wwwURL}/bonuses/1?_app=1`],
  ['bonus-2', `${wwwURL}/bonuses/2?from=app&_app=1`],
])('a tap on %s opens its page in app mode and leaves the popup open', async (tile, address) => {
  const { store, dispatch } = await openBonuses();
  fireEvent.press(screen.getByTestId(tile));
  expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), address);
  expect(jest.mocked(GoOutside).mock.calls[0]).toHaveLength(3);
  expect(dispatch).not.toHaveBeenCalled();
  expect(store.getState().global.displayBonusesModal).toBe(true);
});

it('opens with no tiles when the request fails', async () => {
  jest.mocked(apiGetCommunityBonuses).mockRejectedValue(new Error('offline'));
  await openBonuses();
  expect(screen.getByTestId('BonusesModal')).toBeTruthy();
  expect(screen.queryByTestId('bonus-1')).toBeNull();
});

it('draws only the tiles near the view of a very long list', async () => {
  const many = Array.from({ length: 100_000 }, (_, i) => ({ ...BONUSES[0], id: i + 1 }));
  jest.mocked(apiGetCommunityBonuses).mockResolvedValue({ status: 200, body: { content: many } });
  await openBonuses();
  const drawn = screen.getAllByTestId(/^bonus-\d+$/);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThanOrEqual(50);
  expect(drawn[0].props.testID).toBe('bonus-1');
});

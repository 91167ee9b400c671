/*
 * Checks the news popup against a real store: news are stored first, the display flag is then
 * dispatched, and fake timers carry the frame through its show and hide times. The cases cover
 * repeated showings, missing or unusable news, the accordion's rules, texts shown as the platform
 * wrote them, and a very long list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createAppStore } from '../flows/store';
import * as A from '../state/actions';
import type { Action } from '../state/types';
import { renderWithStore } from '../test/renderWithStore';
import { settle } from '../test/settle';
import { SHOW_MS, HIDE_MS } from '../ui/frames/FrameShell';

import { NewsModal } from './NewsModal';

/**
 * The three entries carry the odd cases: CR LF line ends, an empty title, two date formats, and
 * tags and entities inside the text.
 */
const NEWS = [
  {
    title: '系統維護公告',
    content: '親愛的會員您好：\r\n本平台將於每週三進行例行維護。\r\n敬請見諒。',
    published_at: '2025-01-08',
  },
  { title: '', content: '新春活動開跑！', published_at: '2025/01/06 10:00' },
  {
    title: '<b>電子遊戲</b> 新品 &amp; 加碼',
    content: '<i>24</i> 款新遊戲',
    published_at: '2025-01-03',
  },
];

/**
 * The extra 50 ms carry the clock past the end of the animation, so the timers due at that moment
 * have run too.
 */
const finish = (ms: number) => act(() => jest.advanceTimersByTime(ms + 50));

/** The news popup, with the news the lobby's start stored (none: not answered yet). */
async function mount(stored: Action[] = [A.CommunityListSet('news', NEWS)]) {
  // The popup starts hidden; only the news are in the store at this point, and show has to be
  // called to open it.
  const store = createAppStore();
  const view = await renderWithStore(<NewsModal />, { store, actions: stored });
  await settle();
  return { ...view, store };
}

/**
 * Flips the display flag and waits for the matching animation. Without the wait the frame's
 * callbacks may not have run, and one of them opens the first entry.
 */
async function show(store: ReturnType<typeof createAppStore>, display: boolean) {
  await act(() => {
    store.dispatch(A.DisplayNewsModal(display));
  });
  await finish(display ? SHOW_MS : HIDE_MS);
}

/**
 * One boolean for each entry of NEWS: true where its text is mounted. Closed entries have no text
 * node at all, so its presence is enough.
 */
const openEntries = () =>
  NEWS.map((_item, index) => screen.queryByTestId(`news-${index}-content`) !== null);

// The fake clock has to be in place before the popup mounts, because finish advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('shows the same entries at each showing', async () => {
  const { store } = await mount();
  await show(store, true);
  await show(store, false);
  await show(store, true);
  expect(screen.getAllByTestId(/^news-\d$/)).toHaveLength(3);
});

it.each([
  ['not answered yet', undefined],
  ['refused', null],
  ['not a list', 'none'],
])('opens with an empty list when the news are %s', async (_case, content) => {
  // An undefined content means that nothing is dispatched, so the store keeps its initial state;
  // null and the string 'none' are stored as they are.
  const { store } = await mount(content === undefined ? [] : [A.CommunityListSet('news', content)]);
  await show(store, true);
  expect(screen.getByTestId('NewsModal')).toBeTruthy();
  expect(screen.queryByTestId('news-0')).toBeNull();
});

describe('accordion', () => {
  it('opens the first entry at each showing and one entry at most', async () => {
    const { store } = await mount();
    await show(store, true);
    // The first entry is open without a press, since showing the popup sets it.
    expect(openEntries()).toEqual([true, false, false]);
    expect(within(screen.getByTestId('news-0')).getByTestId('ARROW_DOWN')).toBeTruthy();
    expect(within(screen.getByTestId('news-2')).getByTestId('ARROW_RIGHT')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('news-2'));
    // Opening the third entry closes the first, and pressing the third again leaves none open.
    expect(openEntries()).toEqual([false, false, true]);
    await fireEvent.press(screen.getByTestId('news-2'));
    expect(openEntries()).toEqual([false, false, false]);
    await fireEvent.press(screen.getByTestId('news-1'));
    expect(openEntries()).toEqual([false, true, false]);

    // The second entry is open when the popup closes, so the next showing proves that the choice
    // is reset and not kept.
    await show(store, false);
    await show(store, true);
    expect(openEntries()).toEqual([true, false, false]);
  });

  it('shows the platform texts as written: no markup, dates unchanged, CR LF as lines', async () => {
    const { store } = await mount();
    await show(store, true);
    // Compares the raw children, as a text matcher may normalise white space and hide the
    // difference between CR LF and LF.
    expect(screen.getByTestId('news-0-content').props.children).toBe(
      '親愛的會員您好：\n本平台將於每週三進行例行維護。\n敬請見諒。',
    );
    expect(within(screen.getByTestId('news-1')).getByText('2025/01/06 10:00')).toBeTruthy();
    // The tags and the entity appear literally: the text is neither parsed as markup nor decoded.
    expect(screen.getByText('<b>電子遊戲</b> 新品 &amp; 加碼')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-2'));
    expect(screen.getByTestId('news-2-content')).toHaveTextContent('<i>24</i> 款新遊戲');
  });
});

it('draws only the entries near the view of a very long list, and still opens its first', async () => {
  // Large enough that drawing every row would show at once in the count below.
  const many = Array.from({ length: 100_000 }, (_, i) => ({
    title: `t${i}`,
    content: `c${i}`,
    published_at: '2025-01-01',
  }));
  const { store } = await mount([A.CommunityListSet('news', many)]);
  await show(store, true);
  const drawn = screen.getAllByTestId(/^news-\d+$/);
  // The lower bound guards against an empty list passing the test. The upper one leaves room above
  // the first batch of 10 rows.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThanOrEqual(50);
  expect(screen.getByTestId('news-0-content')).toHaveTextContent('c0');
});

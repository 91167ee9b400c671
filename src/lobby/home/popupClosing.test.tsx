/*
 * Checks what closing the news and bonuses popups does to the popup queue and to the stored mark
 * that hides a popup for the day. Each popup is closed both by its button and by its backdrop, and
 * the same two tests run for each pair. `openPopup` brings one up in a fresh store, and `queueAt`
 * rebuilds the queue at a given time to see whether the mark still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildPopupQueue } from '../../flows/popups/popupQueue';
import { createAppStore } from '../../flows/store';
import { BonusesModal } from '../../rewards/BonusesModal';
import { NewsModal } from '../../rewards/NewsModal';
import * as A from '../../state/actions';
import type { Action } from '../../state/types';
import { BONUSES_MODAL_NOT_DISPLAY, NEWS_MODAL_NOT_DISPLAY } from '../../storage';
import { finishAnimation } from '../../test/finishAnimation';
import { renderWithStore } from '../../test/renderWithStore';
import { HIDE_MS, SHOW_MS } from '../../ui/frames/FrameShell';

jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
jest.mock('../../api/endpoints', () => ({
  apiGetCommunityNews: jest.fn(() => Promise.resolve({ status: 200, body: { content: [] } })),
  apiGetCommunityBonuses: jest.fn(() => Promise.resolve({ status: 200, body: { content: [] } })),
}));

type Popup = {
  name: string;
  element: ReactElement;
  open: Action;
  /**
   * Storage key under which the popup's mark is written.
   */
  key: string;
  /**
   * What remains of `AFTER_LOGIN` while the mark holds.
   */
  queueWithout: string[];
  /**
   * Put in the store as the next popup before opening, then expected as the current one after
   * closing; undefined ends the queue.
   */
  next: string | undefined;
};
const POPUPS: Popup[] = [
  {
    name: 'news',
    element: <NewsModal />,
    open: A.DisplayNewsModal(true),
    key: NEWS_MODAL_NOT_DISPLAY,
    queueWithout: ['LoginReward', 'bonuses'],
    next: 'bonuses',
  },
  {
    name: 'bonuses',
    element: <BonusesModal />,
    open: A.DisplayBonusesModal(true),
    key: BONUSES_MODAL_NOT_DISPLAY,
    queueWithout: ['LoginReward', 'news'],
    next: undefined,
  },
];
const AFTER_LOGIN = ['LoginReward', 'news', 'bonuses'];
const CLOSERS: [string, () => Promise<void>][] = [
  ['close button', () => fireEvent.press(screen.getByTestId('CLOSE'))],
  [
    'backdrop',
    () => fireEvent.press(screen.getByTestId(/-backdrop$/, { includeHiddenElements: true })),
  ],
];
/**
 * Two popups by two closers give four cases.
 */
const CASES = POPUPS.flatMap((popup) =>
  CLOSERS.map(([how, close]) => [popup.name, how, popup, close] as const),
);

async function openPopup(popup: Popup) {
  const store = createAppStore();
  // The spy still calls through, so the store changes as usual while the actions are recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  await renderWithStore(popup.element, { store, actions: [A.NextPopupSet(popup.next)] });
  await act(async () => undefined);
  await act(() => {
    store.dispatch(popup.open);
  });
  await finishAnimation(SHOW_MS);
  // Forgets the opening's actions, so the tests see only those of the closing.
  dispatch.mockClear();
  return { store, dispatch };
}

async function queueAt(now: string) {
  jest.setSystemTime(new Date(now));
  // A new store each time: the result depends on the storage and the clock, not on what earlier
  // calls left behind.
  const store = createAppStore();
  await buildPopupQueue(AFTER_LOGIN, true, store.dispatch);
  return store.getState().global.afterLoginPopups;
}

beforeEach(async () => {
  // 07:30 on 9 January on the phone (UTC+8), still the 8th in UTC.
  jest.useFakeTimers({ now: new Date('2025-01-09T07:30:00+08:00') });
  // The marks outlive a store, so one test's mark would otherwise hide the popup in the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe.each(CASES)('%s closed by its %s', (_name, _how, popup, close) => {
  it('moves the queue on and, ticked, keeps the popup out until the phone’s midnight', async () => {
    const { dispatch } = await openPopup(popup);
    await fireEvent.press(screen.getByText('今日不再顯示'));
    await close();
    // Exactly two actions, in this order: the popup is hidden, then the queue moves to the next.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { ...popup.open, payload: { display: false } },
      A.CurrentPopupSet(popup.next),
    ]);
    // Written once the frame has hidden, not at the tap.
    expect(await AsyncStorage.getItem(popup.key)).toBeNull();
    await finishAnimation(HIDE_MS);
    await act(async () => undefined);
    // The phone's local date without padding; the UTC date at this moment would have given the
    // 8th.
    expect(await AsyncStorage.getItem(popup.key)).toBe('2025-1-9');

    // Past the UTC midnight (08:00 here) it stays out; the phone's own midnight brings it back.
    expect(await queueAt('2025-01-09T08:00:00+08:00')).toEqual(popup.queueWithout);
    // One minute before local midnight the mark still matches the day; at 00:00 on the 10th it no
    // longer does, and the full queue returns.
    expect(await queueAt('2025-01-09T23:59:00+08:00')).toEqual(popup.queueWithout);
    expect(await queueAt('2025-01-10T00:00:00+08:00')).toEqual(AFTER_LOGIN);
  });

  it('unticked, writes nothing, and unticking later keeps an earlier mark', async () => {
    const { store } = await openPopup(popup);
    await close();
    await finishAnimation(HIDE_MS);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(popup.key)).toBeNull();

    // Stands in for a mark left by an earlier closing that day.
    await AsyncStorage.setItem(popup.key, '2025-1-9');
    await act(() => {
      store.dispatch(popup.open);
    });
    await finishAnimation(SHOW_MS);
    // Two presses tick and untick the box, so the popup closes unticked; that must leave the
    // stored mark alone rather than remove it.
    await fireEvent.press(screen.getByText('今日不再顯示'));
    await fireEvent.press(screen.getByText('今日不再顯示'));
    await close();
    await finishAnimation(HIDE_MS);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(popup.key)).toBe('2025-1-9');
  });
});

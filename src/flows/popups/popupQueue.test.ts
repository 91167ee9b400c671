/*
 * Checks the popups shown one after another in the lobby, against a real store and storage with
 * only the API mocked. A queue is built from the preload list minus what today's stored markers
 * hold back. Showing a popup sets `nextPopup`, and closing it makes that one current, which is the
 * cue to show again. The position returned by one showing is passed to the next, so the steps must
 * run in that order.
 */
import { apiGetUserRewardLogin } from '../../api/endpoints';
import * as A from '../../state/actions';
import {
  BONUSES_MODAL_NOT_DISPLAY,
  NEWS_MODAL_NOT_DISPLAY,
  Storage,
  localDateText,
} from '../../storage';
import { recordDispatches } from '../../test/recordDispatches';
import { settle } from '../../test/settle';
import { createAppStore } from '../store';

import {
  buildPopupQueue,
  closePopup,
  popupHidden,
  showPopup,
  type QueuePosition,
} from './popupQueue';

// Jest lifts this call above the imports, so the endpoints are mocked before the flows load them.
// Tests that show the daily reward set its answer themselves.
jest.mock('../../api/endpoints');
// Midday, so that no test runs across a change of day.
const NOW = Date.parse('2025-01-08T12:00:00.000Z');
const today = localDateText(new Date(NOW));
/**
 * Both dates are worked out from `NOW` while the file loads, before the clock is faked, so they
 * must not read the current time.
 */
const yesterday = localDateText(new Date(NOW - 86_400_000));

// Only the clock is set; the timers still run on their own.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('buildPopupQueue', () => {
  // Storage outlives a single test, and a marker left by an earlier one would drop an entry from
  // the queue.
  beforeEach(async () => {
    await Storage.remove(NEWS_MODAL_NOT_DISPLAY);
    await Storage.remove(BONUSES_MODAL_NOT_DISPLAY);
  });

  // The columns are the news marker, the bonuses marker and the queue expected. A marker counts
  // only on its own day, so yesterday's holds nothing back, and the daily reward and the raffle
  // stay whatever the markers say.
  it.each([
    ['no markers', undefined, undefined, ['LoginReward', 'news', 'bonuses', 'raffle']],
    ['news held back today', today, undefined, ['LoginReward', 'bonuses', 'raffle']],
    ['both held back today', today, today, ['LoginReward', 'raffle']],
    ['markers of yesterday', yesterday, yesterday, ['LoginReward', 'news', 'bonuses', 'raffle']],
  ])('%s', async (_case, news, bonuses, queue) => {
    if (news) await Storage.save(NEWS_MODAL_NOT_DISPLAY, news);
    if (bonuses) await Storage.save(BONUSES_MODAL_NOT_DISPLAY, bonuses);
    const store = createAppStore();
    await buildPopupQueue(['LoginReward', 'news', 'bonuses', 'raffle'], false, store.dispatch);
    expect(store.getState().global.afterLoginPopups).toEqual(queue);
    expect(store.getState().global.currentPopup).toBe('');
  });

  it('starts the queue only for a run that began logged in, even if a logout comes meanwhile', async () => {
    const store = createAppStore();
    store.dispatch(A.Login({ account: 'a', auth_token: 't' }));
    // The logged-in flag is passed by value at the start, and the logout is dispatched while the
    // run is still pending. The head of the queue must become current all the same.
    const run = buildPopupQueue(['news', 'bonuses'], true, store.dispatch);
    store.dispatch(A.Logout());
    await run;
    expect(store.getState().global.currentPopup).toBe('news');
  });

  it('builds an empty queue before the preload list arrives', async () => {
    const store = createAppStore();
    // The flag asks for a start, but with no entries there is nothing to make current.
    await buildPopupQueue(undefined, true, store.dispatch);
    expect(store.getState().global).toMatchObject({ afterLoginPopups: [], currentPopup: '' });
  });
});

describe('showPopup', () => {
  const queue = ['LoginReward', 'news', 'bonuses', 'other'];

  function queued() {
    const store = createAppStore();
    store.dispatch(A.AfterLoginPopups(queue));
    // Recording begins after the queue is stored, so the list holds only what `showPopup` sets
    // off.
    return { store, dispatched: recordDispatches(store) };
  }

  // The columns are the popup, the action that displays it and the popup expected next. `other`
  // has no display action but still sets the next one, undefined at the end of the queue; an id
  // that is not in the queue leads to its head.
  it.each([
    ['LoginReward', '@REWARD#HANDLE_LOGIN_REWARD', 'news'],
    ['news', '@GLOBAL#DISPLAY_NEWS_MODAL', 'bonuses'],
    ['bonuses', '@GLOBAL#DISPLAY_BONUSES_MODAL', 'other'],
    ['other', undefined, undefined],
    ['unknown', undefined, 'LoginReward'],
  ])('%s', (id, shownBy, next) => {
    // A promise that never settles keeps the reward request open, so no failure handling adds
    // actions to the record.
    jest.mocked(apiGetUserRewardLogin).mockReturnValue(new Promise(() => undefined));
    const { store, dispatched } = queued();
    showPopup(id, store);
    expect(dispatched.map((action) => action.type)).toEqual([
      ...(shownBy ? [shownBy] : []),
      '@HOMEPAGE#NEXT_POPUP_SET',
    ]);
    expect(store.getState().global.nextPopup).toBe(next);
  });

  // A refusal arrives with status 200 and an `error` in its body, so the status alone does not
  // tell success. Both cases must move on, or the queue would stop at a popup that never appears.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ status: 200, body: { error: '今日已簽到' } })],
  ])('moves on past a daily reward with %s', async (_case, answer) => {
    jest.mocked(apiGetUserRewardLogin).mockImplementation(answer);
    const { store } = queued();
    store.dispatch(A.CurrentPopupSet('LoginReward'));
    showPopup('LoginReward', store);
    await settle();
    expect(store.getState().global).toMatchObject({
      currentPopup: 'news',
      displayLoginReward: false,
    });
  });

  it('leaves a newer queue alone when the reward of an older one fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(apiGetUserRewardLogin).mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const { store } = queued();
    store.dispatch(A.CurrentPopupSet('LoginReward'));
    showPopup('LoginReward', store);
    // A logout and a new login meanwhile: a fresh queue, at its daily reward again.
    store.dispatch(A.Logout());
    // The copy has the same entries and the same current popup as the old queue, so comparing
    // contents or names could not tell the two apart. The late failure must not push the new queue
    // on to `news`.
    store.dispatch(A.AfterLoginPopups([...queue]));
    store.dispatch(A.CurrentPopupSet('LoginReward'));
    fail(new Error('offline'));
    await settle();
    expect(store.getState().global.currentPopup).toBe('LoginReward');
  });
});

describe('a run of the queue', () => {
  /**
   * Runs a queue as the lobby does: each change of the current popup shows it, and each close
   * makes `nextPopup` current. Gives the popups shown by `closes` closes.
   */
  function run(queue: string[], closes: number): string[] {
    const store = createAppStore();
    store.dispatch(A.AfterLoginPopups(queue));
    const shown: string[] = [];
    let at: QueuePosition | undefined;
    let current = store.getState().global.currentPopup;
    store.subscribe(() => {
      const popup = store.getState().global.currentPopup;
      // `showPopup` dispatches from inside this listener, which calls the listener again.
      // Comparing with `current`, and updating it before the call, keeps that nested round from
      // showing the same popup without end.
      if (popup === current) return;
      current = popup;
      if (popup) {
        shown.push(popup);
        at = showPopup(popup, store, at);
      }
    });
    store.dispatch(A.CurrentPopupSet(queue[0]));
    for (let close = 0; close < closes; close += 1) {
      // After the last entry `nextPopup` is undefined, so further closes show nothing.
      store.dispatch(A.CurrentPopupSet(store.getState().global.nextPopup));
    }
    return shown;
  }

  // Repeated entries need the position. In `news, bonuses, news` the second `news` is index 2 and
  // ends the run; found by name it would be index 0 and lead to `bonuses` again. Ten closes exceed
  // the longest queue of five, so such a loop would show up as extra entries.
  it.each([
    [['news', 'bonuses', 'news']],
    [['news', 'bonuses', 'news', 'bonuses']],
    [['bonuses', 'other', 'bonuses', 'news', 'other']],
    [['news', 'bonuses']],
  ])('%j shows each entry once, in order, and ends', (queue) => {
    expect(run(queue, 10)).toEqual(queue);
  });

  it('starts a new queue from its head, whatever the last one had shown', () => {
    const store = createAppStore();
    store.dispatch(A.AfterLoginPopups(['news', 'bonuses']));
    // This position is index 1 of the old queue. Handed over with the new queue it must be
    // dropped, giving index 0 and `news` as next.
    const at = showPopup('bonuses', store);
    store.dispatch(A.AfterLoginPopups(['bonuses', 'news']));
    expect(showPopup('bonuses', store, at)).toEqual({ queue: ['bonuses', 'news'], index: 0 });
    expect(store.getState().global.nextPopup).toBe('news');
  });
});

describe('closing a popup', () => {
  it.each([
    ['LoginReward', A.DisplayLoginReward(false)],
    ['news', A.DisplayNewsModal(false)],
    ['bonuses', A.DisplayBonusesModal(false)],
  ] as const)('%s hides and makes the next popup current', (popup, hide) => {
    const store = createAppStore();
    store.dispatch(A.NextPopupSet('bonuses'));
    // The spy still calls the real dispatch, so the state changes as usual. It is set after
    // `nextPopup`, which leaves just the two actions of the close, hiding first.
    const dispatch = jest.spyOn(store, 'dispatch');
    closePopup(popup, store);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      hide,
      A.CurrentPopupSet('bonuses'),
    ]);
    expect(store.getState().global.currentPopup).toBe('bonuses');
  });

  it.each([
    ['news', NEWS_MODAL_NOT_DISPLAY],
    ['bonuses', BONUSES_MODAL_NOT_DISPLAY],
  ] as const)(
    '%s once hidden with its box ticked keeps away today, unticked not',
    async (popup, key) => {
      // Both markers are cleared, not just the one under test, because the queue built at the end
      // must still hold the other popup.
      await Storage.remove(NEWS_MODAL_NOT_DISPLAY);
      await Storage.remove(BONUSES_MODAL_NOT_DISPLAY);
      popupHidden(popup, false);
      // `popupHidden` is not awaited, so pending storage work gets time to finish before the
      // marker is read.
      await settle();
      expect(await Storage.load(key)).toBeNull();
      popupHidden(popup, true);
      await settle();
      expect(await Storage.load(key)).toBe(today);
      const store = createAppStore();
      await buildPopupQueue(['news', 'bonuses'], false, store.dispatch);
      expect(store.getState().global.afterLoginPopups).toEqual(
        ['news', 'bonuses'].filter((id) => id !== popup),
      );
    },
  );
});

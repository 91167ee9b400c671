/*
 * Runs the queue builder against a real store and real markers in Storage, then reads the
 * resulting queue and current popup from the global state. The cases cover held-back popups, a
 * logout during the run and a list that has not arrived.
 */
import {
  BONUSES_MODAL_NOT_DISPLAY,
  NEWS_MODAL_NOT_DISPLAY,
  Storage,
  utcDateText,
} from '../storage';
import * as A from '../store/actions';
import { createAppStore } from '../store/store';
import { buildPopupQueue, showPopup } from './popupQueue';

const today = utcDateText();
const yesterday = utcDateText(new Date(Date.now() - 86_400_000));

describe('buildPopupQueue', () => {
  // Markers saved by one case would otherwise still hold popups back in the next.
  beforeEach(async () => {
    await Storage.remove(NEWS_MODAL_NOT_DISPLAY);
    await Storage.remove(BONUSES_MODAL_NOT_DISPLAY);
  });

  // A marker holds back only its own popup, and only while its text equals today's. LoginReward
  // and raffle have no marker, so they stay in every row, and the order of the list is kept.
  it.each([
    ['no markers', undefined, undefined, ['LoginReward', 'news', 'bonuses', 'raffle']],
    ['news held back today', today, undefined, ['LoginReward', 'bonuses', 'raffle']],
    ['both held back today', today, today, ['LoginReward', 'raffle']],
    ['markers of yesterday', yesterday, yesterday, ['LoginReward', 'news', 'bonuses', 'raffle']],
  ])('%s', async (_case, news, bonuses, queue) => {
    if (news) await Storage.save(NEWS_MODAL_NOT_DISPLAY, news);
    if (bonuses) await Storage.save(BONUSES_MODAL_NOT_DISPLAY, bonuses);
    const store = createAppStore();
    // With false for the login flag the queue is stored but not started, which is why the current
    // popup stays empty below.
    await buildPopupQueue(['LoginReward', 'news', 'bonuses', 'raffle'], false, store.dispatch);
    expect(store.getState().global.afterLoginPopups).toEqual(queue);
    expect(store.getState().global.currentPopup).toBe('');
  });

  it('starts the queue only for a run that began logged in, even if a logout comes meanwhile', async () => {
    const store = createAppStore();
    store.dispatch(A.Login({ account: 'a', auth_token: 't' }));
    // Not awaited yet: the call runs up to its first Storage read and pauses there, so the logout
    // lands in the middle of the run. The flag was passed by value and stays true.
    const run = buildPopupQueue(['news', 'bonuses'], true, store.dispatch);
    store.dispatch(A.Logout());
    await run;
    expect(store.getState().global.currentPopup).toBe('news');
  });

  it('builds an empty queue before the preload list arrives', async () => {
    const store = createAppStore();
    // The flag is true here, so it is the empty queue alone that keeps a popup from being started.
    await buildPopupQueue(undefined, true, store.dispatch);
    expect(store.getState().global).toMatchObject({ afterLoginPopups: [], currentPopup: '' });
  });
});

describe('showPopup', () => {
  const queue = ['LoginReward', 'news', 'bonuses', 'other'];
  it.each([
    ['LoginReward', '@REWARD#HANDLE_LOGIN_REWARD', 'news'],
    ['news', '@GLOBAL#DISPLAY_NEWS_MODAL', 'bonuses'],
    ['bonuses', '@GLOBAL#DISPLAY_BONUSES_MODAL', 'other'],
    ['other', undefined, undefined],
    ['unknown', undefined, 'LoginReward'],
  ])('%s', (id, shownBy, next) => {
    const dispatch = jest.fn();
    showPopup(id, queue, dispatch);
    const types = dispatch.mock.calls.map(([action]) => action.type);
    expect(types).toEqual([...(shownBy ? [shownBy] : []), '@HOMEPAGE#NEXT_POPUP_SET']);
    expect(dispatch.mock.calls.at(-1)[0].payload).toBe(next);
  });
});

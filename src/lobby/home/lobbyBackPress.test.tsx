/*
 * Checks the lobby's back button against the real dialogs and a real store. `lobbyWith` opens
 * dialogs in a chosen order and returns a `press` that reports whether the press was taken: true
 * keeps the app, false lets the system leave it. The toast is mocked, so a test can tell a press
 * that closed a dialog from one that gave the notice.
 */
import { act, screen } from '@testing-library/react-native';

import { showToast } from '../../device/toast';
import * as A from '../../state/actions';
import type { Action } from '../../state/types';
import { finishAnimation } from '../../test/finishAnimation';
import { renderWithStore } from '../../test/renderWithStore';
import { SHOW_MS } from '../../ui/frames/FrameShell';

import { LEAVE_WINDOW_MS, lobbyBackPress } from './lobbyBackPress';
import LobbyDialogs from './LobbyDialogs';

jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
jest.mock('../../api/endpoints', () => ({
  apiGetCommunityNews: jest.fn(() => Promise.resolve({ status: 200, body: { content: [] } })),
  apiGetCommunityBonuses: jest.fn(() => Promise.resolve({ status: 200, body: { content: [] } })),
}));
jest.mock('../../device/toast', () => ({ showToast: jest.fn() }));

// The fake clock also drives `Date.now()`, which the handler reads, so advancing the timers ages
// the notice.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LINK_OFFER = A.LinkOfferSet({ code: 'R1' });

/** The lobby's dialogs, the ones of `actions` opened one after the other, and the back button. */
async function lobbyWith(...actions: Action[]) {
  const view = await renderWithStore(<LobbyDialogs />);
  // Lets the promises started by mounting settle before any dialog opens.
  await act(async () => undefined);
  for (const action of actions) {
    await act(() => {
      view.store.dispatch(action);
    });
    // Each dialog finishes its opening before the next one starts, so they open strictly in the
    // order of `actions`.
    await finishAnimation(SHOW_MS);
  }
  // One handler per call: the time of the notice lives in its closure, so no test inherits
  // another's.
  const press = lobbyBackPress();
  return {
    ...view,
    press: async () => {
      // The answer is carried out through a variable, as `act` is there to apply the store's
      // updates before the test goes on.
      let taken = false;
      await act(() => {
        taken = press();
      });
      return taken;
    },
  };
}

describe('the back button on the lobby', () => {
  it.each([
    ['the login dialog', [A.DisplayLoginModel(true)], 'displayLoginModal'],
    ['the settings dialog', [A.DisplaySettingModel(true)], 'displaySettingModal'],
    [
      'the news popup over settings',
      [A.DisplaySettingModel(true), A.DisplayNewsModal(true)],
      'displayNewsModal',
    ],
    // The question is drawn over every popup, even one that opened after it.
    [
      'the link question, though the prompt opened after it',
      [LINK_OFFER, A.DisplayVersionUpdateModel(true)],
      'linkOffer',
    ],
  ] as const)('closes %s, the dialog on top, and only that one', async (_case, actions, flag) => {
    const { store, press } = await lobbyWith(...actions);
    const before = store.getState().global;
    expect(await press()).toBe(true);
    const after = store.getState().global;
    // Falsy rather than false, since `linkOffer` holds an offer and not a boolean flag.
    expect(after[flag]).toBeFalsy();
    // `linkOffer` is left out of the comparison in every case; all other keys must keep the very
    // same value.
    const others = Object.keys(before).filter((key) => key !== flag && key !== 'linkOffer');
    expect(
      others.filter(
        (key) => before[key as keyof typeof before] !== after[key as keyof typeof after],
      ),
    ).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves the version prompt open and the app running', async () => {
    const { store, press } = await lobbyWith(A.DisplayVersionUpdateModel(true));
    // The prompt takes both presses without closing, so the handler never reaches the notice or
    // the answer that leaves.
    expect([await press(), await press()]).toEqual([true, true]);
    expect(store.getState().global.displayVersionUpdateModal).toBe(true);
    expect(screen.getByTestId('VersionUpdateModal')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('on the bare lobby: a notice first, and a second press within two seconds leaves', async () => {
    const { press } = await lobbyWith();
    expect(await press()).toBe(true);
    expect(showToast).toHaveBeenCalledWith('再按一次返回鍵離開');
    // 1999 ms after the notice is still inside the window, which is open below 2000.
    await act(() => jest.advanceTimersByTime(LEAVE_WINDOW_MS - 1));
    expect(await press()).toBe(false);
  });

  it('after two seconds the next press only says it again', async () => {
    const { press } = await lobbyWith();
    await press();
    // At exactly 2000 ms the notice has expired, so the press shows it again and starts a new
    // window.
    await act(() => jest.advanceTimersByTime(LEAVE_WINDOW_MS));
    expect(await press()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('counts no notice from before a dialog it closed', async () => {
    const { store, press } = await lobbyWith();
    await press();
    await act(() => {
      store.dispatch(A.DisplayLoginModel(true));
    });
    await finishAnimation(SHOW_MS);
    expect(await press()).toBe(true);
    expect(store.getState().global.displayLoginModal).toBe(false);
    // Closing the dialog cleared the earlier notice, so this press counts as a first one and the
    // app stays.
    expect(await press()).toBe(true);
  });
});

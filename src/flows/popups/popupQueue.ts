// The after-login popup queue, from the platform's list to the last popup's close: the lobby
// hands it the list it reads from the store (`selectAfterLoginList`) and the login, the popups' dialogs close through it, and it alone writes
// the "not again today" markers.
import { log } from '../../lib/log';
import {
  AfterLoginPopups,
  CurrentPopupSet,
  DisplayBonusesModal,
  DisplayLoginReward,
  DisplayNewsModal,
  HandleLoginReward,
  NextPopupSet,
} from '../../state/actions';
import {
  BONUSES,
  LOGIN_REWARD,
  NEWS,
  type DailyPopup,
  type PopupDialog,
} from '../../state/globalSlice';
import type { AppStore } from '../../state/rootReducer';
import type { Action, AppDispatch } from '../../state/types';
import {
  BONUSES_MODAL_NOT_DISPLAY,
  NEWS_MODAL_NOT_DISPLAY,
  Storage,
  localDateText,
} from '../../storage';

const NOT_TODAY_KEYS: Record<DailyPopup, string> = {
  [NEWS]: NEWS_MODAL_NOT_DISPLAY,
  [BONUSES]: BONUSES_MODAL_NOT_DISPLAY,
};

type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * Turns the platform's after-login list into the queue, leaving out the popups held back for
 * today, and starts it when the run began with a member logged in (a logout meanwhile does not
 * stop it: the run remembers how it began).
 */
export async function buildPopupQueue(
  afterLoginList: readonly string[] | undefined,
  alreadyLogin: boolean,
  dispatch: AppDispatch,
): Promise<void> {
  const list = afterLoginList ?? [];
  const newsMarker = await Storage.load(NOT_TODAY_KEYS[NEWS]);
  const bonusesMarker = await Storage.load(NOT_TODAY_KEYS[BONUSES]);
  const today = localDateText();
  const queue = list.filter(
    (id) => !((id === NEWS && newsMarker === today) || (id === BONUSES && bonusesMarker === today)),
  );
  dispatch(AfterLoginPopups(queue));
  if (alreadyLogin && queue.length > 0) dispatch(CurrentPopupSet(queue[0]));
}

/** Where a run of the queue stands: the queue it runs and the position shown last. */
export interface QueuePosition {
  queue: readonly string[];
  index: number;
}

/**
 * Shows the popup that just became current and notes which one comes after it. The queue moves
 * on by position from `last`, the position shown before, so an identifier listed twice is shown
 * twice and the queue still ends; only a popup that is not the one after `last` is looked up. A
 * daily reward that cannot open (no answer, or a refusal) moves the queue on, unless the queue
 * has moved or ended meanwhile: nothing else would ever close it. Gives the position shown.
 */
export function showPopup(
  identifier: string,
  { dispatch, getState }: StoreAccess,
  last?: QueuePosition,
): QueuePosition {
  const queue = getState().global.afterLoginPopups;
  const following = last?.queue === queue ? last.index + 1 : 0;
  const index = queue[following] === identifier ? following : queue.indexOf(identifier);
  if (identifier === LOGIN_REWARD) {
    const onFailure = () => {
      const { afterLoginPopups, currentPopup, nextPopup } = getState().global;
      // Each login and logout builds a new queue; an answer for an older one moves nothing.
      if (afterLoginPopups === queue && currentPopup === LOGIN_REWARD) {
        dispatch(CurrentPopupSet(nextPopup));
      }
    };
    dispatch(HandleLoginReward({ dispatch, onFailure }));
  } else if (identifier === NEWS) dispatch(DisplayNewsModal(true));
  else if (identifier === BONUSES) dispatch(DisplayBonusesModal(true));
  dispatch(NextPopupSet(index < 0 ? queue[0] : queue[index + 1]));
  return { queue, index };
}

const HIDE: Record<PopupDialog, () => Action> = {
  [LOGIN_REWARD]: () => DisplayLoginReward(false),
  [NEWS]: () => DisplayNewsModal(false),
  [BONUSES]: () => DisplayBonusesModal(false),
};

/**
 * A popup's dialog closes: it hides, and the popup after it in the queue becomes current. Every
 * close moves the queue on, also of a dialog the header opened; after the queue's end nothing
 * comes next.
 */
export function closePopup(popup: PopupDialog, { dispatch, getState }: StoreAccess): void {
  dispatch(HIDE[popup]());
  dispatch(CurrentPopupSet(getState().global.nextPopup));
}

/**
 * A popup's dialog has finished hiding, whatever closed it: with its box ticked, the phone's
 * date goes under the popup's marker, so the queues built today leave it out. Unticked writes
 * and removes nothing, so unticking later the same day does not undo an earlier mark.
 */
export function popupHidden(popup: DailyPopup, notToday: boolean): void {
  if (!notToday) return;
  Storage.save(NOT_TODAY_KEYS[popup], localDateText()).catch((error) =>
    log('saving the marker failed', error),
  );
}

/** The lobby's run of the queue, as the platform's list, the login and the current popup change. */
export interface LobbyPopups {
  /** The stored preload record's list has arrived. */
  listArrived(list: readonly string[]): void;
  /** A member logged in or out (and once at start, logged out). */
  loginChanged(alreadyLogin: boolean): void;
  /** `currentPopup` changed. */
  currentChanged(identifier: string | undefined): void;
}

export function lobbyPopups(store: StoreAccess): LobbyPopups {
  let list: readonly string[] | undefined;
  let loggedIn = false;
  let shownAt: QueuePosition | undefined;
  let building = Promise.resolve();
  // One build after the other: an earlier one, still reading its markers, never ends up over a
  // later one's queue.
  const build = (startNow: boolean) => {
    building = building
      .then(() => buildPopupQueue(list, startNow, store.dispatch))
      .catch((error) => log('building the popup queue failed', error));
  };
  return {
    listArrived(arrived) {
      list = arrived;
      // A login that came before the list got an empty queue: this is its queue.
      if (loggedIn) build(true);
    },
    loginChanged(alreadyLogin) {
      loggedIn = alreadyLogin;
      build(alreadyLogin);
    },
    currentChanged(identifier) {
      if (identifier) shownAt = showPopup(identifier, store, shownAt);
    },
  };
}

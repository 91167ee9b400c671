import type { AppStore } from '../store/store';
import type { AppDispatch } from '../store/types';

import {
  AfterLoginPopups,
  CurrentPopupSet,
  DisplayBonusesModal,
  DisplayNewsModal,
  HandleLoginReward,
  NextPopupSet,
} from '../store/actions';
import {
  BONUSES_MODAL_NOT_DISPLAY,
  NEWS_MODAL_NOT_DISPLAY,
  Storage,
  localDateText,
} from '../storage';

export const LOGIN_REWARD = 'LoginReward';
export const NEWS = 'news';
export const BONUSES = 'bonuses';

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
  const newsMarker = await Storage.load(NEWS_MODAL_NOT_DISPLAY);
  const bonusesMarker = await Storage.load(BONUSES_MODAL_NOT_DISPLAY);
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
  { dispatch, getState }: Pick<AppStore, 'dispatch' | 'getState'>,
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

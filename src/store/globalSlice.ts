/*
 * Keeps the app-wide display state: screen orientation, alert, loading overlay, modals and the
 * queue of popups shown after login. Actions reach one reducer, which copies the state with the
 * changed fields and leaves the old object untouched. Plain on/off dialogs go through a table of
 * action and flag, while those that carry data have cases of their own. A change of login closes
 * the reward dialogs, and a logout also clears the current and next popup.
 */
import * as A from './actions';
import { createReducer, type Matcher } from './typedActions';
import {
  LANDSCAPE_LEFT,
  PORTRAIT,
  type AnyRecord,
  type LinkOffer,
  type Orientation,
} from './types';

export interface GlobalState {
  /**
   * `OrientationLock` watches this field and locks the device again whenever it changes.
   */
  forceDeviceOrientation: Orientation;
  displayAlert: boolean;
  displayAlertMsg: string;
  displayLoading: boolean;
  displayLoginModal: boolean;
  displaySignupModal: boolean;
  displaySettingModal: boolean;
  displayVersionUpdateModal: boolean;
  displayLoginReward: boolean;
  displayRaffleEvent: boolean;
  pauseMusic: boolean;
  /**
   * Starts as an empty object but becomes undefined once a login or logout closes the dialog, so
   * readers must cope with both.
   */
  loginRewardData?: AnyRecord;
  raffleEventData?: AnyRecord;
  displayLoginAlertModal: boolean;
  displayNewsModal: boolean;
  displayBonusesModal: boolean;
  /**
   * A logout leaves this list in place and clears only `currentPopup` and `nextPopup`; the list
   * changes when `AfterLoginPopups` replaces it.
   */
  afterLoginPopups: string[];
  currentPopup?: string;
  /**
   * An empty string before any popup was shown or after a logout, undefined once the last entry of
   * the queue is showing.
   */
  nextPopup?: string;
  gameUrl?: string;
  loginData?: AnyRecord;
  /**
   * Falls back to an empty object when the action brings none, so unlike `loginData` it can be
   * read without a check.
   */
  optional: AnyRecord;
  /** A login or referral code from a link this client did not ask for, awaiting the member. */
  linkOffer?: LinkOffer;
}

export const initialGlobalState: GlobalState = {
  forceDeviceOrientation: LANDSCAPE_LEFT,
  displayAlert: false,
  displayAlertMsg: 'message',
  displayLoading: false,
  displayLoginModal: false,
  displaySignupModal: false,
  displaySettingModal: false,
  displayVersionUpdateModal: false,
  displayLoginReward: false,
  displayRaffleEvent: false,
  pauseMusic: false,
  loginRewardData: {},
  raffleEventData: {},
  displayLoginAlertModal: false,
  displayNewsModal: false,
  displayBonusesModal: false,
  afterLoginPopups: [],
  currentPopup: '',
  nextPopup: '',
  gameUrl: '',
  loginData: {},
  optional: {},
};

/**
 * Limited to flags whose action carries nothing but `display`. A dialog that also stores data
 * needs its own case in the reducer, or that data would be dropped.
 */
type DisplayFlag =
  | 'displayLoading'
  | 'displayLoginModal'
  | 'displaySignupModal'
  | 'displaySettingModal'
  | 'displayVersionUpdateModal'
  | 'displayNewsModal'
  | 'displayBonusesModal';

// Each display action sets one flag from its `display`.
const DISPLAY_FLAGS: [Matcher<{ payload: { display: boolean } }>, DisplayFlag][] = [
  [A.DisplayLoading, 'displayLoading'],
  [A.DisplayLoginModel, 'displayLoginModal'],
  [A.DisplaySignupModel, 'displaySignupModal'],
  [A.DisplaySettingModel, 'displaySettingModal'],
  [A.DisplayVersionUpdateModel, 'displayVersionUpdateModal'],
  [A.DisplayNewsModal, 'displayNewsModal'],
  [A.DisplayBonusesModal, 'displayBonusesModal'],
];

// As their own close buttons leave them, records and all.
const withoutRewardDialogs = (state: GlobalState): GlobalState => ({
  ...state,
  displayLoginReward: false,
  loginRewardData: undefined,
  displayRaffleEvent: false,
  raffleEventData: undefined,
});

export const GlobalReducer = createReducer(initialGlobalState, (builder) => {
  // `flag` is bound afresh on each pass, so every case keeps its own: `DisplayNewsModal` with
  // `display` true changes `displayNewsModal` and no other field.
  for (const [creator, flag] of DISPLAY_FLAGS) {
    builder.addCase(creator, (state, { payload }) => ({ ...state, [flag]: payload.display }));
  }
  builder
    .addCase(A.ScreenSetPortrait, (state) => ({ ...state, forceDeviceOrientation: PORTRAIT }))
    .addCase(A.ScreenSetLandscape, (state) => ({
      ...state,
      forceDeviceOrientation: LANDSCAPE_LEFT,
    }))
    .addCase(A.DisplayAlert, (state, { payload }) => ({
      ...state,
      displayAlert: true,
      displayAlertMsg: payload.text,
    }))
    .addCase(A.CloseAlert, (state) => ({ ...state, displayAlert: false }))
    .addCase(A.DisplayLoginReward, (state, { payload }) => ({
      ...state,
      displayLoginReward: payload.display,
      loginRewardData: payload.data,
    }))
    .addCase(A.DisplayRaffleReward, (state, { payload }) => ({
      ...state,
      displayRaffleEvent: payload.display,
      raffleEventData: payload.data,
    }))
    .addCase(A.DisplayLoginAlertModal, (state, { payload }) => ({
      ...state,
      displayLoginAlertModal: payload.display,
      gameUrl: payload.url,
      loginData: payload.data,
      optional: payload.optional ?? {},
    }))
    .addCase(A.PauseMusic, (state, { payload }) => ({ ...state, pauseMusic: payload.pause }))
    .addCase(A.AfterLoginPopups, (state, { payload }) => ({ ...state, afterLoginPopups: payload }))
    .addCase(A.CurrentPopupSet, (state, { payload }) => ({ ...state, currentPopup: payload }))
    .addCase(A.NextPopupSet, (state, { payload }) => ({ ...state, nextPopup: payload }))
    // A reward dialog shows one member's calendar or raffle: it closes when the login changes.
    .addCase(A.Login, withoutRewardDialogs)
    // The queue belongs to the login it ran for: the next login starts a fresh one.
    .addCase(A.Logout, (state) => ({
      ...withoutRewardDialogs(state),
      currentPopup: '',
      nextPopup: '',
    }))
    .addCase(A.LinkOfferSet, (state, { payload }) => ({ ...state, linkOffer: payload }));
});

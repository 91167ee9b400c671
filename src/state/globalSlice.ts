// Slice `global`: what is shown over the lobby, and the after-login popup queue.
import { Login, Logout } from './authSlice';
import { createAction, createReducer, type Matcher } from './typedActions';
import {
  LANDSCAPE_LEFT,
  PORTRAIT,
  type AnyRecord,
  type LinkOffer,
  type Orientation,
} from './types';

export const SCREEN_SET_PORTRAIT = '@GLOBAL#SCREEN_SET_PORTRAIT';
export const SCREEN_SET_LANDSCAPE = '@GLOBAL#SCREEN_SET_LANDSCAPE';
export const DISPLAY_ALERT = '@GLOBAL#DISPLAY_ALERT';
export const CLOSE_ALERT = '@GLOBAL#CLOSE_ALERT';
export const DISPLAY_LOADING = '@GLOBAL#DISPLAY_LOADING';
export const DISPLAY_LOGIN_MODAL = '@GLOBAL#DISPLAY_LOGIN_MODAL';
export const DISPLAY_SIGNUP_MODAL = '@GLOBAL#DISPLAY_SIGNUP_MODAL';
export const DISPLAY_SETTING_MODAL = '@GLOBAL#DISPLAY_SETTING_MODAL';
export const DISPLAY_VERSION_UPDATE_MODAL = '@GLOBAL#DISPLAY_VERSION_UPDATE_MODAL';
export const DISPLAY_LOGIN_REWARD = '@GLOBAL#DISPLAY_LOGIN_REWARD';
export const DISPLAY_RAFFLE_REWARD = '@GLOBAL#DISPLAY_RAFFLE_REWARD';
export const DISPLAY_LOGIN_ALERT_MODAL = '@GLOBAL#DISPLAY_LOGIN_ALERT_MODAL';
export const PAUSE_MUSIC = '@GLOBAL#PAUSE_MUSIC';
export const DISPLAY_NEWS_MODAL = '@GLOBAL#DISPLAY_NEWS_MODAL';
export const DISPLAY_BONUSES_MODAL = '@GLOBAL#DISPLAY_BONUSES_MODAL';
export const AFTER_LOGIN_POPUPS = '@GLOBAL#AFTER_LOGIN_POPUPS';
export const CURRENT_POPUP_SET = '@HOMEPAGE#CURRENT_POPUP_SET';
export const NEXT_POPUP_SET = '@HOMEPAGE#NEXT_POPUP_SET';
export const LINK_OFFER_SET = '@HOMEPAGE#LINK_OFFER_SET';

// The popup identifiers of the queue's fields; the platform may list others, which show nothing.
export const LOGIN_REWARD = 'LoginReward';
export const NEWS = 'news';
export const BONUSES = 'bonuses';

/** The popups with a dialog of their own. */
export type PopupDialog = typeof LOGIN_REWARD | typeof NEWS | typeof BONUSES;
/** The popups a member can keep away for the rest of the day. */
export type DailyPopup = typeof NEWS | typeof BONUSES;

// Arguments a caller leaves out travel as absent and are stored so.
export const ScreenSetPortrait = createAction(SCREEN_SET_PORTRAIT);
export const ScreenSetLandscape = createAction(SCREEN_SET_LANDSCAPE);
export const DisplayAlert = createAction(DISPLAY_ALERT, (text: string) => ({ text }));
export const CloseAlert = createAction(CLOSE_ALERT);

/**
 * The type parameter keeps each action's literal type string instead of widening it to `string`.
 * Every action built here has the same `{ display }` payload, which is what lets one loop in the
 * reducer serve them all.
 */
const displayAction = <Type extends string>(type: Type) =>
  createAction(type, (display: boolean) => ({ display }));

export const DisplayLoading = displayAction(DISPLAY_LOADING);
export const DisplayLoginModel = displayAction(DISPLAY_LOGIN_MODAL);
export const DisplaySignupModel = displayAction(DISPLAY_SIGNUP_MODAL);
export const DisplaySettingModel = displayAction(DISPLAY_SETTING_MODAL);
export const DisplayVersionUpdateModel = displayAction(DISPLAY_VERSION_UPDATE_MODAL);
export const DisplayNewsModal = displayAction(DISPLAY_NEWS_MODAL);
export const DisplayBonusesModal = displayAction(DISPLAY_BONUSES_MODAL);

/**
 * The reducer stores `data` as given, so leaving it out drops the record:
 * `DisplayLoginReward(false)` closes the dialog and empties its data in one step. An opening has
 * to pass the record again.
 */
export const DisplayLoginReward = createAction(
  DISPLAY_LOGIN_REWARD,
  (display: boolean, data?: AnyRecord) => ({ display, data }),
);
/**
 * Lands in `displayRaffleEvent` and `raffleEventData`; the state fields do not share the action's
 * name.
 */
export const DisplayRaffleReward = createAction(
  DISPLAY_RAFFLE_REWARD,
  (display: boolean, data?: AnyRecord) => ({ display, data }),
);
/**
 * The default for `optional` covers only a left-out argument; a null would pass through here and
 * is turned into an empty record by the reducer. `url` is stored as `gameUrl` and `data` as
 * `loginData`.
 */
export const DisplayLoginAlertModal = createAction(
  DISPLAY_LOGIN_ALERT_MODAL,
  (display: boolean, url?: string, data?: AnyRecord, optional: AnyRecord = {}) => ({
    display,
    url,
    data,
    optional,
  }),
);
export const PauseMusic = createAction(PAUSE_MUSIC, (pause: boolean) => ({ pause }));
/**
 * The payload is the bare list, not an object around it, and it replaces the earlier list whole.
 */
export const AfterLoginPopups = createAction(AFTER_LOGIN_POPUPS, (list: string[]) => list);
/**
 * Called without an identifier this stores undefined, while the starting state and a logout store
 * an empty string. Readers have to take both as "no popup".
 */
export const CurrentPopupSet = createAction(CURRENT_POPUP_SET, (identifier?: string) => identifier);
export const NextPopupSet = createAction(NEXT_POPUP_SET, (identifier?: string) => identifier);

/** Puts a link's offer before the member; absent when it has been answered. */
export const LinkOfferSet = createAction(LINK_OFFER_SET, (offer?: LinkOffer) => offer);

export interface GlobalState {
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
   * An empty record at the start, but undefined after a close without data and after a login or
   * logout; both mean there is nothing to show.
   */
  loginRewardData?: AnyRecord;
  raffleEventData?: AnyRecord;
  displayLoginAlertModal: boolean;
  displayNewsModal: boolean;
  displayBonusesModal: boolean;
  /**
   * No login or logout touches this list; only another `AfterLoginPopups` replaces it.
   */
  afterLoginPopups: string[];
  currentPopup?: string;
  nextPopup?: string;
  /**
   * Written together with `loginData` and `optional` by each `DisplayLoginAlertModal`, so a call
   * that gives only `display` also clears the address and the record.
   */
  gameUrl?: string;
  loginData?: AnyRecord;
  optional: AnyRecord;
  /** A login or referral code from a link this client did not ask for, awaiting the member. */
  linkOffer?: LinkOffer;
}

/**
 * `linkOffer` is left out on purpose of its type: being optional, its absence already means that
 * no offer is waiting.
 */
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
 * Only the flags whose action carries nothing but `display`. The reward, raffle and login alert
 * flags have cases of their own below, because their data must change in the same step.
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
  [DisplayLoading, 'displayLoading'],
  [DisplayLoginModel, 'displayLoginModal'],
  [DisplaySignupModel, 'displaySignupModal'],
  [DisplaySettingModel, 'displaySettingModal'],
  [DisplayVersionUpdateModel, 'displayVersionUpdateModal'],
  [DisplayNewsModal, 'displayNewsModal'],
  [DisplayBonusesModal, 'displayBonusesModal'],
];

// As their own close buttons leave them, records and all.
const withoutRewardDialogs = (state: GlobalState): GlobalState => ({
  ...state,
  displayLoginReward: false,
  loginRewardData: undefined,
  displayRaffleEvent: false,
  raffleEventData: undefined,
});

/**
 * `Login` and `Logout` belong to the auth slice but are handled here too, so a single dispatch
 * changes the session and closes the reward dialogs together. This happens on every login, even
 * one with an unchanged token, for which the auth slice keeps its balance and bookmarks.
 */
export const GlobalReducer = createReducer(initialGlobalState, (builder) => {
  // Registers one case for each pair of the table; `DisplayNewsModal(true)`, for example, sets
  // `displayNewsModal` to true and leaves the other fields alone. A new plain flag needs its name
  // in `DisplayFlag` and a row in `DISPLAY_FLAGS`, but no case here.
  for (const [creator, flag] of DISPLAY_FLAGS) {
    builder.addCase(creator, (state, { payload }) => ({ ...state, [flag]: payload.display }));
  }
  // These cases set more than one field, or take a payload other than `display`. `CloseAlert`
  // lowers its flag and keeps the message, so the text does not change while the alert goes away.
  builder
    .addCase(ScreenSetPortrait, (state) => ({ ...state, forceDeviceOrientation: PORTRAIT }))
    .addCase(ScreenSetLandscape, (state) => ({
      ...state,
      forceDeviceOrientation: LANDSCAPE_LEFT,
    }))
    .addCase(DisplayAlert, (state, { payload }) => ({
      ...state,
      displayAlert: true,
      displayAlertMsg: payload.text,
    }))
    .addCase(CloseAlert, (state) => ({ ...state, displayAlert: false }))
    .addCase(DisplayLoginReward, (state, { payload }) => ({
      ...state,
      displayLoginReward: payload.display,
      loginRewardData: payload.data,
    }))
    .addCase(DisplayRaffleReward, (state, { payload }) => ({
      ...state,
      displayRaffleEvent: payload.display,
      raffleEventData: payload.data,
    }))
    .addCase(DisplayLoginAlertModal, (state, { payload }) => ({
      ...state,
      displayLoginAlertModal: payload.display,
      gameUrl: payload.url,
      loginData: payload.data,
      optional: payload.optional ?? {},
    }))
    .addCase(PauseMusic, (state, { payload }) => ({ ...state, pauseMusic: payload.pause }))
    .addCase(AfterLoginPopups, (state, { payload }) => ({ ...state, afterLoginPopups: payload }))
    .addCase(CurrentPopupSet, (state, { payload }) => ({ ...state, currentPopup: payload }))
    .addCase(NextPopupSet, (state, { payload }) => ({ ...state, nextPopup: payload }))
    // A reward dialog shows one member's calendar or raffle: it closes when the login changes.
    .addCase(Login, withoutRewardDialogs)
    // The queue belongs to the login it ran for: the next login starts a fresh one.
    .addCase(Logout, (state) => ({
      ...withoutRewardDialogs(state),
      currentPopup: '',
      nextPopup: '',
    }))
    .addCase(LinkOfferSet, (state, { payload }) => ({ ...state, linkOffer: payload }));
});

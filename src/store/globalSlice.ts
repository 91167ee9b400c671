import * as T from './actionTypes';
import {
  LANDSCAPE_LEFT,
  PORTRAIT,
  type Action,
  type AnyRecord,
  type LinkOffer,
  type Orientation,
} from './types';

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
  loginRewardData?: AnyRecord;
  raffleEventData?: AnyRecord;
  displayLoginAlertModal: boolean;
  displayNewsModal: boolean;
  displayBonusesModal: boolean;
  afterLoginPopups: string[];
  currentPopup?: string;
  nextPopup?: string;
  gameUrl?: string;
  loginData?: AnyRecord;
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

// Each display action sets one flag from `payload.display`.
const displayFlags: Record<string, keyof GlobalState> = {
  [T.DISPLAY_LOADING]: 'displayLoading',
  [T.DISPLAY_LOGIN_MODAL]: 'displayLoginModal',
  [T.DISPLAY_SIGNUP_MODAL]: 'displaySignupModal',
  [T.DISPLAY_SETTING_MODAL]: 'displaySettingModal',
  [T.DISPLAY_VERSION_UPDATE_MODAL]: 'displayVersionUpdateModal',
  [T.DISPLAY_NEWS_MODAL]: 'displayNewsModal',
  [T.DISPLAY_BONUSES_MODAL]: 'displayBonusesModal',
};

type P = Record<string, any>;

// As their own close buttons leave them, records and all.
const withoutRewardDialogs = (state: GlobalState): GlobalState => ({
  ...state,
  displayLoginReward: false,
  loginRewardData: undefined,
  displayRaffleEvent: false,
  raffleEventData: undefined,
});

export function GlobalReducer(
  state: GlobalState = initialGlobalState,
  action: Action,
): GlobalState {
  const payload = (action.payload ?? {}) as P;
  const flag = displayFlags[action.type];
  if (flag) return { ...state, [flag]: payload.display };
  switch (action.type) {
    case T.SCREEN_SET_PORTRAIT:
      return { ...state, forceDeviceOrientation: PORTRAIT };
    case T.SCREEN_SET_LANDSCAPE:
      return { ...state, forceDeviceOrientation: LANDSCAPE_LEFT };
    case T.DISPLAY_ALERT:
      return { ...state, displayAlert: true, displayAlertMsg: payload.text };
    case T.CLOSE_ALERT:
      return { ...state, displayAlert: false };
    case T.DISPLAY_LOGIN_REWARD:
      return { ...state, displayLoginReward: payload.display, loginRewardData: payload.data };
    case T.DISPLAY_RAFFLE_REWARD:
      return { ...state, displayRaffleEvent: payload.display, raffleEventData: payload.data };
    case T.DISPLAY_LOGIN_ALERT_MODAL:
      return {
        ...state,
        displayLoginAlertModal: payload.display,
        gameUrl: payload.url,
        loginData: payload.data,
        optional: payload.optional ?? {},
      };
    case T.PAUSE_MUSIC:
      return { ...state, pauseMusic: payload.pause };
    case T.AFTER_LOGIN_POPUPS:
      return { ...state, afterLoginPopups: action.payload as string[] };
    case T.CURRENT_POPUP_SET:
      return { ...state, currentPopup: action.payload as string | undefined };
    case T.NEXT_POPUP_SET:
      return { ...state, nextPopup: action.payload as string | undefined };
    // A reward dialog shows one member's calendar or raffle: it closes when the login changes.
    case T.LOGIN:
      return withoutRewardDialogs(state);
    // The queue belongs to the login it ran for: the next login starts a fresh one.
    case T.LOGOUT:
      return { ...withoutRewardDialogs(state), currentPopup: '', nextPopup: '' };
    case T.LINK_OFFER_SET:
      return { ...state, linkOffer: action.payload as LinkOffer | undefined };
    default:
      return state;
  }
}

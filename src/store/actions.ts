/*
 * Creates the store's typed actions by joining each type constant to a function that shapes its
 * payload. Callers pass plain arguments, and reducers such as AuthReducer match on the creator and
 * read the payload it made. Some payloads wrap the argument in a named field and others are the
 * argument itself, so a reducer has to follow the shape given here. Actions without a shaping
 * function carry only their type.
 */
import type { PreloadRecord } from '../api/types';
import type { ChannelState } from './authSlice';
import type { CommunityList, GamesInfoState, GamesListState } from './dataSlices';
import * as T from './actionTypes';
import { createAction } from './typedActions';
import type {
  AnyRecord,
  Bookmark,
  ChannelEvent,
  ChannelSubscription,
  LinkOffer,
  RewardPayload,
} from './types';

// Arguments a caller leaves out travel as absent and are stored so.

// global
export const ScreenSetPortrait = createAction(T.SCREEN_SET_PORTRAIT);
export const ScreenSetLandscape = createAction(T.SCREEN_SET_LANDSCAPE);
export const DisplayAlert = createAction(T.DISPLAY_ALERT, (text: string) => ({ text }));
export const CloseAlert = createAction(T.CLOSE_ALERT);

/**
 * The type parameter keeps each constant's literal type, so the creators made here stay distinct
 * to the compiler instead of all having type string.
 */
const displayAction = <Type extends string>(type: Type) =>
  createAction(type, (display: boolean) => ({ display }));

export const DisplayLoading = displayAction(T.DISPLAY_LOADING);
export const DisplayLoginModel = displayAction(T.DISPLAY_LOGIN_MODAL);
export const DisplaySignupModel = displayAction(T.DISPLAY_SIGNUP_MODAL);
export const DisplaySettingModel = displayAction(T.DISPLAY_SETTING_MODAL);
export const DisplayVersionUpdateModel = displayAction(T.DISPLAY_VERSION_UPDATE_MODAL);
export const DisplayNewsModal = displayAction(T.DISPLAY_NEWS_MODAL);
export const DisplayBonusesModal = displayAction(T.DISPLAY_BONUSES_MODAL);

/**
 * Without a record, `data` is present but undefined: DisplayLoginReward(false) carries display
 * false and no data.
 */
export const DisplayLoginReward = createAction(
  T.DISPLAY_LOGIN_REWARD,
  (display: boolean, data?: AnyRecord) => ({ display, data }),
);
export const DisplayRaffleReward = createAction(
  T.DISPLAY_RAFFLE_REWARD,
  (display: boolean, data?: AnyRecord) => ({ display, data }),
);
/**
 * Only `optional` has a default: DisplayLoginAlertModal(true) carries an empty record there, while
 * url and data are undefined.
 */
export const DisplayLoginAlertModal = createAction(
  T.DISPLAY_LOGIN_ALERT_MODAL,
  (display: boolean, url?: string, data?: AnyRecord, optional: AnyRecord = {}) => ({
    display,
    url,
    data,
    optional,
  }),
);
export const PauseMusic = createAction(T.PAUSE_MUSIC, (pause: boolean) => ({ pause }));
/**
 * The payload is the list itself, not an object around it.
 */
export const AfterLoginPopups = createAction(T.AFTER_LOGIN_POPUPS, (list: string[]) => list);
export const CurrentPopupSet = createAction(
  T.CURRENT_POPUP_SET,
  (identifier?: string) => identifier,
);
/**
 * Called without an argument, the payload is undefined, as with CurrentPopupSet.
 */
export const NextPopupSet = createAction(T.NEXT_POPUP_SET, (identifier?: string) => identifier);

/** Puts a link's offer before the member; absent when it has been answered. */
export const LinkOfferSet = createAction(T.LINK_OFFER_SET, (offer?: LinkOffer) => offer);

// auth
export interface LoginRecord {
  /**
   * The field names differ from the state's: AuthReducer stores auth_token as userToken, code as
   * referralCode and has_notifications as hasNotifications.
   */
  account?: string | null;
  auth_token?: string | null;
  code?: string | null;
  has_notifications?: boolean | string | null;
}
/**
 * Copies just these four fields, so anything else on the record passed in stays out of the action.
 * AuthReducer compares auth_token with the current token and resets balance and bookmarks when
 * they differ.
 */
export const Login = createAction(
  T.LOGIN,
  ({ account, auth_token, code, has_notifications }: LoginRecord): LoginRecord => ({
    account,
    auth_token,
    code,
    has_notifications,
  }),
);
/**
 * AuthReducer clears the member's fields but leaves channel and channelStatus as they are;
 * CloseChannel resets those two.
 */
export const Logout = createAction(T.LOGOUT);
export const ReadMessage = createAction(T.READ_MESSAGE);
/**
 * Text is allowed beside numbers because the state shows "-" while no figure is known.
 */
export const UpdateBalance = createAction(T.UPDATE_BALANCE, (balance: number | string) => ({
  balance,
}));
/**
 * An absent list replaces the stored one with undefined, not with an empty list, so readers of the
 * state must allow for it.
 */
export const UpdateBookmarks = createAction(
  T.UPDATE_BOOKMARK,
  ({ bookmarks }: { bookmarks?: Bookmark[] }) => ({ bookmarks }),
);
/**
 * AuthReducer also sets the status to "connecting"; a later ChannelStatus has to report
 * "connected".
 */
export const SetupChannel = createAction(T.SETUP_CHANNEL, (channel: ChannelSubscription) => ({
  channel,
}));
export const CloseChannel = createAction(T.CLOSE_CHANNEL);
/**
 * AuthReducer has no case for this one, so it leaves the auth state unchanged; its work is a side
 * effect on the subscription.
 */
export const PerformChannel = createAction(
  T.PERFORM_CHANNEL,
  ({ event, params }: ChannelEvent): ChannelEvent => ({ event, params }),
);
/**
 * The status "reconnecting" also resets the balance to "-"; the other statuses keep it.
 */
export const ChannelStatus = createAction(T.CHANNEL_STATUS, (status: ChannelState) => ({
  status,
}));
/** The browser page opened an address: from now on money may sit in a game wallet in play. */
export const OutsideOpened = createAction(T.OUTSIDE_OPENED);

// layout, games, preload
export const LayoutCateSet = createAction(T.LAYOUT_CATE_SET, (cate: string) => ({ cate }));
export const LayoutCatesSet = createAction(T.LAYOUT_CATES_SET, (cates: string[]) => ({ cates }));
export const GamesInfoSet = createAction(T.GAMES_INFO_SET, (record: GamesInfoState) => record);
export const GamesListSet = createAction(T.GAMES_LIST_SET, (record: GamesListState) => record);
export const PreloadSet = createAction(T.PRELOAD_SET, (record: PreloadRecord) => record);
/** `content` as the platform sent it; null when it answered with nothing the lobby can use. */
export const CommunityListSet = createAction(
  T.COMMUNITY_LIST_SET,
  (list: CommunityList, content: unknown) => ({ list, content }),
);

// reward: each carries the store's dispatch, which the request's completion uses
const rewardAction = <Type extends string>(type: Type) =>
  createAction(type, ({ dispatch, onFailure }: RewardPayload): RewardPayload =>
    onFailure ? { dispatch, onFailure } : { dispatch },
  );

/**
 * When no onFailure is given, the key is left out of the payload altogether instead of being set
 * to undefined.
 */
export const HandleLoginReward = rewardAction(T.HANDLE_LOGIN_REWARD);
export const ExchangeLoginReward = rewardAction(T.EXCHANGE_LOGIN_REWARD);
export const HandleRaffleEvents = rewardAction(T.HANDLE_RAFFLE_EVENTS);
export const PlayRaffleEvents = rewardAction(T.PLAY_RAFFLE_EVENTS);

/** A claim or draw (by its action type) went out, or came back. */
export const RewardRequestStarted = createAction(T.REWARD_REQUEST_STARTED, (type: string) => type);
/**
 * Pass the same action type as to RewardRequestStarted, since that text is all that ties an end to
 * its start.
 */
export const RewardRequestEnded = createAction(T.REWARD_REQUEST_ENDED, (type: string) => type);

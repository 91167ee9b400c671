import type { ChannelState } from './authSlice';
import type { CommunityList } from './dataSlices';
import * as T from './actionTypes';
import type {
  Action,
  AnyRecord,
  Bookmark,
  ChannelEvent,
  ChannelSubscription,
  LinkOffer,
  RewardPayload,
} from './types';

// Arguments a caller leaves out travel as absent and are stored so.

// global
export const ScreenSetPortrait = (): Action => ({ type: T.SCREEN_SET_PORTRAIT });
export const ScreenSetLandscape = (): Action => ({ type: T.SCREEN_SET_LANDSCAPE });
export const DisplayAlert = (text: string): Action<{ text: string }> => ({
  type: T.DISPLAY_ALERT,
  payload: { text },
});
export const CloseAlert = (): Action => ({ type: T.CLOSE_ALERT });

const displayAction =
  (type: string) =>
  (display: boolean): Action<{ display: boolean }> => ({ type, payload: { display } });

export const DisplayLoading = displayAction(T.DISPLAY_LOADING);
export const DisplayLoginModel = displayAction(T.DISPLAY_LOGIN_MODAL);
export const DisplaySignupModel = displayAction(T.DISPLAY_SIGNUP_MODAL);
export const DisplaySettingModel = displayAction(T.DISPLAY_SETTING_MODAL);
export const DisplayVersionUpdateModel = displayAction(T.DISPLAY_VERSION_UPDATE_MODAL);
export const DisplayNewsModal = displayAction(T.DISPLAY_NEWS_MODAL);
export const DisplayBonusesModal = displayAction(T.DISPLAY_BONUSES_MODAL);

export const DisplayLoginReward = (
  display: boolean,
  data?: AnyRecord,
): Action<{ display: boolean; data?: AnyRecord }> => ({
  type: T.DISPLAY_LOGIN_REWARD,
  payload: { display, data },
});
export const DisplayRaffleReward = (
  display: boolean,
  data?: AnyRecord,
): Action<{ display: boolean; data?: AnyRecord }> => ({
  type: T.DISPLAY_RAFFLE_REWARD,
  payload: { display, data },
});
export const DisplayLoginAlertModal = (
  display: boolean,
  url?: string,
  data?: AnyRecord,
  optional: AnyRecord = {},
): Action<{ display: boolean; url?: string; data?: AnyRecord; optional: AnyRecord }> => ({
  type: T.DISPLAY_LOGIN_ALERT_MODAL,
  payload: { display, url, data, optional },
});
export const PauseMusic = (pause: boolean): Action<{ pause: boolean }> => ({
  type: T.PAUSE_MUSIC,
  payload: { pause },
});
export const AfterLoginPopups = (list: string[]): Action<string[]> => ({
  type: T.AFTER_LOGIN_POPUPS,
  payload: list,
});
export const CurrentPopupSet = (identifier?: string): Action<string | undefined> => ({
  type: T.CURRENT_POPUP_SET,
  payload: identifier,
});
export const NextPopupSet = (identifier?: string): Action<string | undefined> => ({
  type: T.NEXT_POPUP_SET,
  payload: identifier,
});

/** Puts a link's offer before the member; absent when it has been answered. */
export const LinkOfferSet = (offer?: LinkOffer): Action<LinkOffer | undefined> => ({
  type: T.LINK_OFFER_SET,
  payload: offer,
});

// auth
export interface LoginRecord {
  account?: string | null;
  auth_token?: string | null;
  code?: string | null;
  has_notifications?: boolean | string | null;
}
export const Login = ({
  account,
  auth_token,
  code,
  has_notifications,
}: LoginRecord): Action<LoginRecord> => ({
  type: T.LOGIN,
  payload: { account, auth_token, code, has_notifications },
});
export const Logout = (): Action => ({ type: T.LOGOUT });
export const ReadMessage = (): Action => ({ type: T.READ_MESSAGE });
export const UpdateBalance = (balance: number | string): Action<{ balance: number | string }> => ({
  type: T.UPDATE_BALANCE,
  payload: { balance },
});
export const UpdateBookmarks = ({
  bookmarks,
}: {
  bookmarks?: Bookmark[];
}): Action<{ bookmarks?: Bookmark[] }> => ({ type: T.UPDATE_BOOKMARK, payload: { bookmarks } });
export const SetupChannel = (
  channel: ChannelSubscription,
): Action<{ channel: ChannelSubscription }> => ({
  type: T.SETUP_CHANNEL,
  payload: { channel },
});
export const CloseChannel = (): Action => ({ type: T.CLOSE_CHANNEL });
export const PerformChannel = ({ event, params }: ChannelEvent): Action<ChannelEvent> => ({
  type: T.PERFORM_CHANNEL,
  payload: { event, params },
});
export const ChannelStatus = (status: ChannelState): Action<{ status: ChannelState }> => ({
  type: T.CHANNEL_STATUS,
  payload: { status },
});
/** The browser page opened an address: from now on money may sit in a game wallet in play. */
export const OutsideOpened = (): Action => ({ type: T.OUTSIDE_OPENED });

// layout, games, preload
export const LayoutCateSet = (cate: string): Action<{ cate: string }> => ({
  type: T.LAYOUT_CATE_SET,
  payload: { cate },
});
export const LayoutCatesSet = (cates: string[]): Action<{ cates: string[] }> => ({
  type: T.LAYOUT_CATES_SET,
  payload: { cates },
});
export const GamesInfoSet = (record: AnyRecord): Action<AnyRecord> => ({
  type: T.GAMES_INFO_SET,
  payload: record,
});
export const GamesListSet = (record: AnyRecord): Action<AnyRecord> => ({
  type: T.GAMES_LIST_SET,
  payload: record,
});
export const PreloadSet = (record: AnyRecord): Action<AnyRecord> => ({
  type: T.PRELOAD_SET,
  payload: record,
});
/** `content` as the platform sent it; null when it answered with nothing the lobby can use. */
export const CommunityListSet = (
  list: CommunityList,
  content: unknown,
): Action<{ list: CommunityList; content: unknown }> => ({
  type: T.COMMUNITY_LIST_SET,
  payload: { list, content },
});

// reward: each carries the store's dispatch, which the request's completion uses
const rewardAction =
  (type: string) =>
  ({ dispatch, onFailure }: RewardPayload): Action<RewardPayload> => ({
    type,
    payload: onFailure ? { dispatch, onFailure } : { dispatch },
  });

export const HandleLoginReward = rewardAction(T.HANDLE_LOGIN_REWARD);
export const ExchangeLoginReward = rewardAction(T.EXCHANGE_LOGIN_REWARD);
export const HandleRaffleEvents = rewardAction(T.HANDLE_RAFFLE_EVENTS);
export const PlayRaffleEvents = rewardAction(T.PLAY_RAFFLE_EVENTS);

/** A claim or draw (by its action type) went out, or came back. */
export const RewardRequestStarted = (type: string): Action<string> => ({
  type: T.REWARD_REQUEST_STARTED,
  payload: type,
});
export const RewardRequestEnded = (type: string): Action<string> => ({
  type: T.REWARD_REQUEST_ENDED,
  payload: type,
});

// Slice `auth`: the member's session, and the realtime channel that serves it.
import { createAction, createReducer } from './typedActions';
import type { Bookmark, ChannelEvent, ChannelHandle } from './types';

export const LOGIN = '@AUTH#LOGIN';
export const LOGOUT = '@AUTH#LOGOUT';
export const READ_MESSAGE = '@AUTH#READ_MESSAGE';
export const UPDATE_BALANCE = '@AUTH#UPDATE_BALANCE';
export const UPDATE_BOOKMARK = '@AUTH#UPDATE_BOOKMARK';
export const SETUP_CHANNEL = '@AUTH#SETUP_CHANNEL';
export const CLOSE_CHANNEL = '@AUTH#CLOSE_CHANNEL';
export const PERFORM_CHANNEL = '@AUTH#PERFORM_CHANNEL';
export const CHANNEL_STATUS = '@AUTH#CHANNEL_STATUS';
export const OUTSIDE_OPENED = '@AUTH#OUTSIDE_OPENED';

export interface LoginRecord {
  account?: string | null;
  auth_token?: string | null;
  code?: string | null;
  has_notifications?: boolean | string | null;
}
export const Login = createAction(
  LOGIN,
  ({ account, auth_token, code, has_notifications }: LoginRecord): LoginRecord => ({
    account,
    auth_token,
    code,
    has_notifications,
  }),
);
export const Logout = createAction(LOGOUT);
export const ReadMessage = createAction(READ_MESSAGE);
export const UpdateBalance = createAction(UPDATE_BALANCE, (balance: number | string) => ({
  balance,
}));
export const UpdateBookmarks = createAction(
  UPDATE_BOOKMARK,
  ({ bookmarks }: { bookmarks?: Bookmark[] }) => ({ bookmarks }),
);
// What the channel actions start beyond the slice lives in the effects middleware.
export const SetupChannel = createAction(SETUP_CHANNEL, (channel: ChannelHandle) => ({
  channel,
}));
export const CloseChannel = createAction(CLOSE_CHANNEL);
export const PerformChannel = createAction(
  PERFORM_CHANNEL,
  ({ event, params }: ChannelEvent): ChannelEvent => ({ event, params }),
);
export type ChannelState = 'closed' | 'connecting' | 'connected' | 'reconnecting';
export const ChannelStatus = createAction(CHANNEL_STATUS, (status: ChannelState) => ({
  status,
}));
/** The browser page opened an address: from now on money may sit in a game wallet in play. */
export const OutsideOpened = createAction(OUTSIDE_OPENED);

export interface AuthState {
  alreadyLogin: boolean;
  account?: string | null;
  userToken?: string | null;
  referralCode?: string | null;
  hasNotifications?: boolean | string | null;
  balance: number | string;
  /** The session's channel, as its client hands it out; nothing else looks inside. */
  channel?: ChannelHandle | null;
  /** Where the subscription stands: it is "reconnecting" while a lost connection is retried. */
  channelStatus: ChannelState;
  bookmarks?: Bookmark[];
}

export const initialAuthState: AuthState = {
  alreadyLogin: false,
  account: null,
  userToken: null,
  referralCode: null,
  hasNotifications: null,
  balance: '-',
  channel: null,
  channelStatus: 'closed',
  bookmarks: [],
};

// What the channel tells one member; the next member waits for their own channel's figures.
const NO_MEMBER_FIGURES = { balance: initialAuthState.balance, bookmarks: [] };

export const AuthReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addCase(Login, (state, { payload }) => ({
      ...state,
      // A login over another session (a link login) starts without that member's figures.
      ...(payload.auth_token !== state.userToken && NO_MEMBER_FIGURES),
      alreadyLogin: true,
      account: payload.account,
      userToken: payload.auth_token,
      referralCode: payload.code,
      hasNotifications: payload.has_notifications,
    }))
    .addCase(Logout, (state) => ({
      ...state,
      alreadyLogin: false,
      account: null,
      userToken: null,
      referralCode: null,
      hasNotifications: null,
      ...NO_MEMBER_FIGURES,
    }))
    .addCase(ReadMessage, (state) => ({ ...state, hasNotifications: false }))
    .addCase(UpdateBalance, (state, { payload }) => ({ ...state, balance: payload.balance }))
    .addCase(UpdateBookmarks, (state, { payload }) => ({
      ...state,
      bookmarks: payload.bookmarks,
    }))
    .addCase(SetupChannel, (state, { payload }) => ({
      ...state,
      channel: payload.channel,
      channelStatus: 'connecting',
    }))
    .addCase(CloseChannel, (state) => ({ ...state, channel: null, channelStatus: 'closed' }))
    .addCase(ChannelStatus, (state, { payload }) =>
      // A figure from before the connection was lost is no longer the balance.
      payload.status === 'reconnecting'
        ? { ...state, channelStatus: payload.status, balance: '-' }
        : { ...state, channelStatus: payload.status },
    ),
);

import * as A from './actions';
import { createReducer } from './typedActions';
import type { Bookmark, ChannelSubscription } from './types';

export interface AuthState {
  alreadyLogin: boolean;
  account?: string | null;
  userToken?: string | null;
  referralCode?: string | null;
  hasNotifications?: boolean | string | null;
  balance: number | string;
  channel?: ChannelSubscription | null;
  /** Where the subscription stands: it is "reconnecting" while a lost connection is retried. */
  channelStatus: ChannelState;
  bookmarks?: Bookmark[];
}

export type ChannelState = 'closed' | 'connecting' | 'connected' | 'reconnecting';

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

// The channel actions' side effects (unsubscribe, perform) live in the effects middleware.
export const AuthReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addCase(A.Login, (state, { payload }) => ({
      ...state,
      // A login over another session (a link login) starts without that member's figures.
      ...(payload.auth_token !== state.userToken && NO_MEMBER_FIGURES),
      alreadyLogin: true,
      account: payload.account,
      userToken: payload.auth_token,
      referralCode: payload.code,
      hasNotifications: payload.has_notifications,
    }))
    .addCase(A.Logout, (state) => ({
      ...state,
      alreadyLogin: false,
      account: null,
      userToken: null,
      referralCode: null,
      hasNotifications: null,
      ...NO_MEMBER_FIGURES,
    }))
    .addCase(A.ReadMessage, (state) => ({ ...state, hasNotifications: false }))
    .addCase(A.UpdateBalance, (state, { payload }) => ({ ...state, balance: payload.balance }))
    .addCase(A.UpdateBookmarks, (state, { payload }) => ({
      ...state,
      bookmarks: payload.bookmarks,
    }))
    .addCase(A.SetupChannel, (state, { payload }) => ({
      ...state,
      channel: payload.channel,
      channelStatus: 'connecting',
    }))
    .addCase(A.CloseChannel, (state) => ({ ...state, channel: null, channelStatus: 'closed' }))
    .addCase(A.ChannelStatus, (state, { payload }) =>
      // A figure from before the connection was lost is no longer the balance.
      payload.status === 'reconnecting'
        ? { ...state, channelStatus: payload.status, balance: '-' }
        : { ...state, channelStatus: payload.status },
    ),
);

import * as T from './actionTypes';
import type { Action, Bookmark, ChannelSubscription } from './types';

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

type P = Record<string, any>;

// What the channel tells one member; the next member waits for their own channel's figures.
const NO_MEMBER_FIGURES = { balance: initialAuthState.balance, bookmarks: [] };

// The channel actions' side effects (unsubscribe, perform) live in the effects middleware.
export function AuthReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const payload = (action.payload ?? {}) as P;
  switch (action.type) {
    case T.LOGIN:
      return {
        ...state,
        // A login over another session (a link login) starts without that member's figures.
        ...(payload.auth_token !== state.userToken && NO_MEMBER_FIGURES),
        alreadyLogin: true,
        account: payload.account,
        userToken: payload.auth_token,
        referralCode: payload.code,
        hasNotifications: payload.has_notifications,
      };
    case T.LOGOUT:
      return {
        ...state,
        alreadyLogin: false,
        account: null,
        userToken: null,
        referralCode: null,
        hasNotifications: null,
        ...NO_MEMBER_FIGURES,
      };
    case T.READ_MESSAGE:
      return { ...state, hasNotifications: false };
    case T.UPDATE_BALANCE:
      return { ...state, balance: payload.balance };
    case T.UPDATE_BOOKMARK:
      return { ...state, bookmarks: payload.bookmarks };
    case T.SETUP_CHANNEL:
      return { ...state, channel: payload.channel, channelStatus: 'connecting' };
    case T.CLOSE_CHANNEL:
      return { ...state, channel: null, channelStatus: 'closed' };
    case T.CHANNEL_STATUS:
      // A figure from before the connection was lost is no longer the balance.
      return payload.status === 'reconnecting'
        ? { ...state, channelStatus: payload.status, balance: '-' }
        : { ...state, channelStatus: payload.status };
    default:
      return state;
  }
}

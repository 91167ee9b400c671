import type { Dispatch } from 'redux';

import type { ChannelEvent } from '../api/channel';
import type { AnyRecord } from '../lib/isRecord';

import type { Action } from './typedActions';

export type { AnyRecord, ChannelEvent };
export { LANDSCAPE_LEFT, PORTRAIT, type Orientation } from '../device/navigation/orientations';

export type { Action } from './typedActions';

export const LAYOUT_STRAIGHT_CARD = 'layout1';
export const LAYOUT_HALF_CARD = 'layout2';
export const LAYOUT_HORIZONTAL_FULL = 'layout3';
export type LayoutName =
  typeof LAYOUT_STRAIGHT_CARD | typeof LAYOUT_HALF_CARD | typeof LAYOUT_HORIZONTAL_FULL;

export interface Bookmark {
  id?: number | string;
  category?: string;
  partner?: string;
  game_channel?: string | null;
  image_src_url?: string;
  game_loading_url?: string;
}

export type AppDispatch = Dispatch<Action>;

/**
 * What field `channel` of slice `auth` holds: the session's realtime channel, as its client
 * (`flows/channel/channelClient`) hands it out. The store and its effects only call it.
 */
export interface ChannelHandle {
  /** Performs one outgoing event on the session's subscription; an unknown event does nothing. */
  perform(event: ChannelEvent['event'], params?: AnyRecord): void;
  /** The browser page opened an address: money may be in a game wallet in play from now on. */
  pageOpened(): void;
  /**
   * The session ends: the subscription is let go at once, or, while money may still be in a
   * game, kept to ask it back first and let go once that is settled.
   */
  close(): 'unsubscribed' | 'retiring';
}

/** The login fields an incoming link carries, all non-empty; its referral code stands apart. */
export interface LinkLogin {
  account: string;
  auth_token: string;
  has_notifications: string;
  message: string;
}

/** What a link would do: log in, store a referral code, or both. */
export interface LinkOffer {
  login?: LinkLogin;
  code?: string;
}

export interface RewardPayload {
  dispatch: AppDispatch;
  /** Called when the request brings no record to show: no answer, an unusable one, a refusal. */
  onFailure?: () => void;
}

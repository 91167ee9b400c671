import type { Dispatch } from 'redux';

export type AnyRecord = Record<string, unknown>;

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export const LANDSCAPE_LEFT = 'LANDSCAPE_LEFT';
export const PORTRAIT = 'PORTRAIT';
export type Orientation = typeof LANDSCAPE_LEFT | typeof PORTRAIT;

export const LAYOUT_STRAIGHT_CARD = 'layout1';
export const LAYOUT_HALF_CARD = 'layout2';
export const LAYOUT_HORIZONTAL_FULL = 'layout3';
export type LayoutName =
  typeof LAYOUT_STRAIGHT_CARD | typeof LAYOUT_HALF_CARD | typeof LAYOUT_HORIZONTAL_FULL;

/** The live channel subscription: one operation per outgoing event text, and unsubscribe. */
export interface ChannelSubscription {
  [eventText: `@CHANNEL#${string}`]: (params?: AnyRecord) => void;
  unsubscribe(): void;
}

export interface ChannelEvent {
  event: string;
  params?: AnyRecord;
}

export interface Bookmark {
  id?: number | string;
  category?: string;
  partner?: string;
  game_channel?: string | null;
  image_src_url?: string;
  game_loading_url?: string;
}

export type AppDispatch = Dispatch<Action>;

/** The login fields an incoming link carries (all five non-empty). */
export interface LinkLogin {
  code: string;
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

import * as T from './actionTypes';
import type { Action, AnyRecord } from './types';

// The slices that hold what the platform sent, as it sent it.

export type GamesInfoState = Record<string, AnyRecord[] | undefined>;
export const initialGamesInfoState: GamesInfoState = {};

export function GamesInfoReducer(
  state: GamesInfoState = initialGamesInfoState,
  action: Action,
): GamesInfoState {
  return action.type === T.GAMES_INFO_SET ? (action.payload as GamesInfoState) : state;
}

export type GamesListState = Record<string, AnyRecord | undefined>;
export const initialGamesListState: GamesListState = {};

export function GamesListReducer(
  state: GamesListState = initialGamesListState,
  action: Action,
): GamesListState {
  return action.type === T.GAMES_LIST_SET ? (action.payload as GamesListState) : state;
}

export interface PreloadState extends AnyRecord {
  oauth_active: boolean;
  oauth_provider: string[];
  oauth_slug: string;
}
export const initialPreloadState: PreloadState = {
  oauth_active: false,
  oauth_provider: [],
  oauth_slug: '',
};

export function PreloadReducer(
  state: PreloadState = initialPreloadState,
  action: Action,
): PreloadState {
  // Each top-level field of the record replaces the slice's; missing fields keep their values.
  return action.type === T.PRELOAD_SET ? { ...state, ...(action.payload as AnyRecord) } : state;
}

/**
 * The platform's lists that the lobby asks for at start: the news (marquee and news popup), the
 * hot slides and the bonuses. A list is absent until the platform has answered for it, then its
 * answer's `content` as sent, or null when the answer was a refusal or could not be used.
 */
export type CommunityList = 'news' | 'slides' | 'bonuses';
export type CommunityState = Partial<Record<CommunityList, unknown>>;
export const initialCommunityState: CommunityState = {};

export function CommunityReducer(
  state: CommunityState = initialCommunityState,
  action: Action,
): CommunityState {
  if (action.type !== T.COMMUNITY_LIST_SET) return state;
  const { list, content } = action.payload as { list: CommunityList; content: unknown };
  return { ...state, [list]: content };
}

/**
 * The reward requests that move money (the claim and the draw) while one is under way: a second
 * tap is dropped until it ends, and the dialogs disable their control meanwhile.
 */
export interface RewardState {
  pending: readonly string[];
}
export const initialRewardState: RewardState = { pending: [] };

export function RewardReducer(
  state: RewardState = initialRewardState,
  action: Action,
): RewardState {
  const type = action.payload as string;
  switch (action.type) {
    case T.REWARD_REQUEST_STARTED:
      return state.pending.includes(type) ? state : { pending: [...state.pending, type] };
    case T.REWARD_REQUEST_ENDED:
      return state.pending.includes(type)
        ? { pending: state.pending.filter((p) => p !== type) }
        : state;
    default:
      return state;
  }
}

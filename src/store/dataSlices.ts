import type { PreloadRecord } from '../api/types';
import * as A from './actions';
import { createReducer } from './typedActions';
import type { AnyRecord } from './types';

// The slices that hold what the platform sent, as it sent it.

export type GamesInfoState = Record<string, AnyRecord[] | undefined>;
export const initialGamesInfoState: GamesInfoState = {};

export const GamesInfoReducer = createReducer(initialGamesInfoState, (builder) =>
  builder.addCase(A.GamesInfoSet, (_state, { payload }) => payload),
);

export type GamesListState = Record<string, AnyRecord | undefined>;
export const initialGamesListState: GamesListState = {};

export const GamesListReducer = createReducer(initialGamesListState, (builder) =>
  builder.addCase(A.GamesListSet, (_state, { payload }) => payload),
);

/** The platform's preload record over the slice's defaults; its fields as `api/types` declares. */
export interface PreloadState extends PreloadRecord {
  oauth_active: boolean;
  oauth_provider: string[];
  oauth_slug: string;
}
export const initialPreloadState: PreloadState = {
  oauth_active: false,
  oauth_provider: [],
  oauth_slug: '',
};

// Each top-level field of the record replaces the slice's; missing fields keep their values.
export const PreloadReducer = createReducer(initialPreloadState, (builder) =>
  builder.addCase(A.PreloadSet, (state, { payload }) => ({ ...state, ...payload })),
);

/**
 * The platform's lists that the lobby asks for at start: the news (marquee and news popup), the
 * hot slides and the bonuses. A list is absent until the platform has answered for it, then its
 * answer's `content` as sent, or null when the answer was a refusal or could not be used.
 */
export type CommunityList = 'news' | 'slides' | 'bonuses';
export type CommunityState = Partial<Record<CommunityList, unknown>>;
export const initialCommunityState: CommunityState = {};

export const CommunityReducer = createReducer(initialCommunityState, (builder) =>
  builder.addCase(A.CommunityListSet, (state, { payload: { list, content } }) => ({
    ...state,
    [list]: content,
  })),
);

/**
 * The reward requests that move money (the claim and the draw) while one is under way: a second
 * tap is dropped until it ends, and the dialogs disable their control meanwhile.
 */
export interface RewardState {
  pending: readonly string[];
}
export const initialRewardState: RewardState = { pending: [] };

export const RewardReducer = createReducer(initialRewardState, (builder) =>
  builder
    .addCase(A.RewardRequestStarted, (state, { payload: type }) =>
      state.pending.includes(type) ? state : { pending: [...state.pending, type] },
    )
    .addCase(A.RewardRequestEnded, (state, { payload: type }) =>
      state.pending.includes(type) ? { pending: state.pending.filter((p) => p !== type) } : state,
    ),
);

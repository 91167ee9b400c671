// The slices that hold what the platform sent, as it sent it: `gamesInfo`, `gamesList`,
// `preload` and `community`.
import type { PreloadRecord } from '../api/types';

import { createAction, createReducer } from './typedActions';
import type { AnyRecord } from './types';

export const GAMES_INFO_SET = '@HOMEPAGE#GAMES_INFO_SET';
export const GAMES_LIST_SET = '@GAMEPAGE#GAMES_LIST_SET';
export const PRELOAD_SET = '@HOMEPAGE#PRELOAD_SET';
export const COMMUNITY_LIST_SET = '@HOMEPAGE#COMMUNITY_LIST_SET';

export type GamesInfoState = Record<string, AnyRecord[] | undefined>;
export const initialGamesInfoState: GamesInfoState = {};

export const GamesInfoSet = createAction(GAMES_INFO_SET, (record: GamesInfoState) => record);

export const GamesInfoReducer = createReducer(initialGamesInfoState, (builder) =>
  builder.addCase(GamesInfoSet, (_state, { payload }) => payload),
);

export type GamesListState = Record<string, AnyRecord | undefined>;
export const initialGamesListState: GamesListState = {};

export const GamesListSet = createAction(GAMES_LIST_SET, (record: GamesListState) => record);

export const GamesListReducer = createReducer(initialGamesListState, (builder) =>
  builder.addCase(GamesListSet, (_state, { payload }) => payload),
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

export const PreloadSet = createAction(PRELOAD_SET, (record: PreloadRecord) => record);

// Each top-level field of the record replaces the slice's; missing fields keep their values.
export const PreloadReducer = createReducer(initialPreloadState, (builder) =>
  builder.addCase(PreloadSet, (state, { payload }) => ({ ...state, ...payload })),
);

/**
 * The platform's lists that the lobby asks for at start: the news (marquee and news popup), the
 * hot slides and the bonuses. A list is absent until the platform has answered for it, then its
 * answer's `content` as sent, or null when the answer was a refusal or could not be used.
 */
export type CommunityList = 'news' | 'slides' | 'bonuses';
export type CommunityState = Partial<Record<CommunityList, unknown>>;
export const initialCommunityState: CommunityState = {};

/** `content` as the platform sent it; null when it answered with nothing the lobby can use. */
export const CommunityListSet = createAction(
  COMMUNITY_LIST_SET,
  (list: CommunityList, content: unknown) => ({ list, content }),
);

export const CommunityReducer = createReducer(initialCommunityState, (builder) =>
  builder.addCase(CommunityListSet, (state, { payload: { list, content } }) => ({
    ...state,
    [list]: content,
  })),
);

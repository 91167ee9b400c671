/*
 * Joins eight slice reducers into the one reducer of the store, and sets out the types and start
 * values that go with it. An action given to the joined reducer goes to each slice, and each
 * slice's answer lands under its own key. The start state uses the same keys.
 */
import { combineReducers, type Store } from 'redux';

import { AuthReducer, initialAuthState } from './authSlice';
import {
  CommunityReducer,
  GamesInfoReducer,
  GamesListReducer,
  PreloadReducer,
  initialCommunityState,
  initialGamesInfoState,
  initialGamesListState,
  initialPreloadState,
} from './dataSlices';
import { GlobalReducer, initialGlobalState } from './globalSlice';
import { LayoutReducer, initialLayoutState } from './layoutSlice';
import { RewardReducer, initialRewardState } from './rewardSlice';
import type { Action } from './types';

// Slices see each action in this order; when none of them changes, the state keeps its identity.
export const combinedReducer = combineReducers({
  global: GlobalReducer,
  auth: AuthReducer,
  layout: LayoutReducer,
  gamesInfo: GamesInfoReducer,
  gamesList: GamesListReducer,
  preload: PreloadReducer,
  reward: RewardReducer,
  community: CommunityReducer,
});

/**
 * Derived from the reducer, so a slice added above reaches the selectors' types by itself.
 */
export type RootState = ReturnType<typeof combinedReducer>;

export type AppStore = Store<RootState, Action>;

/**
 * The annotation fails the typecheck when a slice of the reducer has no start value here.
 */
export const combinedState: RootState = {
  global: initialGlobalState,
  auth: initialAuthState,
  layout: initialLayoutState,
  gamesInfo: initialGamesInfoState,
  gamesList: initialGamesListState,
  preload: initialPreloadState,
  reward: initialRewardState,
  community: initialCommunityState,
};

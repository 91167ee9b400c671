/*
 * Joins the eight slices into one state and one reducer. Each slice reducer gets only its own
 * part, so a change that spans slices, such as a logout, works by several of them handling the
 * same action. The result is a new object only when some slice changed.
 */
import { AuthReducer, initialAuthState, type AuthState } from './authSlice';
import {
  CommunityReducer,
  GamesInfoReducer,
  GamesListReducer,
  PreloadReducer,
  RewardReducer,
  initialCommunityState,
  initialGamesInfoState,
  initialGamesListState,
  initialPreloadState,
  initialRewardState,
  type CommunityState,
  type GamesInfoState,
  type GamesListState,
  type PreloadState,
  type RewardState,
} from './dataSlices';
import { GlobalReducer, initialGlobalState, type GlobalState } from './globalSlice';
import { LayoutReducer, initialLayoutState, type LayoutState } from './layoutSlice';
import type { Action } from './types';

export interface RootState {
  global: GlobalState;
  auth: AuthState;
  layout: LayoutState;
  gamesInfo: GamesInfoState;
  gamesList: GamesListState;
  preload: PreloadState;
  reward: RewardState;
  community: CommunityState;
}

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

// Slices see the action in this order; an untouched slice keeps its identity.
export function combinedReducer(state: RootState = combinedState, action: Action): RootState {
  // Every slice runs for every action. Leaving one out here would drop its part from the next
  // state.
  const next: RootState = {
    global: GlobalReducer(state.global, action),
    auth: AuthReducer(state.auth, action),
    layout: LayoutReducer(state.layout, action),
    gamesInfo: GamesInfoReducer(state.gamesInfo, action),
    gamesList: GamesListReducer(state.gamesList, action),
    preload: PreloadReducer(state.preload, action),
    reward: RewardReducer(state.reward, action),
    community: CommunityReducer(state.community, action),
  };
  // Compares by reference, so a slice reducer must return its old object when nothing changed and
  // a new one when something did. A slice mutated in place would count as unchanged.
  const changed = (Object.keys(next) as (keyof RootState)[]).some((k) => next[k] !== state[k]);
  return changed ? next : state;
}

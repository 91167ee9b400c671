import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';

import { effects } from './effects';
import { rewardRequests } from './popups/rewardRequests';
import { combinedReducer, combinedState, type RootState } from '../state/rootReducer';
import type { Action } from '../state/types';

export type AppStore = Store<RootState, Action>;

// One chain: the session's and the channel's effects, then the reward requests.
export function createAppStore(preloaded: RootState = combinedState): AppStore {
  return createStore(combinedReducer, preloaded, applyMiddleware(effects, rewardRequests));
}

import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import {
  combinedReducer,
  combinedState,
  type AppStore,
  type RootState,
} from '../state/rootReducer';

import { effects } from './effects';
import { rewardRequests } from './popups/rewardRequests';

// One chain: the session's and the channel's effects, then the reward requests.
export function createAppStore(preloaded: RootState = combinedState): AppStore {
  return createStore(combinedReducer, preloaded, applyMiddleware(effects, rewardRequests));
}

/*
 * Builds the Redux store, joining the combined reducer with the effects middleware.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';

import { effects } from './effects';
import { combinedReducer, combinedState, type RootState } from './rootReducer';
import type { Action } from './types';

export type AppStore = Store<RootState, Action>;

export function createAppStore(preloaded: RootState = combinedState): AppStore {
  // `effects` sees an action before the reducer does, so at logout it can still read the token.
  return createStore(combinedReducer, preloaded, applyMiddleware(effects)) as AppStore;
}

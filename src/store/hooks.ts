/*
 * Binds react-redux's hooks to the app's state and store types; like the originals, they need a
 * Provider above them.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

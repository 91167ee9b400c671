/*
 * Dispatches the given actions before the first render, so the element's first draw already sees
 * their state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../flows/store';
import type { AppStore } from '../state/rootReducer';
import type { Action } from '../state/types';

/** Renders with a real store, after dispatching `actions` to set the scene. */
export async function renderWithStore(
  element: ReactElement,
  { actions = [], store = createAppStore() }: { actions?: Action[]; store?: AppStore } = {},
) {
  // A store passed in gets these on top of whatever state it already holds.
  for (const action of actions) store.dispatch(action);
  return { store, ...(await render(<Provider store={store}>{element}</Provider>)) };
}

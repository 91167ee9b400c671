import type { AppStore } from '../state/rootReducer';
import type { Action } from '../state/types';

/** Records every action dispatched to `store` from now on, in order; the store still runs each. */
export function recordDispatches(store: AppStore): Action[] {
  const dispatched: Action[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return dispatched;
}

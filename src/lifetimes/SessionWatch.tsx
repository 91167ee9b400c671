// Keeps the running session the stored login's; draws nothing.
import { useEffect } from 'react';

import { subscribeChanges } from '../device/secureStore';
import { checkStoredSession } from '../flows/session/session';
import { log } from '../lib/log';
import { useAppStore } from '../state/hooks';
import { AUTH_TOKEN } from '../storage';

/**
 * When another tab stores a login while this client runs, the session is checked at once, so
 * the header and the channel never stay with a member whose requests would go out as another.
 */
export function SessionWatch(): null {
  const store = useAppStore();
  useEffect(
    () =>
      subscribeChanges(AUTH_TOKEN, () => {
        checkStoredSession(store).catch((error) => log('session check failed', error));
      }),
    [store],
  );
  return null;
}

// Holds the member's realtime channel open while logged in; draws nothing.
import { useEffect } from 'react';

import { channelClient } from '../flows/channel/channelClient';
import { useAppSelector, useAppStore } from '../state/hooks';

export function RealtimeChannel(): null {
  const alreadyLogin = useAppSelector((state) => state.auth.alreadyLogin);
  const token = useAppSelector((state) => state.auth.userToken);
  const store = useAppStore();

  // One subscription per session: a login with a new token while logged in (another member,
  // or a renewed session) closes the old one, so balance, favourites and a forced logout never
  // arrive for the wrong account.
  useEffect(
    () => (alreadyLogin ? channelClient.open(store.dispatch, token ?? '') : undefined),
    [alreadyLogin, token, store],
  );

  return null;
}

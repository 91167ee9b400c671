import * as Network from 'expo-network';

import { log } from '../lib/log';

// The phone says when it has no network at all and when one comes back; whether the platform
// answers, only a request can tell. Until the first answer the phone counts as online, so no
// request ever waits on a guess.
let offline = false;
let watching = false;
const listeners = new Set<(offline: boolean) => void>();

function apply(state: Network.NetworkState): void {
  const now = state.isConnected === false;
  if (now === offline) return;
  offline = now;
  for (const listener of [...listeners]) listener(now);
}

// One native listener for the whole client, started by the first question; the state is kept
// so that `isOffline` can answer at once.
function watch(): void {
  if (watching) return;
  watching = true;
  Network.addNetworkStateListener(apply);
  Network.getNetworkStateAsync()
    .then(apply)
    .catch((error: unknown) => log('network state unknown', error));
}

export function isOffline(): boolean {
  watch();
  return offline;
}

export function subscribeConnectivity(onChange: (offline: boolean) => void): () => void {
  watch();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

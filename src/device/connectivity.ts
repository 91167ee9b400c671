// The phone build carries no network-state library: the lobby learns that the platform is out of
// reach from its own requests, and tries again on its timer.
export function isOffline(): boolean {
  return false;
}

export function subscribeConnectivity(_onChange: (offline: boolean) => void): () => void {
  return () => undefined;
}

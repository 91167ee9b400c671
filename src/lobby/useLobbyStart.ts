import { useEffect, useRef, useState } from 'react';

import { isOffline, subscribeConnectivity } from '../device/connectivity';
import type { AppDispatch } from '../store/types';
import { loadLobby, START_REQUESTS, type StartRequest } from './startup';

/** While first requests go unanswered and the device has a network, they go again this often. */
export const START_RETRY_MS = 5000;

/**
 * Sends the lobby's first requests once, and those that got no answer again (one round at a
 * time) until the platform answers: at once when the device's network comes back, otherwise on a
 * timer. Tells whether the platform is out of reach: requests still unanswered or no network.
 */
export function useLobbyStart(
  dispatch: AppDispatch,
  setAfterLoginList: (list: string[]) => void,
): boolean {
  const [unanswered, setUnanswered] = useState(false);
  const [offline, setOffline] = useState(isOffline);
  // The rounds started once keep handing the list to whatever setter the lobby gives now.
  const listSetter = useRef(setAfterLoginList);
  useEffect(() => {
    listSetter.current = setAfterLoginList;
  }, [setAfterLoginList]);

  useEffect(() => {
    let pending: readonly StartRequest[] = START_REQUESTS;
    let sending = false;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const send = async () => {
      if (sending || stopped || pending.length === 0) return;
      sending = true;
      clearTimeout(timer);
      pending = await loadLobby(dispatch, (list) => listSetter.current(list), pending);
      sending = false;
      if (stopped) return;
      setUnanswered(pending.length > 0);
      // Without a network nothing can answer: the network's return sends them.
      if (pending.length > 0 && !isOffline()) timer = setTimeout(send, START_RETRY_MS);
    };

    const unsubscribe = subscribeConnectivity((nowOffline) => {
      setOffline(nowOffline);
      if (!nowOffline) void send();
    });
    void send();
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [dispatch]);

  return unanswered || offline;
}

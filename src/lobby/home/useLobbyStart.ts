import { useEffect, useRef, useState } from 'react';

import { isOffline, subscribeConnectivity } from '../../device/connectivity';
import { createBackoff } from '../../lib/backoff';
import type { AppDispatch } from '../../state/types';

import { START_REQUESTS, type StartRequest } from './headStart';
import { isNeededToStart, loadLobby } from './startup';

/**
 * Sends the lobby's first requests once, and those that got no answer again (one round at a
 * time) until the platform answers: at once when the device's network comes back, otherwise
 * after a wait that grows while the platform stays silent and starts short again after any
 * answer. Tells whether the platform is out of reach: a request the lobby cannot start without
 * still unanswered, or no network. A list still unanswered is sent again all the same, quietly.
 * `random` spreads the waits (Math.random unless a test fixes it).
 */
export function useLobbyStart(dispatch: AppDispatch, random: () => number = Math.random): boolean {
  const [unreachable, setUnreachable] = useState(false);
  const [offline, setOffline] = useState(isOffline);
  const randomRef = useRef(random);

  useEffect(() => {
    let pending: readonly StartRequest[] = START_REQUESTS;
    let sending = false;
    // The network came back while a round was out: that round may have gone out without it.
    let sendAgain = false;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const backoff = createBackoff(randomRef.current);

    const send = async () => {
      if (stopped || pending.length === 0) return;
      if (sending) {
        sendAgain = true;
        return;
      }
      sending = true;
      sendAgain = false;
      clearTimeout(timer);
      const before = pending.length;
      pending = await loadLobby(dispatch, pending);
      sending = false;
      if (stopped) return;
      setUnreachable(pending.some(isNeededToStart));
      if (pending.length < before) backoff.reset();
      if (pending.length === 0) return;
      if (sendAgain) void send();
      // Without a network nothing can answer: the network's return sends them.
      else if (!isOffline()) timer = setTimeout(send, backoff.next());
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

  return unreachable || offline;
}

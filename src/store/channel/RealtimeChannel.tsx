// Holds the member's realtime channel open while logged in; draws nothing.
import type { Mixin, Subscription } from '@rails/actioncable';
import { useEffect } from 'react';
import type { Dispatch } from 'redux';

import { log } from '../../lib/log';
import { config } from '../../config/config';
import { clientText } from '../../i18n/clientTexts';
import {
  ChannelStatus,
  CloseChannel,
  DisplayAlert,
  Logout,
  PerformChannel,
  SetupChannel,
} from '../actions';
import { useAppSelector, useAppStore } from '../hooks';
import type { Action, AnyRecord, ChannelSubscription } from '../types';
import { closeConsumer, createChannelConsumer, socketAddress } from '../../api/channel';
import {
  CHANNEL_ACTION_NAMES,
  GAME_WITHDRAW_FOR_ALL,
  getBookmarks,
  getMainBalance,
} from './channelEvents';
import { handleChannelMessage } from './handleChannelMessage';

export const CHANNEL_IDENTIFIER = { channel: 'Client::CommonChannel' } as const;

/**
 * A platform that lets the socket in but does not confirm the subscription within this long
 * does not accept the token.
 */
export const CONFIRM_WITHIN_MS = 10_000;

/** What one subscription knows about itself between the library's callbacks. */
interface ChannelLink {
  confirmed: boolean;
  /** A withdraw-all asked for while the channel was down, sent once it is back. */
  withdrawPending: boolean;
  ended: boolean;
}

function send(subscription: Subscription, action: string, params?: AnyRecord) {
  // A copy: the library writes the action name into the data it is given.
  if (params) subscription.perform(action, { ...params });
  else subscription.perform(action);
}

/**
 * One operation per outgoing event text; the library copies these onto the subscription. The
 * withdraw-all moves money back to the main wallet: one asked for while the channel is down is
 * kept and sent on its return instead of being lost.
 */
function channelActions(link: ChannelLink): Mixin {
  return Object.fromEntries(
    Object.entries(CHANNEL_ACTION_NAMES).map(([event, action]) => [
      event,
      function perform(this: Subscription, params?: AnyRecord) {
        if (event === GAME_WITHDRAW_FOR_ALL && !link.confirmed) {
          link.withdrawPending = true;
          log('channel down: withdraw-all kept for the reconnection');
          return;
        }
        send(this, action, params);
      },
    ]),
  );
}

function channelCallbacks(dispatch: Dispatch<Action>, link: ChannelLink, refuse: () => void) {
  return {
    // Also after every reconnection, so balance and favourites are fresh again.
    connected(this: Subscription) {
      log('connected!');
      link.confirmed = true;
      dispatch(ChannelStatus('connected'));
      dispatch(PerformChannel(getMainBalance()));
      dispatch(PerformChannel(getBookmarks()));
      if (link.withdrawPending) {
        link.withdrawPending = false;
        send(this, CHANNEL_ACTION_NAMES[GAME_WITHDRAW_FOR_ALL]);
      }
    },
    disconnected({ willAttemptReconnect = true }: { willAttemptReconnect?: boolean } = {}) {
      log('disconnected!');
      link.confirmed = false;
      // The platform closed it for good: it no longer takes this token.
      if (!willAttemptReconnect) refuse();
      else if (!link.ended) dispatch(ChannelStatus('reconnecting'));
    },
    rejected() {
      log('subscription rejected');
      refuse();
    },
    received(message: unknown) {
      log('channel received', message);
      try {
        handleChannelMessage({ dispatch }, message);
      } catch (error) {
        // One bad message never takes the channel down.
        log('channel message dropped', error);
      }
    },
  };
}

export function RealtimeChannel(): null {
  const alreadyLogin = useAppSelector((state) => state.auth.alreadyLogin);
  const token = useAppSelector((state) => state.auth.userToken);
  const store = useAppStore();

  // One subscription per session: a login with a new token while logged in (another member,
  // or a renewed session) closes the old one, so balance, favourites and a forced logout never
  // arrive for the wrong account.
  useEffect(() => {
    if (!alreadyLogin) return undefined;
    const { dispatch } = store;
    log('ACTION CABLE EVENT');
    const consumer = createChannelConsumer(socketAddress(config.socketURL, token ?? ''));
    const link: ChannelLink = { confirmed: false, withdrawPending: false, ended: false };
    let deadline: ReturnType<typeof setTimeout> | undefined;
    // A token the platform does not take ends the session, never a half-logged-in lobby.
    const refuse = () => {
      if (link.ended) return;
      link.ended = true;
      clearTimeout(deadline);
      dispatch(DisplayAlert(clientText('loginRejected')));
      dispatch(Logout());
    };
    // Only a socket that is open counts: while the network is down the wait goes on.
    const awaitConfirmation = () => {
      deadline = setTimeout(() => {
        if (link.confirmed || link.ended) return;
        if (consumer.connection.isOpen()) refuse();
        else awaitConfirmation();
      }, CONFIRM_WITHIN_MS);
    };
    const subscription = consumer.subscriptions.create(CHANNEL_IDENTIFIER, {
      ...channelCallbacks(dispatch, link, refuse),
      ...channelActions(link),
    });
    dispatch(SetupChannel(subscription as unknown as ChannelSubscription));
    awaitConfirmation();
    return () => {
      link.ended = true;
      clearTimeout(deadline);
      dispatch(CloseChannel());
      // Nothing else uses the connection; a new login opens its own.
      closeConsumer(consumer);
    };
  }, [alreadyLogin, token, store]);

  return null;
}

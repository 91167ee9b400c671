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
import { pendingWithdraw, type PendingWithdraw } from './pendingWithdraw';

export const CHANNEL_IDENTIFIER = { channel: 'Client::CommonChannel' } as const;

/**
 * A subscription not confirmed this long after it was made counts as reconnecting: the member
 * is told so rather than left looking at an empty balance. Silence is never a refusal.
 */
export const SILENT_AFTER_MS = 10_000;

/** What one subscription knows about itself between the library's callbacks. */
interface ChannelLink {
  confirmed: boolean;
  withdraw: PendingWithdraw;
  ended: boolean;
}

function send(subscription: Subscription, action: string, params?: AnyRecord) {
  // A copy: the library writes the action name into the data it is given.
  if (params) subscription.perform(action, { ...params });
  else subscription.perform(action);
}

/**
 * One operation per outgoing event text; the library copies these onto the subscription. The
 * withdraw-all goes through the link's keeper, which sends it until the platform confirms it.
 */
function channelActions(link: ChannelLink): Mixin & Omit<ChannelSubscription, 'unsubscribe'> {
  const operations = Object.entries(CHANNEL_ACTION_NAMES).map(([event, action]) => [
    event,
    event === GAME_WITHDRAW_FOR_ALL
      ? () => link.withdraw.ask(link.confirmed)
      : function perform(this: Subscription, params?: AnyRecord) {
          send(this, action, params);
        },
  ]);
  return { ...Object.fromEntries(operations), outsideOpened: () => link.withdraw.pageOpened() };
}

function channelCallbacks(dispatch: Dispatch<Action>, link: ChannelLink, refuse: () => void) {
  return {
    // Also after every reconnection, so balance and favourites are fresh again.
    connected() {
      log('connected!');
      link.confirmed = true;
      dispatch(ChannelStatus('connected'));
      dispatch(PerformChannel(getMainBalance()));
      dispatch(PerformChannel(getBookmarks()));
      link.withdraw.connected();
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
        if (handleChannelMessage({ dispatch }, message)) link.withdraw.confirmed();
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
    let subscription: (Subscription & ChannelSubscription) | undefined;
    const link: ChannelLink = {
      confirmed: false,
      ended: false,
      withdraw: pendingWithdraw(() => {
        if (subscription) send(subscription, CHANNEL_ACTION_NAMES[GAME_WITHDRAW_FOR_ALL]);
      }),
    };
    // A token the platform does not take ends the session, never a half-logged-in lobby.
    const refuse = () => {
      if (link.ended) return;
      link.ended = true;
      clearTimeout(silent);
      dispatch(DisplayAlert(clientText('loginRejected')));
      dispatch(Logout());
    };
    // A slow platform or network: the library keeps trying, the member sees that it does.
    const silent = setTimeout(() => {
      if (!link.confirmed && !link.ended) dispatch(ChannelStatus('reconnecting'));
    }, SILENT_AFTER_MS);
    subscription = consumer.subscriptions.create(CHANNEL_IDENTIFIER, {
      ...channelCallbacks(dispatch, link, refuse),
      ...channelActions(link),
    });
    dispatch(SetupChannel(subscription));
    return () => {
      link.ended = true;
      clearTimeout(silent);
      dispatch(CloseChannel());
      // Nothing else uses the connection; a new login opens its own.
      closeConsumer(consumer);
    };
  }, [alreadyLogin, token, store]);

  return null;
}

// Holds the member's realtime channel open while logged in; draws nothing.
import type { Mixin, Subscription } from '@rails/actioncable';
import { useEffect } from 'react';
import type { Dispatch } from 'redux';

import { log } from '../app/log';
import { config } from '../config/config';
import { CloseChannel, PerformChannel, SetupChannel } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { Action, AnyRecord, ChannelSubscription } from '../store/types';
import { closeConsumer, createChannelConsumer, socketAddress } from './channel';
import { CHANNEL_ACTION_NAMES, getBookmarks, getMainBalance } from './channelEvents';
import { handleChannelMessage } from './handleChannelMessage';

export const CHANNEL_IDENTIFIER = { channel: 'Client::CommonChannel' } as const;

// One operation per outgoing event text; the library copies these onto the subscription.
const channelActions: Mixin = Object.fromEntries(
  Object.entries(CHANNEL_ACTION_NAMES).map(([event, action]) => [
    event,
    function perform(this: Subscription, params?: AnyRecord) {
      // A copy: the library writes the action name into the data it is given.
      if (params) this.perform(action, { ...params });
      else this.perform(action);
    },
  ]),
);

function channelCallbacks(dispatch: Dispatch<Action>): Mixin {
  return {
    // Also after every reconnection, so balance and favourites are fresh again.
    connected() {
      log('connected!');
      dispatch(PerformChannel(getMainBalance()));
      dispatch(PerformChannel(getBookmarks()));
    },
    disconnected() {
      log('disconnected!');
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
    const subscription = consumer.subscriptions.create(CHANNEL_IDENTIFIER, {
      ...channelCallbacks(dispatch),
      ...channelActions,
    });
    dispatch(SetupChannel(subscription as unknown as ChannelSubscription));
    return () => {
      dispatch(CloseChannel());
      // Nothing else uses the connection; a new login opens its own.
      closeConsumer(consumer);
    };
  }, [alreadyLogin, token, store]);

  return null;
}

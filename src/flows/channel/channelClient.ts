// The realtime channel's client. It owns the connections: the running session's subscription,
// and those of ended sessions kept until their withdraw-all is settled. The store holds only the
// handle it gives out (`auth.channel`), through which the effects perform events, tell of a
// browser page and end the session.
import type { Subscription } from '@rails/actioncable';
import type { Dispatch } from 'redux';

import { closeConsumer, createChannelConsumer, socketAddress } from '../../api/channel';
import { config } from '../../config/config';
import { clientText } from '../../i18n/clientTexts';
import { log } from '../../lib/log';
import {
  ChannelStatus,
  CloseChannel,
  DisplayAlert,
  Logout,
  PerformChannel,
  SetupChannel,
} from '../../state/actions';
import type { Action, AnyRecord, ChannelHandle } from '../../state/types';

import {
  CHANNEL_ACTION_NAMES,
  GAME_WITHDRAW_FOR_ALL,
  getBookmarks,
  getMainBalance,
} from './channelEvents';
import { handleChannelMessage } from './handleChannelMessage';
import { pendingWithdraw, type PendingWithdraw } from './pendingWithdraw';
import {
  logParked,
  retiringChannels,
  type RetiringChannel,
  type RetiringChannels,
} from './retiringChannels';

export const CHANNEL_IDENTIFIER = { channel: 'Client::CommonChannel' } as const;

/**
 * A subscription not confirmed this long after it was made counts as reconnecting: the member
 * is told so rather than left looking at an empty balance. Silence is never a refusal.
 */
export const SILENT_AFTER_MS = 10_000;

/**
 * Where one subscription stands: the running session's (`live`), refused by the platform,
 * kept after its session ended until its withdraw-all is settled (`retiring`), or closed.
 */
type LinkPhase = 'live' | 'refused' | 'retiring' | 'closed';

/** What one subscription knows about itself between the library's callbacks. */
interface ChannelLink {
  confirmed: boolean;
  withdraw: PendingWithdraw;
  phase: LinkPhase;
  retiring?: RetiringChannel;
}

const ACTION_NAMES: Partial<Record<string, string>> = CHANNEL_ACTION_NAMES;

// A retiring subscription's messages belong to a session that is over: they are read only to see
// its withdraw-all confirmed, and nothing of them reaches the store.
const applyNothing: Dispatch<Action> = (action) => action;

function send(subscription: Subscription, action: string, params?: AnyRecord) {
  // A copy: the library writes the action name into the data it is given.
  if (params) subscription.perform(action, { ...params });
  else subscription.perform(action);
}

function channelCallbacks(dispatch: Dispatch<Action>, link: ChannelLink, refuse: () => void) {
  return {
    // Also after every reconnection, so balance and favourites are fresh again.
    connected() {
      log('connected!');
      link.confirmed = true;
      if (link.phase === 'live') {
        dispatch(ChannelStatus('connected'));
        dispatch(PerformChannel(getMainBalance()));
        dispatch(PerformChannel(getBookmarks()));
      }
      if (link.phase === 'live' || link.phase === 'retiring') link.withdraw.connected();
    },
    disconnected({ willAttemptReconnect = true }: { willAttemptReconnect?: boolean } = {}) {
      log('disconnected!');
      link.confirmed = false;
      // The platform closed it for good: it no longer takes this token.
      if (!willAttemptReconnect) refuse();
      else if (link.phase === 'live') dispatch(ChannelStatus('reconnecting'));
    },
    rejected() {
      log('subscription rejected');
      refuse();
    },
    received(message: unknown) {
      log('channel received', message);
      try {
        if (link.phase === 'live') {
          if (handleChannelMessage({ dispatch }, message)) link.withdraw.confirmed();
        } else if (link.phase === 'retiring') {
          if (handleChannelMessage({ dispatch: applyNothing }, message)) link.retiring?.confirmed();
        }
      } catch (error) {
        // One bad message never takes the channel down.
        log('channel message dropped', error);
      }
    },
  };
}

/**
 * Opens one session's subscription and hands its handle to the store; gives what ends the
 * session. However the session ends, money that may still be in a game goes back on this, its
 * own subscription, which then stays open until the platform confirms it, across a short outage
 * too.
 */
function openSession(
  dispatch: Dispatch<Action>,
  token: string,
  retiring: RetiringChannels,
): () => void {
  log('ACTION CABLE EVENT');
  const consumer = createChannelConsumer(socketAddress(config.socketURL, token));
  let subscription: Subscription | undefined;
  const link: ChannelLink = {
    confirmed: false,
    phase: 'live',
    withdraw: pendingWithdraw(() => {
      if (subscription) send(subscription, CHANNEL_ACTION_NAMES[GAME_WITHDRAW_FOR_ALL]);
    }),
  };
  const close = () => {
    link.phase = 'closed';
    subscription?.unsubscribe();
    closeConsumer(consumer);
  };
  // A token the platform does not take ends the session, never a half-logged-in lobby.
  const refuse = () => {
    if (link.phase === 'retiring') link.retiring?.refused();
    if (link.phase !== 'live') return;
    link.phase = 'refused';
    clearTimeout(silent);
    dispatch(DisplayAlert(clientText('loginRejected')));
    dispatch(Logout());
  };
  const retire = () => {
    if (!link.withdraw.owed()) return false;
    if (link.phase === 'refused') {
      logParked('the platform refused the token');
      return false;
    }
    link.withdraw.ask(link.confirmed);
    link.phase = 'retiring';
    link.retiring = retiring.retire(close);
    return true;
  };
  // A slow platform or network: the library keeps trying, the member sees that it does.
  const silent = setTimeout(() => {
    if (!link.confirmed && link.phase === 'live') dispatch(ChannelStatus('reconnecting'));
  }, SILENT_AFTER_MS);
  subscription = consumer.subscriptions.create(
    CHANNEL_IDENTIFIER,
    channelCallbacks(dispatch, link, refuse),
  );
  const handle: ChannelHandle = {
    perform(event, params) {
      // The withdraw-all goes through the link's keeper, which sends it until it is confirmed.
      if (event === GAME_WITHDRAW_FOR_ALL) link.withdraw.ask(link.confirmed);
      else {
        const action = ACTION_NAMES[event];
        if (action && subscription) send(subscription, action, params);
      }
    },
    pageOpened() {
      link.withdraw.pageOpened();
      retiring.pageOpened();
    },
    close() {
      if (retire()) return 'retiring';
      subscription?.unsubscribe();
      return 'unsubscribed';
    },
  };
  dispatch(SetupChannel(handle));
  return () => {
    clearTimeout(silent);
    // Unsubscribes, unless the subscription retires to settle its withdraw-all.
    dispatch(CloseChannel());
    // Nothing else uses the connection; a new login opens its own.
    if (link.phase !== 'retiring') {
      link.phase = 'closed';
      closeConsumer(consumer);
    }
  };
}

interface ChannelClient {
  /** Opens the session of a login's token; gives what ends it. */
  open(dispatch: Dispatch<Action>, token: string): () => void;
}

function createChannelClient(): ChannelClient {
  const retiring = retiringChannels();
  return { open: (dispatch, token) => openSession(dispatch, token, retiring) };
}

/** The process's one client: an ended session's subscription outlives the page that opened it. */
export const channelClient = createChannelClient();

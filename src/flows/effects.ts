import type { Middleware } from 'redux';

import { log } from '../lib/log';
import {
  CloseChannel,
  Logout,
  OutsideOpened,
  PerformChannel,
  SetupChannel,
} from '../state/actions';
import type { RootState } from '../state/rootReducer';
import { AUTH_TOKEN, Storage } from '../storage';

/**
 * What the session's and the channel's actions start beyond changing state: the stored token's
 * removal at logout and the calls on the session's channel handle. The reward requests have
 * their own middleware, next in the chain (`rewardRequests`).
 */
export const effects: Middleware<object, RootState> = (store) => (next) => (action) => {
  if (Logout.match(action)) {
    // Nothing reads the token while logged out, and left stored it would still open the
    // member's endpoints to whoever uses this browser or phone next. A login stored since
    // (another tab's, another member's) is not this session's to remove.
    const { userToken } = store.getState().auth;
    if (userToken) void Storage.removeIf(AUTH_TOKEN, userToken);
  } else if (SetupChannel.match(action)) {
    log('SETUP_CHANNEL');
  } else if (CloseChannel.match(action)) {
    log('CLOSE_CHANNEL');
    const { channel } = store.getState().auth;
    if (channel) {
      try {
        // A subscription whose session may leave money in a game stays to ask it back first.
        if (channel.close() === 'unsubscribed') log('unsubscribe');
      } catch (error) {
        log('unsubscribe failed', error);
      }
    }
  } else if (PerformChannel.match(action)) {
    // Without a subscription the event is lost; it is not kept for later.
    const { event, params } = action.payload;
    store.getState().auth.channel?.perform(event, params);
  } else if (OutsideOpened.match(action)) {
    store.getState().auth.channel?.pageOpened();
  }
  return next(action);
};

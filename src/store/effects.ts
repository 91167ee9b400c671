import type { Middleware } from 'redux';

import { getMainBalance } from '../api/channelEvents';
import {
  apiGetUserRaffleEvents,
  apiGetUserRewardLogin,
  apiPostUserRaffleEventsPlay,
  apiPostUserRewardLoginExchange,
} from '../api/endpoints';
import { log } from '../app/log';
import { i18n } from '../i18n/i18n';
import * as T from './actionTypes';
import { DisplayAlert, DisplayLoginReward, DisplayRaffleReward, PerformChannel } from './actions';
import type { RootState } from './rootReducer';
import type { Action, AnyRecord, AppDispatch, ChannelEvent, RewardPayload } from './types';

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refusal = (body: AnyRecord): string | undefined =>
  typeof body.error === 'string' && body.error !== '' ? body.error : undefined;

type Request = () => Promise<{ body: unknown }>;

/**
 * Runs one reward request. A failure without a usable answer (no connection, an error status,
 * a body that is not a record) shows nothing; a refusal in `error` shows its text.
 */
async function rewardRequest(
  name: string,
  request: Request,
  dispatch: AppDispatch,
  onSuccess: (body: AnyRecord) => void,
): Promise<void> {
  let body: unknown;
  try {
    ({ body } = await request());
  } catch (error) {
    log(name, 'failed', error);
    return;
  }
  if (!isRecord(body)) {
    log(name, 'unusable answer', body);
    return;
  }
  const error = refusal(body);
  if (error) dispatch(DisplayAlert(error));
  else onSuccess(body);
}

const reward = i18n.setup('Reward');

const contentOf = (body: AnyRecord) => (isRecord(body.content) ? body.content : undefined);

function startReward(action: Action): void {
  const { dispatch } = action.payload as RewardPayload;
  switch (action.type) {
    case T.HANDLE_LOGIN_REWARD:
      void rewardRequest('reward_login', apiGetUserRewardLogin, dispatch, (body) =>
        dispatch(DisplayLoginReward(true, body)),
      );
      break;
    case T.EXCHANGE_LOGIN_REWARD:
      void rewardRequest(
        'reward_login/exchange',
        apiPostUserRewardLoginExchange,
        dispatch,
        (body) => {
          dispatch(
            DisplayAlert(`${reward.t('getAmount')} ${String(body.point)} ${i18n.t('amount')}`),
          );
          dispatch(PerformChannel(getMainBalance()));
          dispatch(DisplayLoginReward(true, body));
        },
      );
      break;
    case T.HANDLE_RAFFLE_EVENTS:
      void rewardRequest('raffle_events', apiGetUserRaffleEvents, dispatch, (body) =>
        dispatch(DisplayRaffleReward(true, contentOf(body))),
      );
      break;
    case T.PLAY_RAFFLE_EVENTS:
      void rewardRequest('raffle_events/play', apiPostUserRaffleEventsPlay, dispatch, (body) =>
        dispatch(DisplayRaffleReward(true, contentOf(body))),
      );
      break;
  }
}

const REWARD_TYPES = new Set([
  T.HANDLE_LOGIN_REWARD,
  T.EXCHANGE_LOGIN_REWARD,
  T.HANDLE_RAFFLE_EVENTS,
  T.PLAY_RAFFLE_EVENTS,
]);

/** Everything an action starts beyond changing state: the channel operations and reward requests. */
export const effects: Middleware<object, RootState> = (store) => (next) => (raw) => {
  const action = raw as Action;
  switch (action.type) {
    case T.SETUP_CHANNEL:
      log('SETUP_CHANNEL');
      break;
    case T.CLOSE_CHANNEL: {
      log('CLOSE_CHANNEL');
      const { channel } = store.getState().auth;
      if (channel) {
        try {
          channel.unsubscribe();
          log('unsubscribe');
        } catch (error) {
          log('unsubscribe failed', error);
        }
      }
      break;
    }
    case T.PERFORM_CHANNEL: {
      // Without a subscription the event is lost; it is not kept for later.
      const { channel } = store.getState().auth;
      const { event, params } = action.payload as ChannelEvent;
      const operation = channel?.[event as `@CHANNEL#${string}`];
      if (typeof operation === 'function') operation.call(channel, params);
      break;
    }
    default:
      if (REWARD_TYPES.has(action.type)) startReward(action);
  }
  return next(action);
};

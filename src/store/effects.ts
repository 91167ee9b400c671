import type { Middleware, MiddlewareAPI } from 'redux';

import { getMainBalance } from './channel/channelEvents';
import {
  apiGetUserRaffleEvents,
  apiGetUserRewardLogin,
  apiPostUserRaffleEventsPlay,
  apiPostUserRewardLoginExchange,
} from '../api/endpoints';
import { SessionChangedError } from '../api/http';
import { log } from '../lib/log';
import { AUTH_TOKEN, Storage } from '../storage';
import { i18n } from '../i18n/i18n';
import * as T from './actionTypes';
import {
  DisplayAlert,
  DisplayLoginReward,
  DisplayRaffleReward,
  PerformChannel,
  RewardRequestEnded,
  RewardRequestStarted,
} from './actions';
import type { RootState } from './rootReducer';
import { checkStoredSession } from './session';
import type { Action, AnyRecord, AppDispatch, ChannelEvent, RewardPayload } from './types';
import { isRecord } from '../lib/isRecord';
import { amountValue, receivedAmount } from '../lib/amounts';

const errorMessage = i18n.setup('errorMessage');

/**
 * The text of a refusal in `error`, whatever shape the platform gave it: a text as it is, a
 * record's `message`, else the general refusal. Absent, null, false or empty means none.
 */
function refusal(body: AnyRecord): string | undefined {
  const { error } = body;
  if (error === undefined || error === null || error === false || error === '') return undefined;
  if (typeof error === 'string') return error;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : errorMessage.t('reject');
}

type Request = () => Promise<{ body: unknown }>;

type StoreAccess = MiddlewareAPI<AppDispatch, RootState>;

/** One reward request: the action's payload, and the session (token) it went out for. */
interface RewardRun extends RewardPayload {
  session: string | null | undefined;
  store: StoreAccess;
}

/**
 * Runs one reward request. A failure without a usable answer (no connection, an error status,
 * a body that is not a record) shows nothing; a refusal in `error` shows its text. Either way
 * `onFailure` hears of it. An answer that comes after its session ended (a logout, another
 * member's login) is dropped: it belongs to nobody the lobby shows.
 */
async function rewardRequest(
  name: string,
  request: Request,
  { dispatch, onFailure, session, store }: RewardRun,
  onSuccess: (body: AnyRecord) => void,
): Promise<void> {
  const outlived = () => {
    const ended = store.getState().auth.userToken !== session;
    if (ended) log(name, 'answer dropped: its session has ended');
    return ended;
  };
  let body: unknown;
  try {
    ({ body } = await request());
  } catch (error) {
    log(name, 'failed', error);
    if (outlived()) return;
    if (error instanceof SessionChangedError) {
      // The login stored now decides how this session ends; one that still holds failed nothing.
      checkStoredSession(store).then(
        (held) => held && onFailure?.(),
        (checkError: unknown) => log('session check failed', checkError),
      );
    } else onFailure?.();
    return;
  }
  if (outlived()) return;
  if (!isRecord(body)) {
    log(name, 'unusable answer', body);
    onFailure?.();
    return;
  }
  const error = refusal(body);
  if (error === undefined) {
    onSuccess(body);
    return;
  }
  dispatch(DisplayAlert(error));
  onFailure?.();
}

const reward = i18n.setup('Reward');

/**
 * What a claim tells the member: the amount credited, capped as every amount is so the notice
 * fits the screen, or only that it was credited, when the answer holds no amount.
 */
function claimText(body: AnyRecord): string {
  return amountValue(body.point) === undefined
    ? reward.t('getAmount')
    : `${reward.t('getAmount')} ${receivedAmount(body.point)} ${i18n.t('amount')}`;
}

const contentOf = (body: AnyRecord) => (isRecord(body.content) ? body.content : undefined);

/** Starts the action's request for the run's session, the token of the member the lobby shows. */
function startReward(action: Action, run: RewardRun): Promise<void> {
  const { dispatch, session } = run;
  switch (action.type) {
    case T.HANDLE_LOGIN_REWARD:
      return rewardRequest(
        'reward_login',
        () => apiGetUserRewardLogin(session),
        run,
        (body) => dispatch(DisplayLoginReward(true, body)),
      );
    case T.EXCHANGE_LOGIN_REWARD:
      return rewardRequest(
        'reward_login/exchange',
        () => apiPostUserRewardLoginExchange(session),
        run,
        (body) => {
          dispatch(DisplayAlert(claimText(body)));
          dispatch(PerformChannel(getMainBalance()));
          dispatch(DisplayLoginReward(true, body));
        },
      );
    case T.HANDLE_RAFFLE_EVENTS:
      return rewardRequest(
        'raffle_events',
        () => apiGetUserRaffleEvents(session),
        run,
        (body) => dispatch(DisplayRaffleReward(true, contentOf(body))),
      );
    case T.PLAY_RAFFLE_EVENTS:
      return rewardRequest(
        'raffle_events/play',
        () => apiPostUserRaffleEventsPlay(session),
        run,
        (body) => dispatch(DisplayRaffleReward(true, contentOf(body))),
      );
    default:
      return Promise.resolve();
  }
}

// These move money: one request at a time each, so quick taps cannot claim or draw twice.
const ONE_AT_A_TIME = new Set([T.EXCHANGE_LOGIN_REWARD, T.PLAY_RAFFLE_EVENTS]);

function startRewardOnce(action: Action, store: StoreAccess) {
  const { auth, reward: rewardState } = store.getState();
  const run: RewardRun = { ...(action.payload as RewardPayload), session: auth.userToken, store };
  if (!ONE_AT_A_TIME.has(action.type)) {
    void startReward(action, run);
    return;
  }
  if (rewardState.pending.includes(action.type)) {
    log('already under way', action.type);
    return;
  }
  store.dispatch(RewardRequestStarted(action.type));
  void startReward(action, run).finally(() => store.dispatch(RewardRequestEnded(action.type)));
}

const REWARD_TYPES = new Set([
  T.HANDLE_LOGIN_REWARD,
  T.EXCHANGE_LOGIN_REWARD,
  T.HANDLE_RAFFLE_EVENTS,
  T.PLAY_RAFFLE_EVENTS,
]);

/**
 * Everything an action starts beyond changing state: the stored token's removal at logout, the
 * channel operations and the reward requests.
 */
export const effects: Middleware<object, RootState> = (store) => (next) => (raw) => {
  const action = raw as Action;
  switch (action.type) {
    case T.LOGOUT: {
      // Nothing reads the token while logged out, and left stored it would still open the
      // member's endpoints to whoever uses this browser or phone next. A login stored since
      // (another tab's, another member's) is not this session's to remove.
      const { userToken } = store.getState().auth;
      if (userToken) void Storage.removeIf(AUTH_TOKEN, userToken);
      break;
    }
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
    case T.OUTSIDE_OPENED:
      store.getState().auth.channel?.outsideOpened?.();
      break;
    default:
      if (REWARD_TYPES.has(action.type)) {
        startRewardOnce(action, store);
      }
  }
  return next(action);
};

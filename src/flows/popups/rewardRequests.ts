import type { Middleware, MiddlewareAPI } from 'redux';

import {
  apiGetUserRaffleEvents,
  apiGetUserRewardLogin,
  apiPostUserRaffleEventsPlay,
  apiPostUserRewardLoginExchange,
} from '../../api/endpoints';
import { SessionChangedError } from '../../api/http';
import { i18n } from '../../i18n/i18n';
import { amountValue, receivedAmount } from '../../lib/amounts';
import { isRecord } from '../../lib/isRecord';
import { log } from '../../lib/log';
import {
  DisplayAlert,
  DisplayLoginReward,
  DisplayRaffleReward,
  ExchangeLoginReward,
  HandleLoginReward,
  HandleRaffleEvents,
  PerformChannel,
  PlayRaffleEvents,
  RewardRequestEnded,
  RewardRequestStarted,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import type { Matcher } from '../../state/typedActions';
import type { AnyRecord, AppDispatch, RewardPayload } from '../../state/types';
import { getMainBalance } from '../channel/channelEvents';
import { checkStoredSession } from '../session/session';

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

/** One of the four reward requests: the action that starts it, and what its answer shows. */
interface RewardKind {
  creator: Matcher<{ type: string; payload: RewardPayload }>;
  name: string;
  request: (session: string | null | undefined) => Promise<{ body: unknown }>;
  shown: (body: AnyRecord, dispatch: AppDispatch) => void;
  /** It moves money: one request at a time, so quick taps cannot claim or draw twice. */
  oneAtATime?: true;
}

const REWARD_KINDS: readonly RewardKind[] = [
  {
    creator: HandleLoginReward,
    name: 'reward_login',
    request: apiGetUserRewardLogin,
    shown: (body, dispatch) => dispatch(DisplayLoginReward(true, body)),
  },
  {
    creator: ExchangeLoginReward,
    name: 'reward_login/exchange',
    request: apiPostUserRewardLoginExchange,
    shown: (body, dispatch) => {
      dispatch(DisplayAlert(claimText(body)));
      dispatch(PerformChannel(getMainBalance()));
      dispatch(DisplayLoginReward(true, body));
    },
    oneAtATime: true,
  },
  {
    creator: HandleRaffleEvents,
    name: 'raffle_events',
    request: apiGetUserRaffleEvents,
    shown: (body, dispatch) => dispatch(DisplayRaffleReward(true, contentOf(body))),
  },
  {
    creator: PlayRaffleEvents,
    name: 'raffle_events/play',
    request: apiPostUserRaffleEventsPlay,
    shown: (body, dispatch) => dispatch(DisplayRaffleReward(true, contentOf(body))),
    oneAtATime: true,
  },
];

/** Starts the request for the run's session, the token of the member the lobby shows. */
const startReward = (kind: RewardKind, run: RewardRun): Promise<void> =>
  rewardRequest(
    kind.name,
    () => kind.request(run.session),
    run,
    (body) => kind.shown(body, run.dispatch),
  );

function startRewardOnce(kind: RewardKind, payload: RewardPayload, store: StoreAccess) {
  const { auth, reward: rewardState } = store.getState();
  const { type } = kind.creator;
  const run: RewardRun = { ...payload, session: auth.userToken, store };
  if (!kind.oneAtATime) {
    void startReward(kind, run);
    return;
  }
  if (rewardState.pending.includes(type)) {
    log('already under way', type);
    return;
  }
  store.dispatch(RewardRequestStarted(type));
  void startReward(kind, run).finally(() => store.dispatch(RewardRequestEnded(type)));
}

/**
 * The reward requests: each of the four reward actions starts its request, and the answer, when
 * it comes, shows through the dispatch the action carries.
 */
export const rewardRequests: Middleware<object, RootState> = (store) => (next) => (action) => {
  for (const kind of REWARD_KINDS) {
    if (kind.creator.match(action)) startRewardOnce(kind, action.payload, store);
  }
  return next(action);
};

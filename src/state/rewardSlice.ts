// Slice `reward`: its four contract actions start the reward requests (`flows/popups/rewardRequests`);
// the slice itself only tracks which of the requests that move money is under way.
import { createAction, createReducer } from './typedActions';
import type { RewardPayload } from './types';

export const HANDLE_LOGIN_REWARD = '@REWARD#HANDLE_LOGIN_REWARD';
export const EXCHANGE_LOGIN_REWARD = '@REWARD#EXCHANGE_LOGIN_REWARD';
export const HANDLE_RAFFLE_EVENTS = '@REWARD#HANDLE_RAFFLE_EVENTS';
export const PLAY_RAFFLE_EVENTS = '@REWARD#PLAY_RAFFLE_EVENTS';
export const REWARD_REQUEST_STARTED = '@REWARD#REQUEST_STARTED';
export const REWARD_REQUEST_ENDED = '@REWARD#REQUEST_ENDED';

// Each carries the store's dispatch, which the request's completion uses.
const rewardAction = <Type extends string>(type: Type) =>
  createAction(type, ({ dispatch, onFailure }: RewardPayload): RewardPayload =>
    onFailure ? { dispatch, onFailure } : { dispatch },
  );

export const HandleLoginReward = rewardAction(HANDLE_LOGIN_REWARD);
export const ExchangeLoginReward = rewardAction(EXCHANGE_LOGIN_REWARD);
export const HandleRaffleEvents = rewardAction(HANDLE_RAFFLE_EVENTS);
export const PlayRaffleEvents = rewardAction(PLAY_RAFFLE_EVENTS);

/** A claim or draw (by its action type) went out, or came back. */
export const RewardRequestStarted = createAction(REWARD_REQUEST_STARTED, (type: string) => type);
export const RewardRequestEnded = createAction(REWARD_REQUEST_ENDED, (type: string) => type);

/**
 * The reward requests that move money (the claim and the draw) while one is under way: a second
 * tap is dropped until it ends, and the dialogs disable their control meanwhile.
 */
export interface RewardState {
  pending: readonly string[];
}
export const initialRewardState: RewardState = { pending: [] };

export const RewardReducer = createReducer(initialRewardState, (builder) =>
  builder
    .addCase(RewardRequestStarted, (state, { payload: type }) =>
      state.pending.includes(type) ? state : { pending: [...state.pending, type] },
    )
    .addCase(RewardRequestEnded, (state, { payload: type }) =>
      state.pending.includes(type) ? { pending: state.pending.filter((p) => p !== type) } : state,
    ),
);

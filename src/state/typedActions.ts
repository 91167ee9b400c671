// The contract's actions, typed end to end: a creator's payload type reaches the reducer's case,
// so a reducer that reads a field its action does not carry fails the typecheck. Shaped like
// Redux Toolkit's `createAction` and `createReducer`, without Immer: our reducers return new
// records themselves, and what the platform sent stays in the state as it came (Immer would
// freeze it), so the actions and the state keep the form they have always had.
import { isRecord } from '../lib/isRecord';

/** Any action of the store: its type text, and a payload where the catalogue gives one. */
export interface Action {
  type: string;
  payload?: unknown;
}

/** The action one creator makes: without a payload key when its catalogue entry has none. */
export type TypedAction<T extends string, P> = [P] extends [undefined]
  ? { type: T }
  : { type: T; payload: P };

export interface ActionCreator<T extends string, Args extends unknown[], P> {
  (...args: Args): TypedAction<T, P>;
  type: T;
  /** Tells whether an action is this creator's, and gives it its payload type. */
  match(action: unknown): action is TypedAction<T, P>;
}

export function createAction<T extends string>(type: T): ActionCreator<T, [], undefined>;
export function createAction<T extends string, Args extends unknown[], P>(
  type: T,
  payloadOf: (...args: Args) => P,
): ActionCreator<T, Args, P>;
export function createAction<T extends string, Args extends unknown[], P>(
  type: T,
  payloadOf?: (...args: Args) => P,
): ActionCreator<T, Args, P> {
  const make = (...args: Args) => (payloadOf ? { type, payload: payloadOf(...args) } : { type });
  const match = (action: unknown): action is TypedAction<T, P> =>
    isRecord(action) && action.type === type;
  return Object.assign(make as (...args: Args) => TypedAction<T, P>, { type, match });
}

/** A creator, or anything else that tells its actions apart. */
export type Matcher<A> = { type: string; match(action: unknown): action is A };
type CaseReducer<S, A> = (state: S, action: A) => S;

export interface ReducerBuilder<S> {
  /** The slice's answer to one creator's action; it reads only what that action carries. */
  addCase<A>(creator: Matcher<A>, reducer: CaseReducer<S, A>): ReducerBuilder<S>;
}

/** A slice's reducer from its cases; every other action leaves the slice as it was. */
export function createReducer<S>(
  initialState: S,
  build: (builder: ReducerBuilder<S>) => void,
): (state: S | undefined, action: Action) => S {
  const cases = new Map<string, CaseReducer<S, Action>>();
  const builder: ReducerBuilder<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`${creator.type} has a case already`);
      cases.set(creator.type, (state, action) =>
        creator.match(action) ? reducer(state, action) : state,
      );
      return builder;
    },
  };
  build(builder);
  return (state = initialState, action) => {
    const reducer = cases.get(action.type);
    return reducer ? reducer(state, action) : state;
  };
}

/*
 * Pins down the actions that creators make and how a reducer picks its case by type text. One
 * creator has a payload and one has none, and both serve all the tests.
 */
import { createAction, createReducer } from './typedActions';

const Plain = createAction('@TEST#PLAIN');
const Named = createAction('@TEST#NAMED', (name: string, extra?: number) => ({ name, extra }));

describe('typed actions', () => {
  it.each([
    ['without a payload', Plain(), { type: '@TEST#PLAIN' }],
    ['with its payload', Named('a', 2), { type: '@TEST#NAMED', payload: { name: 'a', extra: 2 } }],
  ])('a creator makes its action %s', (_case, action, expected) => {
    // Strict equality matters: toEqual would also accept a `payload: undefined` key on the plain
    // action.
    expect(action).toStrictEqual(expected);
  });

  it('tells its own actions apart', () => {
    expect([Named.match(Named('a')), Named.match(Plain()), Named.match(null)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(Named.type).toBe('@TEST#NAMED');
  });

  it('reduces its cases and leaves the state alone for any other action', () => {
    const initial = { names: [] as string[] };
    const reducer = createReducer(initial, (builder) =>
      builder.addCase(Named, (state, { payload }) => ({ names: [...state.names, payload.name] })),
    );
    // An undefined state falls back to the initial one, and toBe shows that the very same object
    // comes back.
    expect(reducer(undefined, { type: '@TEST#OTHER' })).toBe(initial);
    expect(reducer(initial, Named('b'))).toEqual({ names: ['b'] });
    // The second case throws while the reducer is being built, before any action arrives.
    expect(() =>
      createReducer(initial, (b) => b.addCase(Plain, (s) => s).addCase(Plain, (s) => s)),
    ).toThrow('@TEST#PLAIN has a case already');
  });
});

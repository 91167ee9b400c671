/*
 * Exercises the sign-in calendar on a real store with the API endpoints mocked, so a claim runs
 * from the tap through the real flow and back into the store. A base record is varied per test and
 * delivered by the same action that turns the display flag on. The tests then read stamps, totals
 * and dispatched actions, covering the drawing of the calendar, the copy of the record the
 * component keeps, claiming, and closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiPostUserRewardLoginExchange } from '../api/endpoints';
import { createAppStore } from '../flows/store';
import * as A from '../state/actions';
import * as T from '../state/actionTypes';
import type { Action, AnyRecord } from '../state/types';
import { renderWithStore } from '../test/renderWithStore';

import { LoginReward } from './LoginReward';

// With the automock an endpoint returns undefined until a test gives it an answer.
jest.mock('../api/endpoints');

/**
 * Day 5 of the loop is signed, the first milestone is reached and today's claim is still open.
 * Tests spread this record and override just the fields they are about.
 */
const STREAK: AnyRecord = {
  total: 12,
  loop_day: 5,
  flag_loop_day: 5,
  arr_loop_day: [0, 5, 6, 8, 10, 12, 15, 30],
  flag_milestone_step: 1,
  all_amount: 118,
  can_exchange: true,
};

async function openWith(record: AnyRecord, extra: Action[] = []) {
  // `extra` actions are listed ahead of the display action, so a queued next popup, for example,
  // is in place when the calendar appears.
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await renderWithStore(<LoginReward />, {
    store,
    actions: [...extra, A.DisplayLoginReward(true, record)],
  });
  // Drops the set-up actions from the record, so exact comparisons of dispatched actions start
  // from zero.
  dispatch.mockClear();
  return { ...view, dispatch };
}

/**
 * A string test id is matched whole, so looking for `SIGN` does not find `SIGN_OVER`. `SIGN` marks
 * the latest signed day and `SIGN_OVER` the earlier ones; undefined means no stamp.
 */
const stampOf = (day: number) => {
  const tile = screen.getByTestId(`day-${day}`);
  if (within(tile).queryByTestId('SIGN')) return 'SIGN';
  if (within(tile).queryByTestId('SIGN_OVER')) return 'SIGN_OVER';
  return undefined;
};
const typesOf = (dispatch: jest.SpyInstance) => dispatch.mock.calls.map(([a]) => a.type);

// The loop day alone is not enough to place stamps. With total 14 and loop day 0 the week is
// complete, so day 7 gets `SIGN` and days 1 to 6 `SIGN_OVER`; with total 0 there are no stamps,
// even though the loop day says 4.
describe('calendar', () => {
  it.each([
    ['no streak', { total: 0, loop_day: 4, flag_loop_day: 4 }, [], []],
    [
      'two weeks, loop closed',
      { total: 14, loop_day: 0, flag_loop_day: 0 },
      [1, 2, 3, 4, 5, 6],
      [7],
    ],
    ['day 3', { total: 3, loop_day: 3, flag_loop_day: 3 }, [1, 2], [3]],
  ])('stamps the tiles: %s', async (_case, record, over, sign) => {
    await openWith({ ...STREAK, ...record });
    for (const day of [1, 2, 3, 4, 5, 6, 7]) {
      const expected = sign.includes(day) ? 'SIGN' : over.includes(day) ? 'SIGN_OVER' : undefined;
      // The day is compared along with its stamp so that a failure shows which tile was wrong.
      expect([day, stampOf(day)]).toEqual([day, expected]);
    }
  });

  it.each([0, 1, 2, 3])('draws milestones reached at step %i with a stamp', async (step) => {
    await openWith({ ...STREAK, flag_milestone_step: step });
    for (const m of [1, 2, 3]) {
      const tile = within(screen.getByTestId(`milestone-${m}`));
      // At step 2, milestones 1 and 2 show their `_OVER` picture with a stamp, and milestone 3 its
      // `_DISABLED` picture without one.
      const reached = m <= step;
      expect(tile.queryByTestId(`MILESTONE${m}_OVER`) !== null).toBe(reached);
      expect(tile.queryByTestId(`MILESTONE${m}_DISABLED`) !== null).toBe(!reached);
      expect(tile.queryByTestId('SIGN') !== null).toBe(reached);
    }
  });

  it('writes the milestone day counts in digit pictures and the amounts under the days', async () => {
    await openWith(STREAK);
    const digits = (m: number) =>
      within(screen.getByTestId(`milestone-${m}`))
        .getAllByTestId(/^W_/)
        .map((image) => image.props.testID);
    expect([digits(1), digits(2), digits(3)]).toEqual([
      ['W_1', 'W_0', 'W_D'],
      ['W_3', 'W_0', 'W_D'],
      ['W_6', 'W_0', 'W_D'],
    ]);
    // The amounts are indexed by day number, with a 0 in front: day 7 reads `arr_loop_day[7]`,
    // which is 30.
    expect(within(screen.getByTestId('day-7')).getByText('30 元')).toBeTruthy();
    expect(screen.getByTestId('totals-days')).toHaveTextContent('連續簽到 12 天');
    expect(screen.getByTestId('totals-amount')).toHaveTextContent('已累積 118 元');
    expect(screen.getByTestId('totals-today')).toHaveTextContent('今日尚未簽到');
  });
});

describe('record copy', () => {
  it('shows nothing before the first record, even while the flag is on', async () => {
    await renderWithStore(<LoginReward />, { actions: [A.DisplayLoginReward(true, {})] });
    expect(screen.queryByTestId('LoginReward')).toBeNull();
  });

  it('keeps its copy through an empty record and takes a different one', async () => {
    const { store } = await openWith(STREAK);
    await act(() => {
      // The flag stays on while the record empties; the component must go on showing the last
      // record it took.
      store.dispatch(A.DisplayLoginReward(true, {}));
    });
    expect(screen.getByTestId('totals-days')).toHaveTextContent('連續簽到 12 天');
    await act(() => {
      store.dispatch(A.DisplayLoginReward(true, { ...STREAK, total: 13, can_exchange: false }));
    });
    expect(screen.getByTestId('totals-days')).toHaveTextContent('連續簽到 13 天');
    expect(screen.getByTestId('totals-today')).toHaveTextContent('今日簽到完成');
  });
});

describe('sign-in tile', () => {
  it('is a labelled control at least 44 points square', async () => {
    await openWith(STREAK);
    const tile = screen.getByLabelText('簽到');
    expect(tile.props.testID).toBe('DAY0');
    // The style may be a nested array, so it is flattened before the size is read.
    const { width, height } = StyleSheet.flatten(tile.props.style);
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
  });

  it.each([true, false])(
    'claims with can_exchange %p, then shows the amount and the new record',
    async (canExchange) => {
      // The platform answers when the test says, so the claim can be seen on its way first.
      let answer!: (value: unknown) => void;
      // The promise is built right here and its executor runs at once, so `answer` is already
      // assigned before the tile is pressed.
      jest
        .mocked(apiPostUserRewardLoginExchange)
        .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      const { store, dispatch } = await openWith({ ...STREAK, can_exchange: canExchange });
      await fireEvent.press(screen.getByTestId('DAY0'));
      // With the answer still pending, the tap has sent just the exchange action. This holds for
      // both values of `can_exchange`: the tile does not hold back a claim because of it.
      expect(typesOf(dispatch)).toEqual([T.EXCHANGE_LOGIN_REWARD]);
      // Answering inside `act` lets the follow-up actions and their re-render finish before the
      // assertions.
      await act(async () =>
        answer({
          status: 200,
          body: {
            ...STREAK,
            total: 13,
            loop_day: 6,
            flag_loop_day: 6,
            can_exchange: false,
            point: 15,
          },
        }),
      );
      expect(store.getState().global).toMatchObject({
        displayAlert: true,
        displayAlertMsg: '已領取簽到獎金 15 元',
        displayLoginReward: true,
      });
      // The answer's body doubles as the new record: loop day 6 moves the stamp, and `point`
      // supplies the 15 in the alert.
      expect(stampOf(6)).toBe('SIGN');
      expect(screen.getByTestId('totals-today')).toHaveTextContent('今日簽到完成');
    },
  );

  it('is disabled while a claim is under way, so quick taps claim once', async () => {
    let answer!: (value: unknown) => void;
    jest
      .mocked(apiPostUserRewardLoginExchange)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openWith(STREAK);
    // The second and third presses land while the first claim is unanswered, and the disabled tile
    // swallows them.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('DAY0'));
    expect(apiPostUserRewardLoginExchange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DAY0').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer({ status: 200, body: { ...STREAK, point: 5 } }));
    // The tile comes back once the answer is in, so the lock lasts as long as the request and not
    // for the rest of the popup's life.
    expect(screen.getByTestId('DAY0').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('leaves the calendar as it was when the platform refuses the claim', async () => {
    // A refusal arrives as status 200 with an `error` in the body, not as a rejected promise, so
    // the flow has to look into the body.
    jest.mocked(apiPostUserRewardLoginExchange).mockResolvedValue({
      status: 200,
      body: { error: '今日已簽到' },
    });
    const { store } = await openWith(STREAK);
    await fireEvent.press(screen.getByTestId('DAY0'));
    await act(async () => {});
    expect(store.getState().global.displayAlertMsg).toBe('今日已簽到');
    // The stamp is still on day 5 and has not moved to 6, so the refusal's body was not taken as a
    // record.
    expect(stampOf(5)).toBe('SIGN');
    expect(stampOf(6)).toBeUndefined();
  });
});

describe('closing', () => {
  it('hides and moves the popup queue on', async () => {
    const { store, dispatch } = await openWith(STREAK, [A.NextPopupSet('news')]);
    await fireEvent.press(screen.getByTestId('CLOSE'));
    // The order matters here: the calendar is hidden first, then the queued popup becomes the
    // current one.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      A.DisplayLoginReward(false),
      A.CurrentPopupSet('news'),
    ]);
    // Closing also clears the stored record, not just the flag.
    expect(store.getState().global).toMatchObject({
      displayLoginReward: false,
      loginRewardData: undefined,
      currentPopup: 'news',
    });
  });

  it('ignores the backdrop', async () => {
    const { store, dispatch } = await openWith(STREAK, [A.NextPopupSet('news')]);
    // The option lets the query find a backdrop that is hidden from accessibility.
    await fireEvent.press(
      screen.getByTestId('LoginReward-backdrop', { includeHiddenElements: true }),
    );
    // No action at all may follow the press; a queue that moved on here would put `news` up over
    // an open calendar.
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().global.displayLoginReward).toBe(true);
  });
});

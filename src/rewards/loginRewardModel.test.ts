/*
 * Checks the pure functions that turn a sign-in record into stamps, reached milestones, digit
 * picture keys and texts. No store or component is needed: each case passes a plain record and
 * compares the whole result.
 */
import {
  LOOP_DAYS,
  dayAmountText,
  dayStamp,
  milestoneDigitKeys,
  milestoneReached,
  totalsLines,
  type MilestoneStep,
} from './loginRewardModel';

describe('day stamps', () => {
  // Stamps all seven days at once, so an expected row reads like the loop from day 1 to day 7.
  const stamps = (record: Record<string, unknown>) => LOOP_DAYS.map((day) => dayStamp(record, day));
  const S = 'SIGN';
  const O = 'SIGN_OVER';
  // Marks a day without a stamp.
  const _ = undefined;

  // With loop_day 4 and flag_loop_day 3, days 1 to 4 are stamped and day 3 alone gets SIGN. A
  // position of 0 counts as 7, which fills the whole loop.
  it.each([
    [
      'no streak stamps nothing, whatever the loop says',
      { total: 0, loop_day: 5, flag_loop_day: 5 },
      [_, _, _, _, _, _, _],
    ],
    [
      '0 and 0 after two weeks: the whole loop, day 7 signed today',
      { total: 14, loop_day: 0, flag_loop_day: 0 },
      [O, O, O, O, O, O, S],
    ],
    ['day 3 of the loop', { total: 3, loop_day: 3, flag_loop_day: 3 }, [O, O, S, _, _, _, _]],
    [
      'signed up to day 4, the mark on day 3',
      { total: 11, loop_day: 4, flag_loop_day: 3 },
      [O, O, S, O, _, _, _],
    ],
    [
      'numbers sent as text',
      { total: '3', loop_day: '2', flag_loop_day: '2' },
      [O, S, _, _, _, _, _],
    ],
    ['no total at all', { loop_day: 3, flag_loop_day: 3 }, [_, _, _, _, _, _, _]],
    ['no loop position', { total: 3 }, [_, _, _, _, _, _, _]],
  ])('%s', (_case, record, expected) => {
    expect(stamps(record)).toEqual(expected);
  });
});

describe('milestones', () => {
  const steps: MilestoneStep[] = [1, 2, 3];
  // A missing flag reads as NaN, and no step is less than or equal to NaN, so nothing is reached.
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
    [undefined, [false, false, false]],
  ])('flag_milestone_step %p', (flag, reached) => {
    expect(steps.map((step) => milestoneReached({ flag_milestone_step: flag }, step))).toEqual(
      reached,
    );
  });

  // 10 is split into '1' and '0', giving W_1 and W_0, and W_D is added last.
  it.each([
    [10, ['W_1', 'W_0', 'W_D']],
    [30, ['W_3', 'W_0', 'W_D']],
    [60, ['W_6', 'W_0', 'W_D']],
  ])('%i days are drawn digit by digit, then the word', (days, keys) => {
    expect(milestoneDigitKeys(days)).toEqual(keys);
  });
});

describe('texts', () => {
  // Only can_exchange === true gives the "not yet" line, so the record without that field reads as
  // signed in.
  it.each([
    [
      'not yet claimed',
      { total: 12, all_amount: 118, can_exchange: true },
      ['連續簽到 12 天', '已累積 118 元', '今日尚未簽到'],
    ],
    [
      'claimed',
      { total: 13, all_amount: 123.5, can_exchange: false },
      ['連續簽到 13 天', '已累積 123.5 元', '今日簽到完成'],
    ],
    [
      'claim state unknown',
      { total: 0, all_amount: 0 },
      ['連續簽到 0 天', '已累積 0 元', '今日簽到完成'],
    ],
  ])('totals, %s', (_case, record, lines) => {
    expect(totalsLines(record)).toEqual(lines);
  });

  it('shows the amount of each day of the loop with the currency word, element 0 unused', () => {
    // The day number is used directly as the index, so day 1 reads 5 and the 99 at element 0 must
    // not appear.
    const record = { arr_loop_day: [99, 5, 6, 8, 10, 12, 15, 30] };
    expect(LOOP_DAYS.map((day) => dayAmountText(record, day))).toEqual([
      '5 元',
      '6 元',
      '8 元',
      '10 元',
      '12 元',
      '15 元',
      '30 元',
    ]);
    // Without amounts the text is empty, not a currency word standing alone.
    expect(dayAmountText({}, 1)).toBe('');
  });
});

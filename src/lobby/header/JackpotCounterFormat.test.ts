/*
 * Table-driven checks of the pure functions behind the jackpot counter, from one server answer to
 * what is drawn. The first blocks test the parts: time left, countdown text, amount digits, the
 * digits that fit, and the countdown's look. The last block runs them together through
 * `infoFromAnswer`. The current time is passed in as an argument, so no timers or mocks are
 * needed.
 */
import {
  amountDigits,
  amountLabel,
  countdownLook,
  countdownText,
  drawnAmount,
  infoFromAnswer,
  INITIAL_INFO,
  remainingMs,
} from './JackpotCounterFormat';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * The ISO text keeps milliseconds, so `Date.parse` gives back the exact offset: `at(-1)` ends one
 * millisecond before `NOW`, the smallest overrun that must still read as zero.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MIN = 60_000;

describe('remaining time of a jackpot answer', () => {
  it.each([
    [
      'pausing: end minus the pause',
      { status: 'pausing', round_countdown_time: at(10 * MIN + 5000), paused_time: at(0) },
      10 * MIN + 5000,
    ],
    [
      'pausing long ago still counts from the pause',
      { status: 'pausing', round_countdown_time: at(-50 * MIN), paused_time: at(-60 * MIN) },
      10 * MIN,
    ],
    [
      'pausing with the end before the pause',
      { status: 'pausing', round_countdown_time: at(0), paused_time: at(MIN) },
      0,
    ],
    ['init is always zero', { status: 'init', round_countdown_time: at(5 * MIN) }, 0],
    ['running: end minus now', { status: 'running', round_countdown_time: at(90_500) }, 90_500],
    ['running whose end has passed', { status: 'running', round_countdown_time: at(-1) }, 0],
    ['running without a readable end', { status: 'running', round_countdown_time: 'soon' }, 0],
    ['pausing without a pause time', { status: 'pausing', round_countdown_time: at(MIN) }, 0],
  ])('%s', (_case, info, expected) => {
    // `NOW` matters only to the running rows. A paused round measures from its own pause time, so
    // an end 50 minutes ago and a pause 60 minutes ago still leave 10 minutes. 'soon' and a
    // missing pause time both parse to NaN, which must come out as 0.
    expect(remainingMs(info, NOW)).toBe(expected);
  });
});

describe('countdown text', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5 * MIN + 9000, '05:09'],
    [10 * MIN + 5000, '10:05'],
    [99 * MIN + 59_999, '99:59'],
    [100 * MIN, '100:00'],
    [1234 * MIN + 1000, '1234:01'],
  ])('%i ms reads %s', (ms, text) => {
    // Part seconds are dropped, not rounded: 99 minutes and 59,999 ms are 5999 whole seconds,
    // hence 99:59 and not 100:00. Minutes never roll over into hours.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('amount digits', () => {
  it.each([
    [undefined, '0'],
    [456, '456'],
    [1234567890123, '1234567890123'],
    ['9876', '9876'],
    // No pictures for a fraction point or a sign: the whole units are drawn.
    [12.75, '12'],
    [-42, '42'],
    [1e300, undefined],
  ])('%p has the digits %p', (amount, digits) => {
    expect(amountDigits(amount)).toBe(digits);
  });
});

describe('the amount drawn in the places that stay readable', () => {
  const nines = (n: number) => '9'.repeat(n);
  it.each([
    ['0', 22, '000000000', false],
    ['456', 22, '000000456', false],
    ['1234567', 14, '001234567', false],
    ['1234567890', 14, '1234567890', false],
    ['1234567890123', 22, '1234567890123', false],
    ['1234567890123', 14, '1234567890123', false],
    ['12345678901234', 14, '12345678901234', false],
    // One digit too many for the places: the mark and nines that the amount exceeds.
    ['123456789012345', 14, nines(13), true],
    ['9'.repeat(22), 22, nines(22), false],
    ['1'.repeat(23), 22, nines(21), true],
    // A number past 2^53 is known only to exceed fifteen nines.
    [undefined, 22, nines(15), true],
    [undefined, 14, nines(13), true],
  ])('%p in %p places draws %p, behind the mark %p', (digits, places, drawn, more) => {
    // Fifteen digits in 14 places overflow: one place goes to the mark, leaving 13 nines. An
    // undefined amount is also capped at fifteen nines, so 22 places draw 15 and 14 places draw
    // 13.
    expect(drawnAmount(digits, places)).toEqual({ digits: drawn, more });
  });

  it.each([
    ['0', '0'],
    ['1234567890123456789012345', '1234567890123456789012345'],
    [undefined, '>999999999999999'],
  ])('%p is read out as %p', (digits, label) => {
    expect(amountLabel(digits)).toBe(label);
  });
});

describe('countdown look by status and blink flag', () => {
  it.each([
    ['pausing', true, { colour: 'red', hidden: true }],
    ['pausing', false, { colour: 'red', hidden: false }],
    ['init', true, { colour: 'white', hidden: true }],
    ['init', false, { colour: 'white', hidden: false }],
    ['running', true, { colour: 'white', hidden: false }],
    ['', false, { colour: 'white', hidden: false }],
  ])('%p with the flag %p', (status, blink, look) => {
    expect(countdownLook(status, blink)).toEqual(look);
  });
});

describe('answer to counter values', () => {
  it('takes amount, status and time left', () => {
    const info = infoFromAnswer(
      INITIAL_INFO,
      {
        amount: 456,
        status: 'pausing',
        round_countdown_time: at(10 * MIN + 5000),
        paused_time: at(0),
      },
      NOW,
    );
    expect(info).toEqual({ digits: '456', status: 'pausing', countdown: '10:05' });
  });

  it('keeps the previous record when nothing shown changes, so nothing redraws', () => {
    // The end is 60.4 s away. After 300 ms, 60.1 s are left and the text is still 01:00, so the
    // same object must return. After 600 ms, 59.8 s read 00:59 and a new one is due. `toBe`
    // compares identity, which `toEqual` would miss.
    const body = { amount: 7, status: 'running', round_countdown_time: at(MIN + 400) };
    const first = infoFromAnswer(INITIAL_INFO, body, NOW);
    expect(infoFromAnswer(first, body, NOW + 300)).toBe(first);
    expect(infoFromAnswer(first, body, NOW + 600)).not.toBe(first);
  });

  it('counts an answer without a status as a running round', () => {
    // The missing status becomes an empty string, which is neither paused nor init, so the 61
    // seconds are counted from `NOW`.
    expect(infoFromAnswer(INITIAL_INFO, { round_countdown_time: at(61_000) }, NOW)).toEqual({
      digits: '0',
      status: '',
      countdown: '01:01',
    });
  });
});

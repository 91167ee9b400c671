/*
 * Checks the functions that turn a jackpot answer into the digits, status, countdown and look of
 * the counter. Time is passed in as an argument, so the tests need no mocked clock: answers are
 * built around the fixed `NOW` with `at`. The single steps are tested first, then
 * `infoFromAnswer`, which joins them.
 */
import {
  amountDigits,
  countdownLook,
  countdownText,
  infoFromAnswer,
  INITIAL_INFO,
  remainingMs,
} from './JackpotCounterFormat';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * ISO text for a moment relative to `NOW`; a negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MIN = 60_000;

describe('remaining time of a jackpot answer', () => {
  // In the second row the end passed 50 minutes ago, yet -50 - (-60) leaves 10 minutes, because a
  // paused round is measured from its pause and not from now. 'soon' and a missing pause time both
  // become NaN, which counts as 0.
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
    expect(remainingMs(info, NOW)).toBe(expected);
  });
});

describe('countdown text', () => {
  // Part seconds are cut, not rounded: 99 minutes and 59,999 ms are 5999 whole seconds, so 99:59.
  // Padding only lengthens, so minutes above 99 keep all their digits.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5 * MIN + 9000, '05:09'],
    [10 * MIN + 5000, '10:05'],
    [99 * MIN + 59_999, '99:59'],
    [100 * MIN, '100:00'],
    [1234 * MIN + 1000, '1234:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('amount digits', () => {
  it.each([
    [undefined, '000000000'],
    [0, '000000000'],
    [456, '000000456'],
    [1234567, '001234567'],
    [123456789, '123456789'],
    [1234567890, '1234567890'],
    [999999999999, '999999999999'],
    // Beyond twelve digits the capsule shows its cap, never 301 digit pictures.
    [1e12, '999999999999'],
    [1e300, '999999999999'],
    ['9876', '000009876'],
    // No pictures for a fraction point or a sign: the whole units are drawn.
    [12.75, '000000012'],
    [-42, '000000042'],
    [Number.NaN, '000000000'],
  ])('%p draws %s', (amount, digits) => {
    expect(amountDigits(amount)).toBe(digits);
  });
});

describe('countdown look by status and blink flag', () => {
  // The flag hides the text only for 'pausing' and 'init'; an empty status takes the same steady
  // branch as 'running'.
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
    expect(info).toEqual({ digits: '000000456', status: 'pausing', countdown: '10:05' });
  });

  it('keeps the previous record when nothing shown changes, so nothing redraws', () => {
    const body = { amount: 7, status: 'running', round_countdown_time: at(MIN + 400) };
    const first = infoFromAnswer(INITIAL_INFO, body, NOW);
    // 60,400 ms are left at first. After 300 ms, 60,100 still reads 01:00 and the same object
    // comes back; after 600 ms, 59,800 reads 00:59 and a new one is made.
    expect(infoFromAnswer(first, body, NOW + 300)).toBe(first);
    expect(infoFromAnswer(first, body, NOW + 600)).not.toBe(first);
  });

  it('counts an answer without a status as a running round', () => {
    // The missing status becomes an empty string instead of keeping 'init' from the previous
    // record, so the 61,000 ms are counted from now.
    expect(infoFromAnswer(INITIAL_INFO, { round_countdown_time: at(61_000) }, NOW)).toEqual({
      digits: '000000000',
      status: '',
      countdown: '01:01',
    });
  });
});

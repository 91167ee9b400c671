/*
 * Checks that the date text follows the UTC calendar day, whatever offset the instant is written
 * with.
 */
import { utcDateText } from './utcDateText';

// Midnight of 1 January at +14:00 is 10:00 UTC on 31 December, so the text still names the old
// year.
describe('utcDateText', () => {
  // Instants written with an offset, so the expectation holds whatever zone the process runs in.
  it.each([
    ['2025-03-04T23:59:59.999Z', '2025-3-4'],
    ['2025-03-05T00:00:00.000Z', '2025-3-5'],
    ['2025-03-05T07:30:00+08:00', '2025-3-4'],
    ['2025-03-04T20:00:00-05:00', '2025-3-5'],
    ['2024-12-31T23:30:00Z', '2024-12-31'],
    ['2025-01-01T00:00:00+14:00', '2024-12-31'],
    ['2024-02-29T12:00:00Z', '2024-2-29'],
    ['2025-10-10T10:10:10Z', '2025-10-10'],
  ])('%s is %s', (instant, text) => {
    expect(utcDateText(new Date(instant))).toBe(text);
  });

  it('defaults to now', () => {
    // 23:59 at -02:00 is 01:59 UTC the next day, hence 1 July.
    jest.useFakeTimers({ now: new Date('2025-06-30T23:59:00-02:00') });
    try {
      expect(utcDateText()).toBe('2025-7-1');
    } finally {
      jest.useRealTimers();
    }
  });
});

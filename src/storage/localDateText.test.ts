/*
 * Checks that the date text follows the local calendar day and has no leading zeros, with instants
 * on both sides of midnight.
 */
import { localDateText } from './localDateText';

// The tests run at UTC+8 (jest.config.js); instants are written with their offset.
describe('localDateText', () => {
  // At UTC+8 the day starts at 16:00 UTC, so 2025-03-04T16:00:00Z is already "2025-3-5".
  it.each([
    ['2025-03-05T07:30:00+08:00', '2025-3-5'],
    ['2025-03-04T23:59:59.999+08:00', '2025-3-4'],
    ['2025-03-05T00:00:00.000+08:00', '2025-3-5'],
    ['2025-03-04T16:00:00Z', '2025-3-5'],
    ['2024-12-31T23:30:00+08:00', '2024-12-31'],
    ['2024-12-31T16:00:00Z', '2025-1-1'],
    ['2024-02-29T12:00:00+08:00', '2024-2-29'],
    ['2025-10-10T10:10:10+08:00', '2025-10-10'],
  ])('%s is %s', (instant, text) => {
    expect(localDateText(new Date(instant))).toBe(text);
  });

  it('defaults to now', () => {
    jest.useFakeTimers({ now: new Date('2025-06-30T23:59:00+08:00') });
    try {
      // The default argument is evaluated on each call, so it sees the faked clock.
      expect(localDateText()).toBe('2025-6-30');
    } finally {
      jest.useRealTimers();
    }
  });
});

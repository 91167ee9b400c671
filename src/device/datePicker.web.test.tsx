/*
 * Checks the conversions between a browser date input's text and a local date.
 */
import { inputDate, parseInputDate } from './datePicker.web';

describe('browser date input', () => {
  // "1990-02-30" fits the pattern, but Date rolls it over to 2 March, so the month check rejects
  // it.
  it.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['2010-01-01', new Date(2010, 0, 1)],
    ['', undefined],
    ['1990-02-30', undefined],
    ['90-3-5', undefined],
  ])('reads %p as %p in the local calendar', (text, date) => {
    expect(parseInputDate(text)).toEqual(date);
  });

  it('writes the shown day with leading zeros, as the input wants', () => {
    expect(inputDate(new Date(1990, 0, 1))).toBe('1990-01-01');
  });
});

/*
 * Pins down how amounts of any size or type become text that fits its box: the cap, the
 * pass-through of received values, the shrinking font and the whole digits. The tables concentrate
 * on the edges, such as overflow, exponent notation and values that are no number.
 */
import { cappedAmount, fittingFontSize, receivedAmount, wholeDigits } from './amounts';

describe('cappedAmount', () => {
  // The cap starts at 1e12 itself, so 999999999999.99 is still written in full and 1e12 is the
  // first to get the mark.
  it.each([
    [0, 2, '0.00'],
    [12.5, 2, '12.50'],
    [-12.5, 2, '-12.50'],
    [999999999999.99, 2, '999999999999.99'],
    [1e12, 2, '>999999999999.99'],
    [1e21, 2, '>999999999999.99'],
    [-1e21, 2, '<-999999999999.99'],
    [1e300, 0, '>999999999999'],
    [Infinity, 2, undefined],
    [-Infinity, 2, undefined],
    [Number.NaN, 2, undefined],
  ])('%p with %p decimals reads %p', (value, decimals, text) => {
    expect(cappedAmount(value, decimals)).toBe(text);
  });
});

describe('receivedAmount', () => {
  // The 400-digit texts overflow to Infinity, for which `cappedAmount` gives undefined; the sign
  // then picks the fallback.
  it.each([
    [5, '5'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [-3, '-3'],
    [1e21, '>999999999999'],
    [1e-7, '0.00'],
    [-1e-7, '0.00'],
    ['9'.repeat(400), '>999999999999'],
    [`-${'9'.repeat(400)}`, '<-999999999999'],
    ['a lot', 'a lot'],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (value, text) => {
    expect(receivedAmount(value)).toBe(text);
  });
});

describe('fittingFontSize', () => {
  it('keeps the size of a text that fits and shrinks one that does not, to fit', () => {
    // 7 characters × 0.62 × 14 is 60.76, within 90. The 16 characters below would need 138.88, so
    // the size drops to 9, rounded down to a tenth.
    expect(fittingFontSize('8888.88', 14, 90)).toBe(14);
    const long = '>999999999999.99';
    const size = fittingFontSize(long, 14, 90);
    expect(size).toBeLessThan(14);
    expect(long.length * 0.62 * size).toBeLessThanOrEqual(90);
  });
});

describe('wholeDigits', () => {
  // Texts keep every digit whatever their length, while numbers stop at the safe integer limit.
  // Leading zeros go, but the last digit stays, so "000" gives "0".
  it.each([
    [456, '456'],
    [1234567890123, '1234567890123'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    // Past 2^53 a number's digits are no longer the ones the platform sent.
    [2 ** 53, undefined],
    [1e300, undefined],
    [Infinity, undefined],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['0042', '42'],
    ['000', '0'],
    [12.75, '12'],
    [-42, '42'],
    [' -7.5 ', '7'],
    [Number.NaN, '0'],
    ['a lot', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%p has the whole digits %p', (value, digits) => {
    expect(wholeDigits(value)).toBe(digits);
  });
});

// Amounts come from the platform in any size; what the lobby draws of them must fit its box.

/** Amounts at or beyond this size are drawn as the cap. */
export const AMOUNT_CAP = 1e12;
const CAP_DIGITS = '999999999999';
/** Put before a figure that stands for a larger one, which could not be drawn. */
export const MORE_MARK = '>';

/** An amount sent as a number or as decimal text ("1234.50", "-3"); undefined for anything else. */
export function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A finite amount with the given decimals and no grouping; at or beyond the cap, the cap with a
 * ">" (or "<-" below minus the cap), so that 1e21 never reads "1e+21". Undefined for an amount
 * that overflowed (a 400-digit figure reads as Infinity) or is no number.
 */
export function cappedAmount(value: number, decimals: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  if (Math.abs(value) < AMOUNT_CAP) return value.toFixed(decimals);
  const cap = decimals > 0 ? `${CAP_DIGITS}.${'9'.repeat(decimals)}` : CAP_DIGITS;
  return value > 0 ? `${MORE_MARK}${cap}` : `<-${cap}`;
}

const DECIMAL_TEXT = /^\s*-?(\d+)(\.\d+)?\s*$/;

/**
 * The digits of an amount's whole units, sign and fraction left out, as the platform sent them:
 * a decimal text keeps every digit; a number only up to 2^53, beyond which it no longer holds
 * the platform's digits (undefined, as for an overflow). Anything else counts as no amount, "0".
 */
export function wholeDigits(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const whole = DECIMAL_TEXT.exec(value)?.[1];
    return whole === undefined ? '0' : whole.replace(/^0+(?=\d)/, '');
  }
  if (typeof value !== 'number' || Number.isNaN(value)) return '0';
  const whole = Math.trunc(Math.abs(value));
  return Number.isSafeInteger(whole) ? String(whole) : undefined;
}

/**
 * An amount shown as the platform sent it ("12.5" stays 12.5), but capped when it is too large
 * to fit; a text that is no number stays as it came, and its label cuts it to its box.
 */
export function receivedAmount(value: unknown): string {
  if (value === undefined || value === null) return '';
  const amount = amountValue(value);
  if (amount === undefined) return String(value);
  if (Number.isFinite(amount) && Math.abs(amount) < AMOUNT_CAP) {
    if (typeof value === 'string') return value.trim();
    // Below a millionth a number writes itself with an exponent ("1e-7"): too small to be money.
    const text = String(value);
    return text.includes('e') ? '0.00' : text;
  }
  return cappedAmount(amount, 0) ?? (amount > 0 ? `>${CAP_DIGITS}` : `<-${CAP_DIGITS}`);
}

// Digits and points of the house font at weight 600 take about this share of the font size.
const CHARACTER_WIDTH = 0.62;

/** The largest size up to `size` at which `text` fits `width` on one line. */
export function fittingFontSize(text: string, size: number, width: number): number {
  const needed = text.length * CHARACTER_WIDTH * size;
  return needed <= width ? size : Math.floor((width / (text.length * CHARACTER_WIDTH)) * 10) / 10;
}

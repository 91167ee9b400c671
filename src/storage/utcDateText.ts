/**
 * The date in UTC as "Y-M-D" without leading zeros (5 March 2025 is "2025-3-5"). The not-again-
 * today markers are compared for equality with this text, so writer and reader both use it.
 */
export function utcDateText(date: Date = new Date()): string {
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}

/**
 * The phone's own date as "Y-M-D" without leading zeros (5 March 2025 is "2025-3-5"): a member's
 * "today" ends at the local midnight. The not-again-today markers are compared for equality with
 * this text, so writer and reader both use it; markers stored in this form keep their meaning.
 */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

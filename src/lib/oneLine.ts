// Characters that break a line or move text about: controls, line and paragraph separators.
const BREAKING = /[\p{Cc}\p{Zl}\p{Zp}]+/gu;
// Invisible ones: direction overrides, zero-width marks.
const INVISIBLE = /\p{Cf}+/gu;

/** Outside text as it may go on screen: one line without hidden characters. */
export function oneLine(text: string): string {
  return text.replace(INVISIBLE, '').replace(BREAKING, ' ').replace(/ {2,}/g, ' ').trim();
}

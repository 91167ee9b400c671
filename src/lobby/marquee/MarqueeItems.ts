export interface MarqueeItem {
  title: string;
  content: string;
  id: number;
}

// A blank stretch that runs until the news arrive (or for good when there are none).
export const PLACEHOLDER_ITEMS: readonly MarqueeItem[] = [
  { title: '', content: `\b${' '.repeat(19)}`, id: 0 },
];

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// The strip runs one row of everything it holds; beyond these the rest is on the news page,
// which a tap on the strip opens. A platform sending 100,000 news cannot freeze the lobby.
export const MARQUEE_MAX_ITEMS = 30;
export const MARQUEE_MAX_CHARACTERS = 300;

// CRLF first, so that the pair counts as one break; NEL, VT and FF break lines too.
const LINE_BREAKS = /\r\n|[\n\r\u2028\u2029\u0085\v\f]/g;

/** The strip is one line 30 high: every line break reads as the space between two words. */
const oneLine = (text: string): string => text.replace(LINE_BREAKS, ' ');

// What is left of the control characters once the breaks are spaces (a tab, a backspace, a NUL)
// has no glyph: drawn, it is a box in the strip. A tab reads as a space, the rest as nothing.
const CONTROLS = /[\u0000-\u0008\u000e-\u001f\u007f-\u009f]/g;

/** The text as the strip draws it: nothing the font would show as a box. */
export const drawnText = (text: string): string => text.replace(/\t/g, ' ').replace(CONTROLS, '');

const bounded = (text: string): string =>
  text.length > MARQUEE_MAX_CHARACTERS ? `${text.slice(0, MARQUEE_MAX_CHARACTERS)}…` : text;

/**
 * One item per news record, the first thirty, each text cut to 300 characters; undefined when
 * the answer holds no news, so the placeholder stays.
 */
export function marqueeItems(content: unknown): MarqueeItem[] | undefined {
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content.slice(0, MARQUEE_MAX_ITEMS).map((record: unknown, id) => {
    const news =
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    return {
      title: bounded(oneLine(textOf(news.title))),
      content: bounded(oneLine(textOf(news.content))),
      id,
    };
  });
}

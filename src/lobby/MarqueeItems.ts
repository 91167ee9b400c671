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

/** One item per news record; undefined when the answer holds no news, so the placeholder stays. */
export function marqueeItems(content: unknown): MarqueeItem[] | undefined {
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content.map((record: unknown, id) => {
    const news =
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    // One line: the platform's CRLF pairs go; lone line feeds stay as they came.
    return { title: textOf(news.title), content: textOf(news.content).split('\r\n').join(''), id };
  });
}

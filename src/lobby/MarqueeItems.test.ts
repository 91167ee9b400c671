/*
 * Checks how `marqueeItems` turns the content of a news answer into marquee items, including
 * malformed content, and what the placeholder shown without news looks like.
 */
import { marqueeItems, PLACEHOLDER_ITEMS } from './MarqueeItems';

describe('marquee items from the news answer', () => {
  it('makes one item per record in order, with CRLF pairs removed and lone line feeds kept', () => {
    // Each pair is removed without a space in its place, so 'one' and 'line' run together. The ids
    // are the positions in the list.
    expect(
      marqueeItems([
        { title: 'Hi', content: 'line one\r\nline two\r\n' },
        { title: '', content: 'a\nb\rc' },
        { title: 'No text' },
      ]),
    ).toEqual([
      { title: 'Hi', content: 'line oneline two', id: 0 },
      { title: '', content: 'a\nb\rc', id: 1 },
      { title: 'No text', content: '', id: 2 },
    ]);
  });

  // Only a non-empty array gives items; anything else gives undefined, not an empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record instead of a list', { title: 'x' }],
  ])('leaves the placeholder for %s', (_case, content) => {
    expect(marqueeItems(content)).toBeUndefined();
  });

  it('reads a broken record as empty rather than failing', () => {
    // A null record still takes its place, so the next one keeps id 1; the number 5 is turned into
    // text.
    expect(marqueeItems([null, { title: null, content: 5 }])).toEqual([
      { title: '', content: '', id: 0 },
      { title: '', content: '5', id: 1 },
    ]);
  });

  it('keeps the first thirty news and cuts each text at 300 characters', () => {
    const many = Array.from({ length: 100_000 }, (_, i) => ({
      title: `t${i}`,
      content: 'x'.repeat(5000),
    }));
    const items = marqueeItems(many)!;
    expect(items).toHaveLength(30);
    expect(items[29].title).toBe('t29');
    expect(items[0].content).toBe(`${'x'.repeat(300)}…`);
    expect(marqueeItems([{ title: 'y'.repeat(300), content: 'ok' }])).toEqual([
      { title: 'y'.repeat(300), content: 'ok', id: 0 },
    ]);
  });

  it('starts with one blank placeholder: a backspace and 19 spaces, no title', () => {
    expect(PLACEHOLDER_ITEMS).toEqual([{ title: '', content: '\b                   ', id: 0 }]);
    // The backspace escape is one character, so 1 + 19 gives 20.
    expect(PLACEHOLDER_ITEMS[0].content).toHaveLength(20);
  });
});

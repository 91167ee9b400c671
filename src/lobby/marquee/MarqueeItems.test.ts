/*
 * Checks how the platform's news answer, whatever its shape, becomes the items of the strip.
 * `marqueeItems` gives bounded one-line records or undefined, and undefined is what keeps
 * `PLACEHOLDER_ITEMS` in use. Control characters other than line breaks stay in the items; they
 * are dropped later, when the text is drawn.
 */
import { marqueeItems, PLACEHOLDER_ITEMS } from './MarqueeItems';

describe('marquee items from the news answer', () => {
  it('makes one item per record in order', () => {
    expect(
      marqueeItems([
        { title: 'Hi', content: 'first' },
        { title: '', content: 'b' },
        { title: 'No text' },
      ]),
    ).toEqual([
      { title: 'Hi', content: 'first', id: 0 },
      { title: '', content: 'b', id: 1 },
      { title: 'No text', content: '', id: 2 },
    ]);
  });

  // Only CR followed by LF counts as one break; in `a\n\rb` each character is a break of its own,
  // hence two spaces.
  it.each([
    ['CRLF', 'Deposit now\r\nBonus 10%', 'Deposit now Bonus 10%'],
    ['a lone line feed', 'Deposit now\nBonus 10%', 'Deposit now Bonus 10%'],
    ['a lone carriage return', 'Deposit now\rBonus 10%', 'Deposit now Bonus 10%'],
    ['a line separator', 'Deposit now\u2028Bonus 10%', 'Deposit now Bonus 10%'],
    ['a paragraph separator', 'Deposit now\u2029Bonus 10%', 'Deposit now Bonus 10%'],
    ['a next-line control', 'Deposit now\u0085Bonus 10%', 'Deposit now Bonus 10%'],
    ['LF CR, two breaks', 'a\n\rb', 'a  b'],
    ['a break at the end', 'a\r\n', 'a '],
  ])('reads %s as one space, in the title too', (_case, text, shown) => {
    expect(marqueeItems([{ title: text, content: text }])).toEqual([
      { title: shown, content: shown, id: 0 },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record instead of a list', { title: 'x' }],
  ])('leaves the placeholder for %s', (_case, content) => {
    expect(marqueeItems(content)).toBeUndefined();
  });

  it('reads a broken record as empty rather than failing', () => {
    // A null record has no fields to read and a null title counts as missing, while the number 5
    // is turned into text.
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
    // The ellipsis comes on top of the 300 characters, so a cut text is 301 long; exactly 300
    // stays whole.
    expect(items[0].content).toBe(`${'x'.repeat(300)}…`);
    expect(marqueeItems([{ title: 'y'.repeat(300), content: 'ok' }])).toEqual([
      { title: 'y'.repeat(300), content: 'ok', id: 0 },
    ]);
  });

  it('starts with one blank placeholder: a backspace and 19 spaces, no title', () => {
    expect(PLACEHOLDER_ITEMS).toEqual([{ title: '', content: '\b                   ', id: 0 }]);
    expect(PLACEHOLDER_ITEMS[0].content).toHaveLength(20);
  });
});

/*
 * Checks the board's pure functions without rendering anything. They build on each other: grouping
 * gives records their category, the category and name pick a picture, the picture's aspect sets a
 * card's width, and the widths add up to the offsets by which the list places its items. An error
 * early in that chain therefore shows up later as cards in the wrong place. Expected sizes are
 * taken from the packaged pictures themselves, so swapping a picture does not break the tests.
 */
import { GAME_IMAGES } from '../../assets';
import { config } from '../../config/config';
import { LAYOUT_HALF_CARD, LAYOUT_HORIZONTAL_FULL, LAYOUT_STRAIGHT_CARD } from '../../state/types';
import { provider } from '../../test/boardScene';

import {
  baseWidth,
  cardIdentity,
  cardPicture,
  groupProviders,
  itemOffsets,
  layoutOf,
  slideSource,
  stripItems,
  type ProviderCard,
} from './BodyContentModel';

/**
 * The category is written last and so wins over one given in `extra`. The cast stands in for the
 * copying that `groupProviders` does.
 */
const card = (category: string, name: string, extra = {}): ProviderCard =>
  ({ ...provider(name, extra), category }) as ProviderCard;

describe('grouping', () => {
  // The order rests on JavaScript keeping string keys as they were inserted: "hot" is created
  // before the loop, and the others follow as they are met. They are not sorted, so "poker" stays
  // ahead of "casino".
  it('puts "hot" first, even when empty, then the categories in key order', () => {
    expect(Object.keys(groupProviders({}))).toEqual(['hot']);
    const groups = groupProviders({ poker: [provider('bole')], casino: [provider('evo')] });
    expect(Object.keys(groups)).toEqual(['hot', 'poker', 'casino']);
  });

  it('lists hot providers under "hot" in category then record order, each keeping its own category', () => {
    const groups = groupProviders({
      casino: [
        provider('evo', { hot_game: true }),
        provider('pp'),
        provider('dg', { hot_game: true }),
      ],
      egame: [provider('bbin', { hot_game: true })],
    });
    expect(groups.hot.map((c) => [c.category, c.name])).toEqual([
      ['casino', 'evo'],
      ['casino', 'dg'],
      ['egame', 'bbin'],
    ]);
    // Joining "hot" does not take a provider out of its own category, so "evo" and "dg" are listed
    // in both.
    expect(groups.casino.map((c) => c.name)).toEqual(['evo', 'pp', 'dg']);
  });

  it("copies the records and lets a record's own category win", () => {
    // The record is still listed under the key it arrived with; only the card's `category` field
    // becomes "live", and pictures and identity follow that field.
    const record = provider('evo', { category: 'live', hot_game: true });
    const groups = groupProviders({ casino: [record] });
    expect(groups.casino[0].category).toBe('live');
    expect(groups.hot[0].category).toBe('live');
    // Compared by identity: the category must be written to a copy, as the record belongs to the
    // store's state.
    expect(record).not.toBe(groups.casino[0]);
    expect(groupProviders({ casino: [provider('pp')] }).casino[0].category).toBe('casino');
  });

  it('skips what is not a list of records', () => {
    // An undefined list creates no key at all, so callers have to allow for a missing category. A
    // null entry needs its own check, since `typeof null` is "object".
    const groups = groupProviders({ casino: undefined, egame: [null as never, provider('pt')] });
    expect(groups.casino).toBeUndefined();
    expect(groups.egame.map((c) => c.name)).toEqual(['pt']);
  });
});

describe('pictures', () => {
  const remote = (path: string) => ({ uri: `${config.wwwURL}${path}` });

  // The fourth column gives the picture whose size counts, the fifth the source drawn. They differ
  // for fishing cards, which take their size from the packaged circle even when a remote picture,
  // or none, is shown.
  it.each([
    [
      'casino card',
      card('casino', 'evo'),
      'card',
      GAME_IMAGES.casino_evo,
      GAME_IMAGES.casino_evo.source,
    ],
    [
      'casino circle',
      card('casino', 'evo'),
      'circle',
      GAME_IMAGES.bookmark_casino_evo,
      GAME_IMAGES.bookmark_casino_evo.source,
    ],
    // A card carrying its own sub-channel still shows the packaged picture outside "fishing".
    [
      'casino with a channel',
      card('casino', 'evo', { game_channel: 'x' }),
      'card',
      GAME_IMAGES.casino_evo,
      GAME_IMAGES.casino_evo.source,
    ],
    [
      'unknown provider card',
      card('casino', 'nobody'),
      'card',
      GAME_IMAGES.default_game_card,
      undefined,
    ],
    [
      'unknown provider circle',
      card('casino', 'nobody'),
      'circle',
      GAME_IMAGES.default_game_circle,
      undefined,
    ],
    ['unknown category', card('arcade', 'evo'), 'card', GAME_IMAGES.default_game_card, undefined],
    [
      'fishing with a channel',
      card('fishing', 'agin', { game_channel: 'k', image_url: '/f.png' }),
      'circle',
      GAME_IMAGES.bookmark_fishing_agin,
      remote('/f.png'),
    ],
    [
      'fishing with an absolute address',
      card('fishing', 'agin', { game_channel: 'k', image_url: 'https://cdn.test/f.png' }),
      'circle',
      GAME_IMAGES.bookmark_fishing_agin,
      { uri: 'https://cdn.test/f.png' },
    ],
    [
      'fishing without a channel',
      card('fishing', 'bg_fishing'),
      'circle',
      GAME_IMAGES.bookmark_fishing_bg_fishing,
      undefined,
    ],
  ] as const)('%s', (_name, record, shape, sized, source) => {
    const picture = cardPicture(record, shape);
    expect(picture.source).toEqual(source);
    expect([picture.width, picture.height]).toEqual([sized.width, sized.height]);
    // The placeholder depends on the shape alone, so every card has one, even when its key finds
    // no picture.
    expect(picture.placeholder).toBe(
      shape === 'card'
        ? GAME_IMAGES.default_game_card.source
        : GAME_IMAGES.default_game_circle.source,
    );
  });
});

describe('geometry', () => {
  it('takes the base width from the aspect at the shorter side of the strip', () => {
    // In the first strip the shorter side is 200, giving 140 × 200 / 200 = 140. In the second it
    // is the width: 140 × 100 / 200 = 70.
    expect(baseWidth({ width: 140, height: 200 }, { width: 600, height: 200 })).toBe(140);
    expect(baseWidth({ width: 140, height: 200 }, { width: 100, height: 400 })).toBe(70);
  });

  const strip = { width: 600, height: 200 };
  const base = (picture: { width: number; height: number }) => baseWidth(picture, strip);

  it('gives straight cards their base width and a gap of 5', () => {
    const items = stripItems(
      [card('casino', 'evo'), card('casino', 'nobody')],
      LAYOUT_STRAIGHT_CARD,
      strip,
    );
    expect(items.map((i) => i.widths[0])).toEqual([
      base(GAME_IMAGES.casino_evo),
      base(GAME_IMAGES.default_game_card),
    ]);
    // The length has to include the gap. Without it each offset would fall 5 short per card before
    // it, and the list would misjudge which cards are in view.
    expect(items.map((i) => i.length)).toEqual(items.map((i) => i.widths[0] + 5));
  });

  it('gives full-height pictures a margin of 5 on both sides', () => {
    const [item] = stripItems([card('bingo', 'bingoniu')], LAYOUT_HORIZONTAL_FULL, strip);
    expect(item.widths[0]).toBe(base(GAME_IMAGES.bingo_bingoniu));
    expect(item.length).toBe(item.widths[0] + 10);
  });

  it('stacks circles two to a column at 0.6 × the circle base width', () => {
    const cards = ['evo', 'pp', 'dg'].map((name) => card('casino', name));
    const items = stripItems(cards, LAYOUT_HALF_CARD, strip);
    // Three cards make a full column and one with a single circle; an odd count neither drops the
    // last card nor pads it.
    expect(items.map((i) => i.cards.map((c) => c.name))).toEqual([['evo', 'pp'], ['dg']]);
    expect(items[0].widths[0]).toBeCloseTo(0.6 * base(GAME_IMAGES.bookmark_casino_evo));
    expect(items[1].length).toBeCloseTo(items[1].widths[0]);
    // A column is as long as its wider circle, with no gap added, so the second starts right where
    // the first ends.
    expect(itemOffsets(items)).toEqual([0, items[0].length]);
  });

  it.each([
    [LAYOUT_STRAIGHT_CARD, LAYOUT_STRAIGHT_CARD],
    [LAYOUT_HALF_CARD, LAYOUT_HALF_CARD],
    [LAYOUT_HORIZONTAL_FULL, LAYOUT_HORIZONTAL_FULL],
    [undefined, LAYOUT_STRAIGHT_CARD],
  ] as const)('draws layout %s as %s', (given, drawn) => {
    expect(layoutOf(given)).toBe(drawn);
  });
});

describe('identity and slides', () => {
  // A missing sub-channel is left out together with its hyphen. Two cards of one provider differ
  // only by that last part.
  it('joins category, name and sub-channel', () => {
    expect(cardIdentity(card('casino', 'evo'))).toBe('casino-evo');
    expect(cardIdentity(card('fishing', 'agin', { game_channel: 'fish_king' }))).toBe(
      'fishing-agin-fish_king',
    );
  });

  // Strings become sources with an address, while an object is passed on as it is. What cannot be
  // drawn gives `undefined`, which the board filters out before counting its slides.
  it.each([
    ['https://cdn.test/1.png', { uri: 'https://cdn.test/1.png' }],
    ['/images/slides/1.png', { uri: `${config.wwwURL}/images/slides/1.png` }],
    [{ uri: 'https://cdn.test/2.png' }, { uri: 'https://cdn.test/2.png' }],
    ['', undefined],
    [null, undefined],
  ])('reads slide %j', (slide, source) => {
    expect(slideSource(slide)).toEqual(source);
  });
});

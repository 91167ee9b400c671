// Provider pictures: an upright card (or a wide picture for the full-height layout) and a circle
// per provider. Each provider keeps one colour scheme and emblem in every category, so the
// same provider reads the same everywhere and neighbours in a strip differ.
import {
  ALIASES,
  CATEGORY_INFO,
  CIRCLE_ALIASES,
  GAME_LIST_LOGOS,
  PROVIDERS,
  WIDE_CATEGORIES,
  brandOf,
  displayName,
  type Category,
} from '../catalogue';
import { ICONS, type IconName } from '../icons';
import { C, DEFS, fitSize, hash, lineWidth, placeCentred, rect, sparkle, text } from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

type Scheme = { top: string; bottom: string };

/**
 * lookOf() picks by position and also uses the length of this list to choose the emblem. Adding,
 * removing or moving a scheme therefore recolours providers and can change their emblems as well.
 */
const SCHEMES: Scheme[] = [
  { top: '#c4183a', bottom: '#45040f' },
  { top: '#2457d6', bottom: '#0a1a5c' },
  { top: '#11a574', bottom: '#033a29' },
  { top: '#7d34f0', bottom: '#26095a' },
  { top: '#10a6b4', bottom: '#043843' },
  { top: '#e8671c', bottom: '#551d05' },
  { top: '#c81a92', bottom: '#460534' },
  { top: '#4644c2', bottom: '#13113d' },
  { top: '#5f8f1f', bottom: '#1c3007' },
  { top: '#96204f', bottom: '#300518' },
  { top: '#3f74a0', bottom: '#0f2536' },
  { top: '#d6921a', bottom: '#523204' },
  { top: '#1f9ee3', bottom: '#073454' },
  { top: '#e24b5d', bottom: '#560d1a' },
  { top: '#565b6b', bottom: '#13151c' },
  { top: '#25b88c', bottom: '#093d2e' },
];

const EMBLEMS: IconName[] = [
  'star',
  'diamond',
  'crown',
  'shield',
  'hexagon',
  'spade',
  'club',
  'heart',
  'bolt',
  'sun',
  'crescent',
  'trophy',
];

/**
 * pattern() tests for the first three names and treats whatever is left as dots, so a new name
 * here would draw dots until it gets a branch of its own.
 */
const PATTERNS = ['rings', 'rays', 'diagonal', 'dots'] as const;

/**
 * Names are reduced to brands and the Set drops repeats, so a provider found in several categories
 * counts once. Sorting makes a brand's index independent of the order in the catalogue. A new
 * brand still moves each one after it up by a place, which changes their colours and emblems.
 */
const ALL_BRANDS = [
  ...new Set([...Object.values(PROVIDERS).flat(), ...GAME_LIST_LOGOS].map(brandOf)),
].sort();

export type Look = { scheme: Scheme; emblem: IconName; pattern: (typeof PATTERNS)[number] };

/** Colour scheme, emblem and background pattern of a provider; no two providers share all three. */
export function lookOf(code: string): Look {
  const i = ALL_BRANDS.indexOf(brandOf(code));
  // Without this check the index -1 would pass through the remainders below and yield an undefined
  // scheme, and the error would surface later and further from its cause.
  if (i < 0) throw new Error(`unknown provider ${code}`);
  // Brands 16 apart share a scheme, so the emblem is shifted by 7 more on each round through the
  // schemes. Index 5 gets emblem 5, index 21 gets (21 + 7) % 12 = 4, and index 37 gets (37 + 14) %
  // 12 = 3. A pair of scheme and emblem comes back only after 12 rounds, or 192 brands; without
  // the shift it would take 48. The pattern depends on the brand name alone and survives a change
  // of index.
  return {
    scheme: SCHEMES[i % SCHEMES.length],
    emblem: EMBLEMS[(i + 7 * Math.floor(i / SCHEMES.length)) % EMBLEMS.length],
    pattern: PATTERNS[hash(brandOf(code)) % PATTERNS.length],
  };
}

/**
 * The gradient always has the id `scheme`, so an SVG can hold one provider's colours only.
 */
function schemeDefs(s: Scheme): string {
  return (
    `<defs><linearGradient id="scheme" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="${s.top}"/><stop offset="1" stop-color="${s.bottom}"/></linearGradient></defs>`
  );
}

/**
 * Rings and rays spread from (cx, cy), which callers set at or near the emblem. Diagonals and dots
 * ignore that point and fill the w by h area. Much of it overshoots the area, so the caller must
 * draw it inside a clipped group.
 */
function pattern(kind: Look['pattern'], cx: number, cy: number, w: number, h: number): string {
  let out = '';
  // The reach has to cover the farthest corner even from an off-centre point. On a 140 by 200 card
  // it is 240, while the farthest corner from (70, 82) is about 137 away.
  const span = Math.max(w, h) * 1.2;
  if (kind === 'rings') {
    for (let r = 14; r < span; r += 13) {
      out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="1.6"/>`;
    }
  } else if (kind === 'rays') {
    // There are 24 wedges, one every 15 degrees. Each is 6 degrees wide and leaves a gap of 9.
    for (let i = 0; i < 24; i++) {
      const a = (i * 15 * Math.PI) / 180;
      const b = ((i * 15 + 6) * Math.PI) / 180;
      out +=
        `<polygon points="${cx},${cy} ${(cx + span * Math.cos(a)).toFixed(1)},${(cy + span * Math.sin(a)).toFixed(1)} ` +
        `${(cx + span * Math.cos(b)).toFixed(1)},${(cy + span * Math.sin(b)).toFixed(1)}" fill="#fff" fill-opacity="0.06"/>`;
    }
  } else if (kind === 'diagonal') {
    // Lines move `h` to the right on their way down, so they have to start at -h to reach the
    // lower left corner.
    for (let x = -h; x < w + h; x += 12) {
      out += `<line x1="${x}" y1="0" x2="${x + h}" y2="${h}" stroke="#fff" stroke-opacity="0.06" stroke-width="4"/>`;
    }
  } else {
    for (let y = 6; y < h; y += 11) {
      // The remainder shifts every second row by 5.5, half the spacing. At y = 6 the shift is 3
      // and the first dot sits at x = 9, at y = 17 it is 8.5 and the first dot sits at 14.5, and
      // at y = 28 it is 3 again.
      for (let x = 6 + ((y / 11) % 2) * 5.5; x < w; x += 11) {
        out += `<circle cx="${x.toFixed(1)}" cy="${y}" r="1.5" fill="#fff" fill-opacity="0.09"/>`;
      }
    }
  }
  return out;
}

/** The provider's name in one or two lines, as large as fits `width`. */
function nameBlock(name: string, cx: number, cy: number, width: number, max: number): string {
  const one = fitSize(name, width, max);
  const words = name.split(' ');
  // Outline and shadow are fractions of the size, so small lettering isn't swallowed by its own
  // edge.
  const style = (size: number) => ({
    size,
    fill: C.white,
    stroke: size * 0.2,
    strokeColour: '#0b0614',
    shadow: size * 0.08,
  });
  // A name is split only if it has a space and one line would fall below 80 percent of `max`,
  // which is 19.2 when `max` is 24. A single long word just gets smaller. The split goes by word
  // count with the odd word on the first line, so three words become two and one. Both lines take
  // the smaller of the two fitted sizes and stand 1.1 sizes apart around `cy`.
  if (words.length > 1 && one < max * 0.8) {
    const half = Math.ceil(words.length / 2);
    const a = words.slice(0, half).join(' ');
    const b = words.slice(half).join(' ');
    const size = Math.min(fitSize(a, width, max * 0.85), fitSize(b, width, max * 0.85));
    return (
      text(a, { x: cx, y: cy - size * 0.55, ...style(size) }) +
      text(b, { x: cx, y: cy + size * 0.55, ...style(size) })
    );
  }
  return text(name, { x: cx, y: cy, ...style(one) });
}

/**
 * All measures are multiples of `r`, so the disc can be resized by that one number. The sparkle is
 * 0.72 of the radius to the right and up, which puts it almost exactly on the rim at 45 degrees.
 */
function emblemDisc(look: Look, cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.7}" fill="url(#glowWhite)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${look.scheme.bottom}" fill-opacity="0.6" stroke="url(#gold)" stroke-width="${r * 0.07}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="${r * 0.025}"/>` +
    placeCentred(ICONS[look.emblem]('url(#gold)', look.scheme.bottom), cx, cy, r * 1.25) +
    sparkle(cx + r * 0.72, cy - r * 0.72, r * 0.22, '#fffbe8', 0.9)
  );
}

function ribbon(label: string, cx: number, y: number): string {
  // A Latin word widens the ribbon up to twice its width.
  const width = Math.min(104, Math.max(52, lineWidth(label, { size: 10.5 }) + 14));
  // A label 30 wide gives the minimum ribbon of 52, one of 60 gives 74, and one of 100 is held at
  // 104. The text may use the width less 8, so the rounded ends stay free.
  return (
    rect(
      cx - width / 2,
      y,
      width,
      17,
      8.5,
      `fill="#000" fill-opacity="0.45" stroke="url(#gold)" stroke-width="0.8"`,
    ) + text(label, { x: cx, y: y + 8.5, size: 10.5, fill: C.gold, room: width - 8 })
  );
}

/** The rounded card in the provider's colours; its clip group stays open for the caller. */
function cardBackground(look: ReturnType<typeof lookOf>, W: number, H: number): string {
  // The caller has to close the group with </g>. card() and wideCard() do so right after the gold
  // line beside the dark panel, so that the emblem, the name and the frame are drawn over it
  // unclipped.
  return (
    DEFS +
    schemeDefs(look.scheme) +
    `<clipPath id="clip"><rect width="${W}" height="${H}" rx="10"/></clipPath>` +
    `<g clip-path="url(#clip)"><rect width="${W}" height="${H}" fill="url(#scheme)"/>`
  );
}

/** The gold edge and the thin inner line around a card. */
function cardFrame(W: number, H: number): string {
  // A stroke of 2 on a rectangle inset by 1 covers exactly the outer 2 of the card, so no part of
  // it falls outside the picture.
  return (
    rect(1, 1, W - 2, H - 2, 9.5, `fill="none" stroke="url(#gold)" stroke-width="2"`) +
    rect(
      4.5,
      4.5,
      W - 9,
      H - 9,
      7,
      `fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="0.8"`,
    )
  );
}

/**
 * The emblem disc ends at y = 116, above the dark panel that starts at 128 and carries the name.
 * The name may be 124 wide, which leaves 8 on each side. W and H have to match CARD, as the
 * picture takes its size from there.
 */
function card(code: string, category: Category, w: Words): string {
  const look = lookOf(code);
  const info = CATEGORY_INFO[category];
  const W = 140;
  const H = 200;
  return (
    cardBackground(look, W, H) +
    pattern(look.pattern, 70, 82, W, H) +
    `<rect y="128" width="${W}" height="72" fill="#000" fill-opacity="0.38"/>` +
    `<rect x="0" y="127" width="${W}" height="1.2" fill="url(#goldLine)"/></g>` +
    emblemDisc(look, 70, 80, 36) +
    ribbon(w.say(`cate_${category}`), 70, 9) +
    nameBlock(displayName(code), 70, 153, 124, 24) +
    text(info.english, { x: 70, y: 185, size: 7.5, fill: C.goldHi, spacing: 1.2, opacity: 0.75 }) +
    cardFrame(W, H)
  );
}

/**
 * The emblem moves to the left part and the words to a dark panel from x = 108 onwards. The name's
 * width of 88 around x = 158 keeps it between 114 and 202. W and H have to match WIDE.
 */
function wideCard(code: string, category: Category, w: Words): string {
  const look = lookOf(code);
  const info = CATEGORY_INFO[category];
  const W = 210;
  const H = 150;
  return (
    cardBackground(look, W, H) +
    pattern(look.pattern, 58, 75, W, H) +
    `<rect x="108" width="102" height="${H}" fill="#000" fill-opacity="0.3"/>` +
    `<rect x="107" y="0" width="1.2" height="${H}" fill="url(#goldLine)"/></g>` +
    emblemDisc(look, 56, 75, 38) +
    ribbon(w.say(`cate_${category}`), 158, 22) +
    nameBlock(displayName(code), 158, 78, 88, 24) +
    text(info.english, { x: 158, y: 122, size: 7.5, fill: C.goldHi, spacing: 1, opacity: 0.75 }) +
    cardFrame(W, H)
  );
}

/**
 * The gold ring, 3 wide at radius 57.5, covers 56 to 59 and so hides the clip edge at 58. The
 * category word sits low in the circle, where there is less width, hence its room of 64 against 92
 * for the name.
 */
function circle(code: string, category: Category, w: Words): string {
  const look = lookOf(code);
  return (
    DEFS +
    schemeDefs(look.scheme) +
    `<clipPath id="clip"><circle cx="60" cy="60" r="58"/></clipPath>` +
    `<g clip-path="url(#clip)"><rect width="120" height="120" fill="url(#scheme)"/>` +
    pattern(look.pattern, 60, 36, 120, 120) +
    `<circle cx="60" cy="34" r="34" fill="url(#glowWhite)"/>` +
    `<rect y="84" width="120" height="40" fill="#000" fill-opacity="0.35"/></g>` +
    placeCentred(ICONS[look.emblem]('url(#gold)', look.scheme.bottom), 60, 34, 30) +
    nameBlock(displayName(code), 60, 65, 92, 21) +
    text(w.say(`cate_${category}`), { x: 60, y: 96, size: 10.5, fill: C.gold, room: 64 }) +
    `<circle cx="60" cy="60" r="57.5" fill="none" stroke="url(#gold)" stroke-width="3"/>` +
    `<circle cx="60" cy="60" r="53" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="0.8"/>`
  );
}

/**
 * Uses no provider, category or words, so this one picture can stand in for any upright card. The
 * two bars take the place of the lettering.
 */
function placeholderCard(): string {
  return (
    DEFS +
    rect(0, 0, 140, 200, 10, `fill="url(#navyDeep)"`) +
    `<circle cx="70" cy="92" r="40" fill="none" stroke="${C.navyLine}" stroke-width="2" stroke-dasharray="6 5"/>` +
    placeCentred(ICONS.spade(C.navyLine), 70, 92, 38) +
    rect(30, 150, 80, 7, 3.5, `fill="${C.navyLine}" fill-opacity="0.7"`) +
    rect(44, 164, 52, 5, 2.5, `fill="${C.navyLine}" fill-opacity="0.45"`) +
    rect(
      1,
      1,
      138,
      198,
      9.5,
      `fill="none" stroke="${C.goldDeep}" stroke-opacity="0.7" stroke-width="1.6"`,
    )
  );
}

function placeholderCircle(): string {
  return (
    DEFS +
    `<circle cx="60" cy="60" r="58" fill="url(#navyDeep)"/>` +
    placeCentred(ICONS.spade(C.navyLine), 60, 56, 40) +
    `<circle cx="60" cy="60" r="57.2" fill="none" stroke="${C.goldDeep}" stroke-opacity="0.7" stroke-width="1.6"/>` +
    `<circle cx="60" cy="60" r="50" fill="none" stroke="${C.navyLine}" stroke-width="1.2" stroke-dasharray="5 4"/>`
  );
}

/**
 * The drawing functions use fixed coordinates and don't read these sizes, so a change here must be
 * made there too.
 */
const CARD = { width: 140, height: 200, scale: 2 };
const WIDE = { width: 210, height: 150, scale: 2 };
const CIRCLE = { width: 120, height: 120, scale: 2 };

/**
 * These are built once when the module loads, which works because they hold no words.
 */
const placeholders: TableEntry[] = [
  {
    key: 'default_game_card',
    file: 'games/default-card.png',
    picture: { ...CARD, body: placeholderCard() },
  },
  {
    key: 'default_game_circle',
    file: 'games/default-circle.png',
    picture: { ...CIRCLE, body: placeholderCircle() },
  },
];

function gameEntries(w: Words): TableEntry[] {
  // The spread makes a fresh array, so the pushes below don't add to the shared placeholders on a
  // second call.
  const gameEntries = [...placeholders];
  for (const [category, names] of Object.entries(PROVIDERS) as [Category, string[]][]) {
    const wide = WIDE_CATEGORIES.includes(category);
    for (const name of names) {
      // An alias points to the provider in the same category whose card it shares. The lookup
      // takes one step only, so the owner has to be listed in that category and must not be an
      // alias itself, or no entry would carry the picture.
      const cardOwner = ALIASES[category]?.[name] ?? name;
      // Each provider keeps its own key, but an alias gets the owner's file name, no picture and a
      // note instead. That way a shared file is drawn by one entry only.
      gameEntries.push({
        key: `${category}_${name}`,
        file: `games/${category}/${cardOwner}.png`,
        picture:
          cardOwner === name
            ? wide
              ? { ...WIDE, body: wideCard(name, category, w) }
              : { ...CARD, body: card(name, category, w) }
            : undefined,
        note: cardOwner === name ? undefined : `same picture as ${category}_${cardOwner}`,
      });
    }
    // A second loop over the same names puts all circles of a category after its cards.
    for (const name of names) {
      // A provider that shares a card shares the circle of the same owner too. CIRCLE_ALIASES is
      // asked only when there is no card alias, for providers with a card of their own but a
      // common circle.
      const circleOwner = ALIASES[category]?.[name] ?? CIRCLE_ALIASES[category]?.[name] ?? name;
      gameEntries.push({
        key: `bookmark_${category}_${name}`,
        file: `games/${category}/bookmark-${circleOwner}.png`,
        picture: circleOwner === name ? { ...CIRCLE, body: circle(name, category, w) } : undefined,
        note:
          circleOwner === name ? undefined : `same picture as bookmark_${category}_${circleOwner}`,
      });
    }
  }

  return gameEntries;
}

export const gameTable = (w: Words): ImageTableSpec => ({
  module: 'gameImages',
  constName: 'GAME_IMAGES',
  typeName: 'GameImageKey',
  id: 'game',
  title: 'Game pictures',
  entries: gameEntries(w),
});

/** Provider logo of the game list menu, drawn 30 × 30. */
export function providerLogo(code: string): string {
  const look = lookOf(code);
  const name = displayName(code);
  // Replacing with a plain string changes only the first match, so the opacity lands on the
  // outermost group of the emblem and fades it as a whole. This relies on the returned markup
  // holding `<g ` with a space after it; otherwise the emblem would stay at full strength behind
  // the name.
  return (
    DEFS +
    schemeDefs(look.scheme) +
    rect(0.5, 0.5, 29, 29, 6, `fill="url(#scheme)"`) +
    placeCentred(ICONS[look.emblem]('#fff', look.scheme.bottom), 23.5, 7, 10).replace(
      '<g ',
      '<g opacity="0.35" ',
    ) +
    nameBlock(name, 15, 16, 25, 11) +
    rect(0.6, 0.6, 28.8, 28.8, 5.8, `fill="none" stroke="url(#gold)" stroke-width="1.2"`)
  );
}

// Daily login reward calendar and raffle boxes. The reward set is drawn at 3× so its fractional
// point sizes (106.67 × 101.67 and the like) land on whole pixels.
import { ICONS } from '../icons';
import type { Picture } from '../render';
import { C, DEFS, goldText, placeCentred, random, rect, sparkle, text } from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

/**
 * The scale for the whole reward set. Sizes are thirds of a point written to two decimals, so
 * three times the size comes within a hundredth of a whole pixel: 106.67 gives 320.01 and 37.67
 * gives 113.01. A new size should be a multiple of a third as well.
 */
const R = 3;

/**
 * Draws n wedges from one centre, the first starting at the right and the others following
 * clockwise. The outer ends are straight cuts at distance r, so callers that want no visible ends
 * use a large r and clip or mask the result.
 */
function rays(
  cx: number,
  cy: number,
  r: number,
  n: number,
  opacity: number,
  colour = C.goldHi,
): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each wedge fills 45% of its slice and the rest is gap. With n = 16 a slice is 22.5°, of
    // which the wedge takes about 10.1°.
    const a = ((360 / n) * i * Math.PI) / 180;
    const b = ((360 / n) * (i + 0.45) * Math.PI) / 180;
    out +=
      `<polygon points="${cx},${cy} ${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)} ` +
      `${(cx + r * Math.cos(b)).toFixed(1)},${(cy + r * Math.sin(b)).toFixed(1)}" fill="${colour}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

/**
 * Five coins laid out about (cx, cy), with all distances and sizes as fractions of s, so the pile
 * scales as a whole. The shadow is the widest part and reaches 0.9 × s to each side, which is 27
 * for a pile of 30.
 */
function coinPile(cx: number, cy: number, s: number): string {
  // A coin is three ellipses: a dark one set lower by 0.18 of the radius, which shows below as the
  // rim, then the gold face, then a ring on the face.
  const coin = (x: number, y: number, r: number) =>
    `<ellipse cx="${x}" cy="${y + r * 0.18}" rx="${r}" ry="${r * 0.9}" fill="#8a5a12"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.9}" fill="url(#gold)"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.68}" ry="${r * 0.6}" fill="none" stroke="#a8701a" stroke-width="${r * 0.12}"/>`;
  // The order builds the heap: shadow, the two outer coins, the middle one over both, and last the
  // two upper coins resting on it.
  return (
    `<ellipse cx="${cx}" cy="${cy + s * 0.5}" rx="${s * 0.9}" ry="${s * 0.18}" fill="#000" fill-opacity="0.35"/>` +
    coin(cx - s * 0.45, cy + s * 0.2, s * 0.36) +
    coin(cx + s * 0.45, cy + s * 0.22, s * 0.36) +
    coin(cx, cy + s * 0.1, s * 0.4) +
    coin(cx - s * 0.2, cy - s * 0.28, s * 0.34) +
    coin(cx + s * 0.24, cy - s * 0.34, s * 0.3)
  );
}

function rewardTitle(w: Words): string {
  // The two tails come first so that the ribbon covers their inner ends. Every shape mirrors about
  // 162.5, the middle of the 325 wide picture, so the x values of a pair add up to 325, as in 20
  // and 305 or 50 and 275. The text's room of 190 stays inside the inner outline, which is 199
  // wide between its notches.
  return (
    DEFS +
    `<path d="M20 24 H60 L52 40 L60 56 H20 L28 40Z" fill="${C.redDeep}"/>` +
    `<path d="M305 24 H265 L273 40 L265 56 H305 L297 40Z" fill="${C.redDeep}"/>` +
    `<path d="M50 16 H275 L268 40 L275 60 H50 L57 40Z" fill="url(#red)" stroke="url(#gold)" stroke-width="2"/>` +
    `<path d="M58 21 H267 L262 40 L267 55 H58 L63 40Z" fill="none" stroke="${C.goldHi}" stroke-opacity="0.45" stroke-width="0.8"/>` +
    goldText(w.say('dailySignIn'), { x: 162.5, y: 38, size: 27, spacing: 4, room: 190 }) +
    placeCentred(ICONS.coin('url(#gold)'), 30, 12, 16) +
    placeCentred(ICONS.coin('url(#gold)'), 296, 14, 13) +
    sparkle(250, 14, 5, C.white, 0.95) +
    sparkle(78, 60, 4, C.white, 0.8)
  );
}

/**
 * Draws the tile for today's sign-in: a red seal over rays on gold, with a pill below it.
 * Positions follow w and h, except for the pill and the sparkle, which keep fixed distances from
 * the edges.
 */
function signInTile(w: number, h: number, words: Words): string {
  // The rays get a radius of w and run past the tile on all sides, so the clip path is what keeps
  // them inside the gold border. The seal's word has a room of half the height, which equals the
  // diameter of the dashed ring around it. The pill's text sits at h - 16.5, the middle of a pill
  // that starts at h - 25 and is 17 high.
  return (
    DEFS +
    rect(1.5, 1.5, w - 3, h - 3, 10, `fill="url(#gold)" stroke="#7a4e12" stroke-width="1.5"`) +
    `<clipPath id="t"><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="8.5"/></clipPath>` +
    `<g clip-path="url(#t)">${rays(w / 2, h * 0.42, w, 16, 0.35)}</g>` +
    rect(4, 4, w - 8, h * 0.3, 8, `fill="url(#shine)"`) +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${h * 0.3}" fill="url(#red)" stroke="#fff2c0" stroke-width="2"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${h * 0.25}" fill="none" stroke="${C.gold}" stroke-width="1" stroke-dasharray="3 2"/>` +
    text(words.say('signIn'), {
      x: w / 2,
      y: h * 0.42,
      size: words.latin ? 13 : 21,
      room: h * 0.5,
      fill: C.white,
      stroke: 2.4,
      strokeColour: C.redDeep,
    }) +
    rect(w / 2 - 38, h - 25, 76, 17, 8.5, `fill="${C.redDeep}"`) +
    text(words.say('claimToday'), { x: w / 2, y: h - 16.5, size: 10, fill: C.goldHi, room: 72 }) +
    sparkle(w - 14, 14, 5, C.white, 0.95)
  );
}

function dayTile(n: number, w: number, h: number, claimed: boolean, words: Words): string {
  // Day 7 has a tile of 174, about twice as wide as the others, and so holds a chest beside its
  // coins. With the middle at 87 the chest covers 30 to 80 and the pile's shadow 92 to 146, so the
  // two stay apart.
  const big = n === 7;
  const fill = claimed ? 'url(#grey)' : 'url(#navy)';
  // The heading band is a rounded rectangle plus a square one from 16 to 24, which fills in its
  // lower corners so that only the upper ones look round; the gold line then covers the seam. The
  // dark strip near the bottom is left without text. For a claimed day a black veil goes on last
  // and dims everything, including the coins, which have no grey form of their own.
  return (
    DEFS +
    rect(
      1.5,
      1.5,
      w - 3,
      h - 3,
      9,
      `fill="${fill}" stroke="url(#gold)" stroke-width="${claimed ? 1 : 1.6}"`,
    ) +
    rect(1.5, 1.5, w - 3, 22, 9, `fill="${claimed ? '#3a3f4d' : '#26377a'}"`) +
    `<rect x="1.5" y="16" width="${w - 3}" height="8" fill="${claimed ? '#3a3f4d' : '#26377a'}"/>` +
    `<rect x="6" y="23.5" width="${w - 12}" height="1" fill="url(#goldLine)"/>` +
    text(words.say('dayNumber', { n }), {
      x: w / 2,
      y: 13,
      size: 12,
      fill: claimed ? '#c9cedb' : C.goldHi,
      room: w - 12,
    }) +
    (claimed
      ? ''
      : `<circle cx="${w / 2}" cy="${h * 0.5}" r="${h * 0.26}" fill="url(#glow)" fill-opacity="0.5"/>`) +
    (big
      ? placeCentred(ICONS.chest('url(#gold)'), w / 2 - 32, h * 0.47, 50) +
        coinPile(w / 2 + 32, h * 0.47, 30)
      : coinPile(w / 2, h * 0.5, 24)) +
    `<rect x="4" y="${h - 27}" width="${w - 8}" height="22" rx="6" fill="#000" fill-opacity="0.42"/>` +
    (claimed
      ? `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="9" fill="#000" fill-opacity="0.3"/>`
      : '')
  );
}

/**
 * Returns only the stamp's group without DEFS, unlike the tile functions here, so the caller has
 * to put DEFS in front. The default size is that of both stamp pictures.
 */
function stamp(label: string, colour: string, w = 68, h = 37.67): string {
  // The stamp tilts 8° anticlockwise about its middle. The frame is set in by 5 and 5.5 to make
  // room for that: turned, its corners reach about 18.5 from the middle, while the picture ends at
  // 18.8. A larger tilt or a thicker stroke would be cut off at the top and bottom.
  return (
    `<g transform="rotate(-8 ${w / 2} ${h / 2})">` +
    rect(
      5,
      5.5,
      w - 10,
      h - 11,
      6,
      `fill="${colour}" fill-opacity="0.16" stroke="${colour}" stroke-width="2.2"`,
    ) +
    rect(8, 8.5, w - 16, h - 17, 4, `fill="none" stroke="${colour}" stroke-width="0.9"`) +
    text(label, { x: w / 2, y: h / 2, size: 13, fill: colour, spacing: 1.5, room: w - 20 }) +
    `</g>`
  );
}

function milestonePanel(w: number, h: number, words: Words): string {
  // The upper part has fixed positions: trophy, streak label, and a line at 97. Only the dark
  // field below stretches with h, from 104 down to 6 above the bottom, so a panel of 200 has a
  // field 90 high.
  return (
    DEFS +
    rect(1.5, 1.5, w - 3, h - 3, 10, `fill="url(#navy)" stroke="url(#gold)" stroke-width="1.6"`) +
    `<circle cx="${w / 2}" cy="46" r="40" fill="url(#glow)" fill-opacity="0.6"/>` +
    placeCentred(ICONS.trophy('url(#gold)', C.red), w / 2, 44, 52) +
    text(words.say('streak'), {
      x: w / 2,
      y: 86,
      size: 13,
      fill: C.goldHi,
      spacing: 2,
      room: w - 16,
    }) +
    `<rect x="12" y="97" width="${w - 24}" height="1" fill="url(#goldLine)"/>` +
    rect(6, 104, w - 12, h - 110, 8, `fill="#000" fill-opacity="0.4"`)
  );
}

/**
 * The state sets the whole look. DISABLED is grey without a glow and has a dark veil, OVER is
 * coloured with a soft glow, and ACTIVE adds rays, a stronger glow, a thicker border and sparkles.
 */
type MilestoneState = 'OVER' | 'DISABLED' | 'ACTIVE';
/**
 * Top and bottom colours of the chest, one pair for each milestone, looked up by m - 1. A further
 * milestone needs its own pair here, or reading its colours fails.
 */
const METALS = [
  { top: '#e7a76a', bottom: '#7a3f12' },
  { top: '#eef1f6', bottom: '#7d8799' },
  { top: '#fff0a8', bottom: '#c08a1c' },
];

/**
 * Draws one milestone tile. Here m counts from 1 and picks both the metal and the chest's size.
 */
function milestone(m: number, state: MilestoneState, w: number, h: number): string {
  const metal = METALS[m - 1];
  const off = state === 'DISABLED';
  // Built apart from the tile so that the whole group can go inside one clip path, which stops
  // glow and rays at the border. The chest grows with the milestone by 56 + m × 4, giving 60, 64
  // and 68. In the disabled state the gradient takes greys in place of the metal, so all three
  // chests then differ only in size.
  const chest =
    `<defs><linearGradient id="metal" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${off ? '#7b8190' : metal.top}"/>` +
    `<stop offset="1" stop-color="${off ? '#373b46' : metal.bottom}"/></linearGradient></defs>` +
    (off
      ? ''
      : `<circle cx="${w / 2}" cy="${h * 0.56}" r="${h * 0.42}" fill="url(#glow)" fill-opacity="${state === 'ACTIVE' ? 0.9 : 0.55}"/>`) +
    (state === 'ACTIVE' ? rays(w / 2, h * 0.56, h * 0.6, 14, 0.13) : '') +
    placeCentred(
      ICONS.chest('url(#metal)', off ? '#2a2e38' : C.bronze),
      w / 2,
      h * 0.58,
      56 + m * 4,
    );
  // The border goes below the clipped group, whose clip path is set in by 3 so that the glow does
  // not run over the stroke. The veil of the disabled state comes after the chest and the dark
  // tab, so it dims those too.
  return (
    DEFS +
    rect(
      1.5,
      1.5,
      w - 3,
      h - 3,
      9,
      `fill="${off ? 'url(#grey)' : 'url(#navy)'}" stroke="${off ? '#6b7080' : 'url(#gold)'}" stroke-width="${state === 'ACTIVE' ? 2.4 : 1.5}"`,
    ) +
    `<clipPath id="m"><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="7.5"/></clipPath><g clip-path="url(#m)">${chest}</g>` +
    // Dark tab at the top left, under the day count the dialog draws there.
    `<path d="M1.5 10.5 Q1.5 1.5 10.5 1.5 H44 L36 19 H1.5Z" fill="#000" fill-opacity="0.55"/>` +
    (off
      ? `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="9" fill="#000" fill-opacity="0.25"/>`
      : '') +
    (state === 'ACTIVE'
      ? sparkle(w - 14, 16, 5, C.white, 0.95) + sparkle(w - 26, h - 16, 3.5, C.white, 0.8)
      : '')
  );
}

/**
 * Gives each picture of the set the same scale. The body must be drawn for the same w and h, as
 * nothing here compares the two.
 */
function rewardPicture(w: number, h: number, body: string): Picture {
  return { width: w, height: h, scale: R, body };
}

/**
 * Width and height for each day, used for both the plain and the claimed tile so that one can take
 * the other's place. The type accepts any number as a key, so a day left out is not caught by it;
 * the loops over 1 to 7 would then fail when they unpack the pair.
 */
const DAY_SIZES: Record<number, [number, number]> = {
  1: [86, 101.67],
  2: [86, 101.67],
  3: [84, 101.67],
  4: [100, 101.67],
  5: [100, 98],
  6: [84, 98],
  7: [174, 98],
};

function rewardEntries(words: Words): TableEntry[] {
  // This list has the same name as the function around it and hides it, so inside the body the
  // name always means the list being filled.
  const rewardEntries: TableEntry[] = [
    { key: 'TITLE', file: 'reward/title.png', picture: rewardPicture(325, 68, rewardTitle(words)) },
    {
      key: 'DAY0',
      file: 'reward/day0.png',
      picture: rewardPicture(106.67, 101.67, signInTile(106.67, 101.67, words)),
    },
  ];
  for (let n = 1; n <= 7; n++) {
    // The pair goes both to the picture and to the drawing, which keeps the canvas and the tile's
    // border in step.
    const [w, h] = DAY_SIZES[n];
    rewardEntries.push({
      key: `DAY${n}`,
      file: `reward/day${n}.png`,
      picture: rewardPicture(w, h, dayTile(n, w, h, false, words)),
    });
  }
  // Both stamps get DEFS here because stamp leaves it out. They take its default size, so the 68 ×
  // 37.67 written here has to change together with those defaults.
  rewardEntries.push(
    {
      key: 'SIGN',
      file: 'reward/sign.png',
      picture: rewardPicture(68, 37.67, DEFS + stamp(words.say('signed'), '#ff3b4e')),
    },
    {
      key: 'SIGN_OVER',
      file: 'reward/sign-over.png',
      picture: rewardPicture(68, 37.67, DEFS + stamp(words.say('signedShort'), C.gold)),
    },
    {
      key: 'MILESTONE0',
      file: 'reward/milestone0.png',
      picture: rewardPicture(119.67, 200, milestonePanel(119.67, 200, words)),
    },
  );
  for (const state of ['OVER', 'DISABLED'] as const) {
    for (let m = 1; m <= 3; m++) {
      // The third tile is 5 wider than the others. The same widths are worked out again in the
      // loop for the ACTIVE state and must stay equal, or a tile would change size with its state.
      const w = m === 3 ? 116.67 : 111.67;
      rewardEntries.push({
        key: `MILESTONE${m}_${state}`,
        file: `reward/milestone${m}-${state.toLowerCase()}.png`,
        picture: rewardPicture(w, 96.67, milestone(m, state, w, 96.67)),
      });
    }
  }
  // Only these four digits get a picture, so a number with any other digit cannot be put together
  // from this set. Each is centred in its small canvas, 4.165 being half of 8.33.
  for (const d of [0, 1, 3, 6]) {
    rewardEntries.push({
      key: `W_${d}`,
      file: `reward/w-${d}.png`,
      picture: rewardPicture(
        8.33,
        12.67,
        DEFS + goldText(String(d), { x: 4.165, y: 6.3, size: 12.5, stroke: 1.4 }),
      ),
    });
  }
  // The word for the day unit varies in length with the language, so unlike the digits it gets a
  // room, 12.5 in a picture of 13.
  rewardEntries.push({
    key: 'W_D',
    file: 'reward/w-d.png',
    picture: rewardPicture(
      13,
      12,
      DEFS + goldText(words.say('dayUnit'), { x: 6.5, y: 6, size: 11, stroke: 1.2, room: 12.5 }),
    ),
  });
  // Held by the set for other states; the dialog shows none of them.
  for (let n = 1; n <= 7; n++) {
    // The same sizes as the plain tiles, now with the claimed flag set, which gives the grey look
    // with the veil.
    const [w, h] = DAY_SIZES[n];
    rewardEntries.push({
      key: `DAY${n}_OVER`,
      file: `reward/day${n}-over.png`,
      picture: rewardPicture(w, h, dayTile(n, w, h, true, words)),
    });
  }
  // The ACTIVE state has its own loop here, since it belongs with the entries that the dialog does
  // not show, while OVER and DISABLED come from the loop further up.
  for (let m = 1; m <= 3; m++) {
    const w = m === 3 ? 116.67 : 111.67;
    rewardEntries.push({
      key: `MILESTONE${m}_ACTIVE`,
      file: `reward/milestone${m}-active.png`,
      picture: rewardPicture(w, 96.67, milestone(m, 'ACTIVE', w, 96.67)),
    });
  }
  return rewardEntries;
}

/**
 * The whole set is drawn anew on each call, as its titles, day names and stamps depend on the
 * words given.
 */
export const loginRewardTable = (words: Words): ImageTableSpec => ({
  module: 'loginRewardImages',
  constName: 'LOGIN_REWARD_IMAGES',
  typeName: 'LoginRewardImageKey',
  id: 'loginReward',
  title: 'Daily login reward',
  entries: rewardEntries(words),
});

// Raffle boxes, 500 × 400: the dialog writes its texts over the middle and, for the next draw
// time, 280 below the top, so those areas stay calm and dark.
function giftBox(cx: number, top: number, open: boolean, grey: boolean): string {
  // Colours are picked once for box and lid, so the grey form differs from the red one in nothing
  // else. The shine on the front stays in both.
  const body = grey ? 'url(#grey)' : 'url(#red)';
  const ribbon = grey ? '#8d93a3' : 'url(#gold)';
  const w = 230;
  // The body starts 46 below top and is 165 high, with the middle of its shadow 168 below its
  // start. For top = 170 the shadow ends at 216 + 168 + 16 = 400, exactly the picture's bottom
  // edge, so a lower box would lose part of it.
  const boxTop = top + 46;
  // The lid is 12 wider than the body on each side. Closed, it ends at top + 52 and overlaps the
  // body by 6, with a bow of two mirrored loops. Open, it starts higher and turns 24°
  // anticlockwise about a point at the body's left side, so its right end swings up as if on a
  // hinge, and the bow is left out.
  const lid = open
    ? `<g transform="rotate(-24 ${cx - w / 2} ${top + 10})">` +
      rect(
        cx - w / 2 - 12,
        top - 28,
        w + 24,
        44,
        6,
        `fill="${body}" stroke="${ribbon}" stroke-width="3"`,
      ) +
      `<rect x="${cx - 16}" y="${top - 28}" width="32" height="44" fill="${ribbon}"/></g>`
    : rect(
        cx - w / 2 - 12,
        top + 8,
        w + 24,
        44,
        6,
        `fill="${body}" stroke="${ribbon}" stroke-width="3"`,
      ) +
      `<rect x="${cx - 16}" y="${top + 8}" width="32" height="44" fill="${ribbon}"/>` +
      `<path d="M${cx} ${top + 8} C${cx - 30} ${top - 50} ${cx - 100} ${top - 20} ${cx - 60} ${top + 4} C${cx - 40} ${top + 12} ${cx - 10} ${top + 10} ${cx} ${top + 8}Z" fill="${ribbon}"/>` +
      `<path d="M${cx} ${top + 8} C${cx + 30} ${top - 50} ${cx + 100} ${top - 20} ${cx + 60} ${top + 4} C${cx + 40} ${top + 12} ${cx + 10} ${top + 10} ${cx} ${top + 8}Z" fill="${ribbon}"/>`;
  // The lid is added last so that it covers the body's upper edge. When open, a dark strip along
  // the top of the body suggests the inside of the box.
  return (
    `<ellipse cx="${cx}" cy="${boxTop + 168}" rx="${w * 0.62}" ry="16" fill="#000" fill-opacity="0.45"/>` +
    rect(cx - w / 2, boxTop, w, 165, 8, `fill="${body}" stroke="${ribbon}" stroke-width="3"`) +
    `<rect x="${cx - 16}" y="${boxTop}" width="32" height="165" fill="${ribbon}"/>` +
    rect(cx - w / 2 + 10, boxTop + 10, w - 20, 30, 6, `fill="url(#shine)" fill-opacity="0.5"`) +
    (open
      ? `<rect x="${cx - w / 2}" y="${boxTop}" width="${w}" height="14" fill="#000" fill-opacity="0.5"/>`
      : '') +
    lid
  );
}

function raffleBox(kind: 'UNOPENED' | 'OPENED' | 'EMPTY'): string {
  // The seed comes from the length of the kind's name, 6 × 31 = 186 for OPENED. That is the only
  // kind that draws from the generator, so renaming it to another length would rearrange its coins
  // and sparkles.
  const rnd = random(kind.length * 31);
  let coins = '';
  if (kind === 'OPENED') {
    // Three draws per coin: x, y and size. With draws between 0 and 1 the centres fall within 90
    // to 410 across and 40 to 190 down, above the plaque.
    for (let i = 0; i < 14; i++) {
      const x = 90 + rnd() * 320;
      const y = 40 + rnd() * 150;
      coins += placeCentred(ICONS.coin('url(#gold)'), x, y, 14 + rnd() * 14);
    }
    for (let i = 0; i < 10; i++)
      coins += sparkle(50 + rnd() * 400, 30 + rnd() * 200, 4 + rnd() * 6, C.white, 0.9);
  }
  // EMPTY is the grey form in every part: the box, the halo and the border of the plaque.
  const grey = kind === 'EMPTY';
  const plate = grey ? '#8d93a3' : 'url(#gold)';
  // The mask is opaque up to 35% of its radius and fades to nothing at the edges, so the rays die
  // away softly instead of ending in straight cuts. The rest is painted from back to front: halo,
  // rays, box, coins, then the dark areas for text, which must follow the coins or the coins would
  // lie behind the writing. Both results use an open box set 20 lower than the closed one, which
  // leaves more space above it for the text.
  return (
    DEFS +
    `<defs><radialGradient id="fade" cx="0.5" cy="0.5" r="0.5"><stop offset="0.35" stop-color="#fff"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<mask id="soft"><rect width="500" height="400" fill="url(#fade)"/></mask>` +
    `<radialGradient id="shade" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.6"/>` +
    `<stop offset="0.6" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    (grey
      ? `<circle cx="250" cy="200" r="190" fill="url(#glowWhite)" fill-opacity="0.35"/>`
      : `<circle cx="250" cy="190" r="200" fill="url(#glow)" fill-opacity="0.55"/>` +
        `<g mask="url(#soft)">${rays(250, kind === 'OPENED' ? 230 : 190, 260, 20, kind === 'OPENED' ? 0.22 : 0.14)}</g>`) +
    giftBox(250, kind === 'UNOPENED' ? 150 : 170, kind !== 'UNOPENED', grey) +
    (kind === 'OPENED' ? `<ellipse cx="250" cy="215" rx="110" ry="30" fill="url(#glow)"/>` : '') +
    coins +
    (grey
      ? `<circle cx="200" cy="190" r="10" fill="#c8cdd8" fill-opacity="0.2"/><circle cx="300" cy="175" r="7" fill="#c8cdd8" fill-opacity="0.2"/>`
      : '') +
    // Calm ground for the texts: the middle of a result, and a plaque 280 below the top.
    (kind === 'UNOPENED'
      ? ''
      : `<ellipse cx="250" cy="150" rx="170" ry="62" fill="url(#shade)"/>`) +
    rect(
      118,
      258,
      264,
      60,
      12,
      `fill="#120609" fill-opacity="0.78" stroke="${plate}" stroke-width="2.5"`,
    ) +
    rect(
      124,
      264,
      252,
      48,
      8,
      `fill="none" stroke="${plate}" stroke-opacity="0.4" stroke-width="1"`,
    )
  );
}

/**
 * No words are drawn into these pictures, so they are built once at load. At a scale of 1.5 each
 * box comes out at 750 × 600 pixels, and the file name is the key in lower case. The button is a
 * pill, its radius of 28 being half its height, and its middle is left free of any label.
 */
export const raffleTable: ImageTableSpec = {
  module: 'raffleImages',
  constName: 'RAFFLE_IMAGES',
  typeName: 'RaffleImageKey',
  id: 'raffle',
  title: 'Raffle',
  entries: [
    ...(['UNOPENED', 'OPENED', 'EMPTY'] as const).map((k) => ({
      key: k,
      file: `raffle/${k.toLowerCase()}.png`,
      picture: { width: 500, height: 400, scale: 1.5, dither: true, body: raffleBox(k) },
    })),
    {
      key: 'BTN',
      file: 'raffle/btn.png',
      picture: {
        width: 160,
        height: 60,
        scale: 2,
        body:
          DEFS +
          rect(2, 2, 156, 56, 28, `fill="url(#red)" stroke="url(#gold)" stroke-width="3"`) +
          rect(10, 6, 140, 20, 10, `fill="url(#shine)"`) +
          rect(
            6,
            6,
            148,
            48,
            24,
            `fill="none" stroke="${C.goldHi}" stroke-opacity="0.5" stroke-width="1"`,
          ) +
          sparkle(142, 12, 5, C.white, 0.95),
      },
    },
  ],
};

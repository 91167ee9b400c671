// Header, jackpot digits, footer and marquee.
import { TENANTS } from '../catalogue';
import { ICONS, redEnvelope, type IconName } from '../icons';
import {
  C,
  DEFS,
  fitSize,
  goldText,
  lineWidth,
  place,
  placeCentred,
  rect,
  sparkle,
  text,
} from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

/**
 * These gradients sit apart from DEFS because only the header strips use them. Both headerLeft()
 * and headerRight() must put this string in their body, or their url(#hdr), url(#hdrDark) and
 * url(#drop) fills would point at nothing.
 */
const HEADER_FILL =
  `<defs><linearGradient id="hdr" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#18244f"/>` +
  `<stop offset="1" stop-color="#0a1129"/></linearGradient>` +
  `<linearGradient id="hdrDark" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d1430"/>` +
  `<stop offset="1" stop-color="#04070f"/></linearGradient>` +
  `<linearGradient id="drop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.5"/>` +
  `<stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>` +
  `</defs>`;

/**
 * The strip is 50 high and the last 5 of the picture's 55 hold its shadow. The right edge leans 17
 * across over 50 down, from 175 to 158, and the shadow keeps that slope: 5 further down is 1.7
 * further left, which gives 156.3. Change one of these numbers and the edge, the shadow and both
 * gold lines have to follow.
 */
function headerLeft(): string {
  return (
    DEFS +
    HEADER_FILL +
    `<path d="M0 50 H158 L156.3 55 H0Z" fill="url(#drop)"/>` +
    `<path d="M0 0 H175 L158 50 H0Z" fill="url(#hdrDark)"/>` +
    `<path d="M0 0 H175 L158 50 H0Z" fill="url(#glow)" fill-opacity="0.12"/>` +
    `<polyline points="0,49.2 158,49.2 175,0" fill="none" stroke="url(#gold)" stroke-width="1.6"/>` +
    `<polyline points="0,46 155.5,46 171.2,0" fill="none" stroke="${C.gold}" stroke-opacity="0.3" stroke-width="0.6"/>`
  );
}

/**
 * With `end` false the left side is cut at a slant, from 20 at the top to 3 at the bottom, the
 * same 17 over 50 as the edge of headerLeft(), so the two can lie parallel. With `end` true the
 * left side is square, and the stripes and the raised gold line are added.
 */
function headerRight(end: boolean): string {
  let stripes = '';
  if (end) {
    // Nine faint stripes, 12 wide and 26 apart, lean by the same 17 as the header's slanted edges.
    // The last one starts at 430 + 8 * 26 = 638 and ends at 650, just inside the width of 657, so
    // a tenth would run off the picture.
    for (let i = 0; i < 9; i++) {
      const x = 430 + i * 26;
      stripes += `<polygon points="${x},0 ${x + 12},0 ${x - 5},50 ${x - 17},50" fill="${C.gold}" fill-opacity="0.035"/>`;
    }
  }
  // Both shapes end square at 657 and differ only on the left. The shadow and the gold line below
  // begin at 0 or 3 to match the lower left corner chosen here.
  const shape = end ? 'M0 0 H657 V50 H0Z' : 'M20 0 H657 V50 H3Z';
  return (
    DEFS +
    HEADER_FILL +
    // Both right-hand strips share one vertical fill, so wherever they overlap no seam shows.
    `<g>` +
    `<rect x="${end ? 0 : 3}" y="50" width="657" height="5" fill="url(#drop)"/>` +
    `<path d="${shape}" fill="url(#hdr)"/>` +
    stripes +
    `<rect x="${end ? 0 : 3}" y="48.6" width="657" height="1.4" fill="url(#gold)"/>` +
    `<rect x="${end ? 0 : 12}" y="0" width="657" height="0.8" fill="#ffffff" fill-opacity="0.08"/>` +
    (end
      ? `<path d="M560 48.6 L574 43 H657" fill="none" stroke="url(#goldH)" stroke-width="1.1"/>` +
        sparkle(600, 43, 2.6, C.white, 0.85)
      : '') +
    `</g>`
  );
}

/**
 * logo() reads this table without a check, and headerEntries() calls it for every code in TENANTS,
 * so a new code needs an entry here before its logo can be drawn.
 */
export const TENANT_LOOK: Record<(typeof TENANTS)[number], { icon: IconName }> = {
  TAV: { icon: 'crown' },
  RIN: { icon: 'diamond' },
  DOK: { icon: 'star' },
  PLU: { icon: 'spade' },
  BOLVEN: { icon: 'sun' },
};

function logo(code: (typeof TENANTS)[number], w: Words): string {
  const { icon } = TENANT_LOOK[code];
  // The code is set as large as fits a width of 52, but no larger than 19. Centred on x = 68 it
  // takes 42 to 94 of the 96 wide picture, which keeps it clear of the medallion, whose gold edge
  // ends at 37.5.
  const size = fitSize(code, 52, 19);
  return (
    DEFS +
    `<circle cx="19" cy="20" r="17.5" fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="2"/>` +
    `<circle cx="19" cy="20" r="14.5" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="0.6"/>` +
    placeCentred(ICONS[icon]('url(#gold)', C.red), 19, 20, 19) +
    goldText(code, { x: 68, y: 15, size, spacing: 0.5 }) +
    `<rect x="44" y="26.5" width="48" height="0.8" fill="url(#goldLine)"/>` +
    text(w.say('logoTagline'), { x: 68, y: 33.5, size: 8, fill: C.goldHi, spacing: 2, room: 54 })
  );
}

/**
 * Both looks use the same 38 by 18 pill, so the two buttons line up side by side. Its corner
 * radius of 9 is half the height, which makes the ends full half circles. The lettering turns dark
 * on the gold fill and gold on the navy one to stay readable, and its room of 34 leaves 2 free at
 * each end of the pill.
 */
function guestButton(label: string, filled: boolean): string {
  return (
    DEFS +
    (filled
      ? rect(1, 1, 38, 18, 9, `fill="url(#gold)"`) + rect(5, 2, 30, 7.5, 3.75, `fill="url(#shine)"`)
      : rect(
          1,
          1,
          38,
          18,
          9,
          `fill="${C.navy1}" fill-opacity="0.65" stroke="url(#gold)" stroke-width="1.2"`,
        )) +
    text(label, { x: 20, y: 10, size: 10.5, fill: filled ? '#2a1700' : C.gold, room: 34 })
  );
}

/**
 * Everything is derived from `size`, so one drawing serves the 30 and the 35 wide pictures. `dark`
 * swaps the colours, giving a navy disc with a gold edge and icon, and drops the shine.
 */
function roundIcon(icon: IconName, size: number, dark = false): string {
  // The disc stops 1 short of the picture's edge to leave space for its outline, half of which
  // falls outside the radius. At size 30 the outline is 1.5 wide and reaches 14 + 0.75 = 14.75 of
  // 15. Above size 40 that half would be more than 1 and the edge would be cut off.
  const r = size / 2;
  return (
    DEFS +
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${dark ? 'url(#navyDeep)' : 'url(#gold)'}" ` +
    `stroke="${dark ? 'url(#gold)' : '#6b4410'}" stroke-width="${size * 0.05}"/>` +
    (dark
      ? ''
      : `<ellipse cx="${r}" cy="${r * 0.62}" rx="${r * 0.7}" ry="${r * 0.42}" fill="url(#shine)"/>`) +
    placeCentred(
      ICONS[icon](dark ? 'url(#gold)' : '#3b2300', dark ? C.navy1 : C.gold),
      r,
      r,
      size * 0.56,
    )
  );
}

/**
 * `top` and `bottom` are the two ends of the pill's vertical gradient. Its id is always `cap`, so
 * two capsules with different colours can't share one SVG: both would take the first definition.
 */
function capsuleButton(label: string, icon: IconName, top: string, bottom: string): string {
  // Order matters here, as later shapes cover earlier ones. The gold disc, from 3 to 31 across, is
  // laid over the left end of the pill, and the label is centred at 50 with a room of 40, so it
  // runs from 30 to 70 at most and stays beside the disc. The sparkle comes last, on top of the
  // pill's upper right end.
  return (
    DEFS +
    `<defs><linearGradient id="cap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(4, 5, 69, 25, 12.5, `fill="url(#cap)" stroke="url(#gold)" stroke-width="1.4"`) +
    rect(7, 6.5, 63, 10, 5, `fill="url(#shine)"`) +
    `<circle cx="17" cy="17.5" r="14" fill="url(#gold)" stroke="#6b4410" stroke-width="1"/>` +
    placeCentred(ICONS[icon](C.red, C.gold), 17, 17.5, 17) +
    text(label, {
      x: 50,
      y: 17.5,
      size: 12.5,
      fill: C.white,
      stroke: 2,
      strokeColour: '#3a0610',
      room: 40,
    }) +
    sparkle(68, 7, 3, C.white, 0.9)
  );
}

/**
 * Each digit gets the same size and centre in a 10 by 14 picture, so digits set in a row keep an
 * even step and a shared baseline whatever the number is.
 */
function jackpotDigit(d: number): string {
  return DEFS + goldText(String(d), { x: 5, y: 7.2, size: 15 });
}

/**
 * The disc and its outline reach 7.8 + 0.4 = 8.2 from the centre, within the 8.5 the picture
 * offers. The arrow is a bent line with round caps and joins, so its ends don't look chopped at
 * this small size.
 */
function jackpotMore(): string {
  return (
    DEFS +
    `<circle cx="8.5" cy="8.5" r="7.8" fill="url(#gold)" stroke="#6b4410" stroke-width="0.8"/>` +
    `<polyline points="7,5 10.4,8.5 7,12" fill="none" stroke="#3b2300" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Widths and heights must agree with the coordinates used in the drawing functions, which don't
 * receive them, except for roundIcon(), which is given its size. Two groups are generated: a logo
 * per tenant, where TAV gives the key LOGO_TAV and the file header/logo-tav.png, and ten digits,
 * where the array index from 0 to 9 is both the digit drawn and the end of the key. Pictures with
 * lettering take it from `w`, so the list is built anew for each set of words.
 */
const headerEntries = (w: Words): TableEntry[] => [
  {
    key: 'HEDER_LEFT',
    file: 'header/left.png',
    picture: { width: 175, height: 55, scale: 2, body: headerLeft() },
  },
  {
    key: 'HEDER_RIGHT1',
    file: 'header/right1.png',
    picture: { width: 657, height: 55, scale: 2, body: headerRight(false) },
  },
  {
    key: 'HEDER_RIGHT2',
    file: 'header/right2.png',
    picture: { width: 657, height: 55, scale: 2, body: headerRight(true) },
  },
  ...TENANTS.map((code) => ({
    key: `LOGO_${code}`,
    file: `header/logo-${code.toLowerCase()}.png`,
    picture: { width: 96, height: 40, scale: 3, body: logo(code, w) },
  })),
  {
    key: 'REGISTER_BTN',
    file: 'header/register.png',
    picture: { width: 40, height: 20, scale: 3, body: guestButton(w.say('register'), false) },
  },
  {
    key: 'LOGIN_BTN',
    file: 'header/login.png',
    picture: { width: 40, height: 20, scale: 3, body: guestButton(w.say('login'), true) },
  },
  {
    key: 'BALANCE',
    file: 'header/balance.png',
    picture: { width: 35, height: 35, scale: 3, body: roundIcon('wallet', 35, true) },
  },
  {
    key: 'RELOAD',
    file: 'header/reload.png',
    picture: {
      width: 25,
      height: 25,
      scale: 3,
      body: DEFS + place(ICONS.reload('url(#gold)'), 2, 2, 21),
    },
  },
  {
    key: 'DEPOSIT',
    file: 'header/deposit.png',
    picture: { width: 30, height: 30, scale: 3, body: roundIcon('plus', 30) },
  },
  {
    key: 'REFERRAL',
    file: 'header/referral.png',
    picture: {
      width: 75,
      height: 35,
      scale: 3,
      body: capsuleButton(w.say('referral'), 'megaphone', '#5b2bb8', '#220a52'),
    },
  },
  {
    key: 'WELFARE',
    file: 'header/welfare.png',
    picture: {
      width: 75,
      height: 35,
      scale: 3,
      body: capsuleButton(w.say('welfare'), 'gift', '#d0283f', '#5c0714'),
    },
  },
  {
    key: 'SETTING',
    file: 'header/setting.png',
    picture: { width: 30, height: 30, scale: 3, body: roundIcon('gear', 30, true) },
  },
  {
    key: 'BONUS_LOGIN',
    file: 'header/bonus-login.png',
    picture: {
      width: 30,
      height: 30,
      scale: 3,
      body: DEFS + place(ICONS.calendar('url(#gold)'), 1, 1, 28),
    },
  },
  {
    key: 'BONUS_HELP',
    file: 'header/bonus-help.png',
    picture: {
      width: 30,
      height: 30,
      scale: 3,
      body: DEFS + place(redEnvelope(w.say('luck')), 1, 1, 28),
    },
  },
  ...Array.from({ length: 10 }, (_, d) => ({
    key: `JACKPOT_NUMBER_${d}`,
    file: `header/jackpot-${d}.png`,
    picture: { width: 10, height: 14, scale: 3, body: jackpotDigit(d) },
  })),
  {
    key: 'JACKPOT_MORE',
    file: 'header/jackpot-more.png',
    picture: { width: 17, height: 17, scale: 3, body: jackpotMore() },
  },
];

export const headerTable = (w: Words): ImageTableSpec => ({
  module: 'headerImages',
  constName: 'HEADER_IMAGES',
  typeName: 'HeaderImageKey',
  id: 'header',
  title: 'Header and jackpot counter',
  entries: headerEntries(w),
});

/**
 * The same trapezium is painted three times: navy fill, glow, then outline. The two outlines are
 * left open along the bottom, so no gold line appears on the lower edge, while the fills are
 * closed.
 */
function footerBg(): string {
  return (
    DEFS +
    `<path d="M14 1 H236 L250 40 H0Z" fill="url(#navyDeep)" fill-opacity="0.95"/>` +
    `<path d="M14 1 H236 L250 40 H0Z" fill="url(#glow)" fill-opacity="0.18"/>` +
    `<path d="M0 40 L14 1 H236 L250 40" fill="none" stroke="url(#gold)" stroke-width="1.6"/>` +
    `<path d="M6 40 L18 5 H232 L244 40" fill="none" stroke="${C.gold}" stroke-opacity="0.25" stroke-width="0.6"/>`
  );
}

function footerButton(label: string, icon: IconName): string {
  // The plate under the icon grows with its word, up to the picture's width.
  const plate = Math.min(68, Math.max(40, lineWidth(label, { size: 11 }) + 10));
  // The plate is centred on x = 36. A label 45 wide gives a plate of 55, one of 22 is raised to
  // 40, and one of 70 is held at 68, which spans 2 to 70 of the 72 wide picture. The text gets the
  // plate less 6, so it has to be squeezed only once it is wider than 62. The plate is drawn after
  // the disc because it starts at y = 54 and covers the disc's lower rim.
  return (
    DEFS +
    `<circle cx="36" cy="30" r="30" fill="url(#glow)" fill-opacity="0.35"/>` +
    `<circle cx="36" cy="30" r="25" fill="url(#navy)" stroke="url(#gold)" stroke-width="2.2"/>` +
    `<circle cx="36" cy="30" r="21.5" fill="none" stroke="${C.goldHi}" stroke-opacity="0.25" stroke-width="0.8"/>` +
    `<ellipse cx="36" cy="19" rx="16" ry="8" fill="url(#shine)" fill-opacity="0.6"/>` +
    placeCentred(ICONS[icon]('url(#gold)', C.navy2), 36, 29, 26) +
    rect(
      36 - plate / 2,
      54,
      plate,
      16,
      8,
      `fill="${C.navy0}" fill-opacity="0.85" stroke="url(#gold)" stroke-width="1"`,
    ) +
    text(label, { x: 36, y: 62, size: 11, fill: C.goldHi, room: plate - 6 })
  );
}

/**
 * The three buttons differ only in word and icon. They share one picture size, which
 * footerButton() relies on for its fixed centre at 36.
 */
export const footerTable = (w: Words): ImageTableSpec => ({
  module: 'footerImages',
  constName: 'FOOTER_IMAGES',
  typeName: 'FooterImageKey',
  id: 'footer',
  title: 'Footer',
  entries: [
    {
      key: 'Bg',
      file: 'footer/bg.png',
      picture: { width: 250, height: 40, scale: 2, body: footerBg() },
    },
    {
      key: 'Message',
      file: 'footer/message.png',
      picture: {
        width: 72,
        height: 72,
        scale: 2,
        body: footerButton(w.say('footerMessages'), 'envelope'),
      },
    },
    {
      key: 'Service',
      file: 'footer/service.png',
      picture: {
        width: 72,
        height: 72,
        scale: 2,
        body: footerButton(w.say('footerService'), 'headset'),
      },
    },
    {
      key: 'Member',
      file: 'footer/member.png',
      picture: {
        width: 72,
        height: 72,
        scale: 2,
        body: footerButton(w.say('footerMember'), 'person'),
      },
    },
  ],
});

/**
 * This is a plain constant, not a function of the words like the other two tables, because none of
 * its pictures holds lettering. BTN is an empty gold pill. The outline of BG is inset by 0.5 with
 * a stroke of 1, so its outer edge falls exactly on the border of the 600 by 30 picture.
 */
export const marqueeTable: ImageTableSpec = {
  module: 'marqueeImages',
  constName: 'MARQUEE_IMAGES',
  typeName: 'MarqueeImageKey',
  id: 'marquee',
  title: 'Marquee and share button',
  entries: [
    {
      key: 'BG',
      file: 'marquee/bg.png',
      picture: {
        width: 600,
        height: 30,
        scale: 2,
        body:
          DEFS +
          rect(0.5, 0.5, 599, 29, 8, `fill="${C.ink}" fill-opacity="0.62"`) +
          rect(0.5, 0.5, 599, 29, 8, `fill="none" stroke="url(#goldH)" stroke-width="1"`) +
          `<rect x="30" y="1.5" width="540" height="0.6" fill="url(#goldLine)" fill-opacity="0.5"/>`,
      },
    },
    {
      key: 'Speaker',
      file: 'marquee/speaker.png',
      picture: {
        width: 26,
        height: 26,
        scale: 3,
        body: DEFS + place(ICONS.speaker('url(#gold)'), 2, 2, 22),
      },
    },
    {
      key: 'BTN',
      file: 'marquee/btn.png',
      picture: {
        width: 80,
        height: 30,
        scale: 3,
        body:
          DEFS +
          rect(1, 1, 78, 28, 14, `fill="url(#gold)" stroke="#6b4410" stroke-width="1"`) +
          rect(4, 2.5, 72, 11, 5.5, `fill="url(#shine)"`),
      },
    },
  ],
};

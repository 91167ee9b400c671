// Game list page and in-app browser page.
import { GAME_LIST_LOGOS, LOGO_ALIASES } from '../catalogue';
import { ICONS, type IconName } from '../icons';
import type { Picture } from '../render';
import { C, DEFS, fitted, goldText, lineWidth, placeCentred, rect, sparkle, text } from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

import { ITEM_BG_ACTIVE } from './dialogs';
import { providerLogo } from './games';

/**
 * Draws the 800 × 72 bar. Its gradient has the fixed id "bar", so this markup should appear only
 * once in any one SVG.
 */
function pageHeader(): string {
  let stripes = '';
  // The 16 stripes start at 480 and repeat every 22, so they cover only the right part of the bar.
  // Each is 10 wide and leans 24 to the left on its way down; the last starts at 810, outside the
  // picture, and enters it near the bottom.
  for (let i = 0; i < 16; i++) {
    const x = 480 + i * 22;
    stripes += `<polygon points="${x},0 ${x + 10},0 ${x - 14},72 ${x - 24},72" fill="${C.gold}" fill-opacity="0.03"/>`;
  }
  // The three edge lines come last so that stripes and glow cannot tint them: 2 of gold from 69 to
  // 71, a dark line below it on the last row, and a faint light one along the top.
  return (
    DEFS +
    `<defs><linearGradient id="bar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2858"/>` +
    `<stop offset="1" stop-color="#070b1c"/></linearGradient></defs>` +
    `<rect width="800" height="72" fill="url(#bar)"/>` +
    stripes +
    `<ellipse cx="200" cy="30" rx="260" ry="50" fill="url(#glow)" fill-opacity="0.12"/>` +
    `<rect y="69" width="800" height="2" fill="url(#gold)"/>` +
    `<rect y="71" width="800" height="1" fill="#000" fill-opacity="0.6"/>` +
    `<rect y="0" width="800" height="1" fill="#fff" fill-opacity="0.08"/>`
  );
}

function backButton(label: string): string {
  // The gold disc ends at 31. The label has a room of 46 centred on 56, so it spans at most 33 to
  // 79 and stays between the disc and the button's right end at 86. A longer word has to give way
  // within that room, as the button's size is fixed.
  return (
    DEFS +
    rect(2, 4, 84, 32, 16, `fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="1.8"`) +
    rect(6, 6, 76, 12, 6, `fill="url(#shine)" fill-opacity="0.4"`) +
    `<circle cx="20" cy="20" r="11" fill="url(#gold)"/>` +
    placeCentred(ICONS.chevronLeft('#3b2300'), 19, 20, 13) +
    text(label, { x: 56, y: 20, size: 15, fill: C.goldHi, spacing: 1, room: 46 })
  );
}

/** A page title as wide as its word, up to 300. */
function pageTitle(label: string, icon: IconName): Picture {
  // The word starts at 38, past the icon, which covers 2 to 30. Its fitted line is used both for
  // measuring and for drawing, so the picture's width always belongs to the text actually drawn.
  const line = fitted(label, {
    x: 38,
    y: 17.5,
    size: 24,
    anchor: 'start',
    spacing: 1.5,
    room: 300,
  });
  const tw = lineWidth(label, line) + 1.5;
  // Rounded up so the picture has a whole width and the word is never cut. A word measured at 100
  // gives 38 + 101.5 + 8 = 147.5 and so 148; one that fills its room of 300 gives 348. The last 8
  // leave space for the sparkle.
  const w = Math.ceil(38 + tw + 8);
  return {
    width: w,
    height: 35,
    scale: 2,
    body:
      DEFS +
      placeCentred(ICONS[icon]('url(#gold)', C.navy2), 16, 17.5, 28) +
      goldText(label, line) +
      sparkle(w - 6, 6, 3.5, C.white, 0.9),
  };
}

/**
 * A code with an alias shares its owner's picture. If X has the alias Y, the entry LOGO_X names
 * the file logo-Y.png, has no picture of its own and carries a note saying so. Only codes that are
 * their own owner are drawn, so each shared file needs its owner in GAME_LIST_LOGOS for this table
 * to draw it.
 */
const logoEntries: TableEntry[] = GAME_LIST_LOGOS.map((code) => {
  const owner = LOGO_ALIASES[code] ?? code;
  return {
    key: `LOGO_${code}`,
    file: `gamelist/logo-${owner}.png`,
    picture:
      owner === code ? { width: 30, height: 30, scale: 3, body: providerLogo(code) } : undefined,
    note: owner === code ? undefined : `same picture as LOGO_${owner}`,
  };
});

/**
 * The titles pass on the whole picture from pageTitle, because their width follows the translated
 * word; the header and the back button have fixed sizes that must match the coordinates in their
 * functions. The logos hold no translated words and are taken from the list built at load.
 */
export const gameListTable = (w: Words): ImageTableSpec => ({
  module: 'gameListImages',
  constName: 'GAME_LIST_IMAGES',
  typeName: 'GameListImageKey',
  id: 'gameList',
  title: 'Game list page',
  entries: [
    {
      key: 'HEADER',
      file: 'gamelist/header.png',
      picture: { width: 800, height: 72, scale: 2, body: pageHeader() },
    },
    {
      key: 'BTN_BACK',
      file: 'gamelist/btn-back.png',
      picture: { width: 88, height: 40, scale: 2, body: backButton(w.say('back')) },
    },
    {
      key: 'TITLE_ELECTRONIC',
      file: 'gamelist/title-electronic.png',
      picture: pageTitle(w.say('title_TITLE_ELECTRONIC'), 'slot'),
    },
    {
      key: 'TITLE_CHESS',
      file: 'gamelist/title-chess.png',
      picture: pageTitle(w.say('title_TITLE_CHESS'), 'spade'),
    },
    ITEM_BG_ACTIVE,
    ...logoEntries,
  ],
});

function floatingIcon(kind: 'menu' | 'close' | 'siteClose'): string {
  // All three kinds share a disc of radius 12 in a 26 wide picture. With half its stroke of 1.4 it
  // reaches 12.7 from the centre, just inside the edge, so a larger radius or stroke would be
  // clipped.
  if (kind === 'menu') {
    return (
      DEFS +
      `<circle cx="13" cy="13" r="12" fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="1.4"/>` +
      placeCentred(ICONS.menu('url(#gold)'), 13, 13, 14)
    );
  }
  // Both remaining kinds show a white cross. They differ only in the disc: solid red for "close",
  // dark and a quarter see-through for "siteClose".
  return (
    DEFS +
    `<circle cx="13" cy="13" r="12" fill="${kind === 'close' ? 'url(#red)' : C.ink}" ` +
    `fill-opacity="${kind === 'close' ? 1 : 0.75}" stroke="url(#gold)" stroke-width="1.4"/>` +
    placeCentred(ICONS.cross(C.white), 13, 13, 11)
  );
}

function menuButton(label: string, icon: IconName): string {
  // Everything is centred on 40.5, half of the 81 wide picture. The glow around the icon ends at
  // 62, which leaves the strip below it for the label at 76; the label's room of 71 matches the
  // width of the shine, from 5 to 76.
  return (
    DEFS +
    rect(2, 2, 77, 90, 12, `fill="url(#navy)" stroke="url(#gold)" stroke-width="1.6"`) +
    rect(5, 5, 71, 28, 9, `fill="url(#shine)" fill-opacity="0.3"`) +
    `<circle cx="40.5" cy="38" r="24" fill="url(#glow)" fill-opacity="0.35"/>` +
    `<circle cx="40.5" cy="38" r="20" fill="${C.navy0}" stroke="url(#gold)" stroke-width="1.4"/>` +
    placeCentred(ICONS[icon]('url(#gold)', C.navy0), 40.5, 38, 24) +
    text(label, { x: 40.5, y: 76, size: 14, fill: C.goldHi, spacing: 2, room: 71 })
  );
}

/**
 * The background is a pill, its corner radius of 18.5 being half its height of 37. The thin
 * divider runs from 12 to 33 and so shares the pill's middle at 22.5. The three lower buttons take
 * their labels from the words, while the round icons are the same in every language.
 */
export const browserTable = (w: Words): ImageTableSpec => ({
  module: 'browserImages',
  constName: 'BROWSER_IMAGES',
  typeName: 'BrowserImageKey',
  id: 'browser',
  title: 'In-app browser page',
  entries: [
    {
      key: 'BG',
      file: 'browser/bg.png',
      picture: {
        width: 100,
        height: 45,
        scale: 3,
        body:
          DEFS +
          rect(
            1.5,
            4,
            97,
            37,
            18.5,
            `fill="${C.ink}" fill-opacity="0.72" stroke="url(#gold)" stroke-width="1.4"`,
          ) +
          `<rect x="49.5" y="12" width="1" height="21" fill="${C.gold}" fill-opacity="0.45"/>`,
      },
    },
    {
      key: 'MENU',
      file: 'browser/menu.png',
      picture: { width: 26, height: 26, scale: 3, body: floatingIcon('menu') },
    },
    {
      key: 'CLOSE',
      file: 'browser/close.png',
      picture: { width: 26, height: 26, scale: 3, body: floatingIcon('close') },
    },
    {
      key: 'BTN_CLOSE',
      file: 'browser/btn-close.png',
      picture: { width: 26, height: 26, scale: 3, body: floatingIcon('siteClose') },
    },
    {
      key: 'BTN_REFRESH',
      file: 'browser/btn-refresh.png',
      picture: { width: 81, height: 94, scale: 2, body: menuButton(w.say('refresh'), 'reload') },
    },
    {
      key: 'BTN_ROTATE',
      file: 'browser/btn-rotate.png',
      picture: { width: 81, height: 94, scale: 2, body: menuButton(w.say('rotate'), 'rotate') },
    },
    {
      key: 'BTN_EXIT',
      file: 'browser/btn-exit.png',
      picture: { width: 81, height: 94, scale: 2, body: menuButton(w.say('exit'), 'exit') },
    },
  ],
});

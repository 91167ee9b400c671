// Lobby background and arrows, category menu, favourites drawer.
import { CATEGORIES, CATEGORY_INFO } from '../catalogue';
import { ICONS } from '../icons';
import {
  C,
  DEFS,
  fitted,
  goldText,
  lineWidth,
  place,
  placeCentred,
  random,
  rect,
  sparkle,
  text,
} from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

/**
 * Returns the markup for an 800 × 400 scene, painted back to front. All scattered dust comes from
 * one generator seeded with 7, so its calls form a single sequence: adding, dropping or reordering
 * a rnd() call shifts every value drawn after it and changes the look of the whole sky.
 */
function lobbyBackground(): string {
  const W = 800;
  const H = 400;
  const rnd = random(7);
  let rays = '';
  for (let i = 0; i < 18; i++) {
    // Angles run from -70° to 70° in 17 equal steps of about 8.2°, both ends included. They are
    // measured from straight down, which is why x takes the sine and y the cosine below.
    const a = -70 + (140 / 17) * i;
    const rad = (a * Math.PI) / 180;
    const len = 900;
    const spread = 0.035;
    // Each ray is a thin triangle whose tip sits 60 above the picture, so the rays seem to come
    // from outside it. The spread of 0.035 rad to either side makes a ray about 4° wide, leaving
    // about as much gap as ray. At a length of 900 the middle rays end far below the bottom edge
    // and the outer ones beyond the sides, so their cut ends stay out of view.
    const x1 = 400 + len * Math.sin(rad - spread);
    const y1 = -60 + len * Math.cos(rad - spread);
    const x2 = 400 + len * Math.sin(rad + spread);
    const y2 = -60 + len * Math.cos(rad + spread);
    rays += `<polygon points="400,-60 ${x1.toFixed(1)},${y1.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}" fill="#9fb4ff" fill-opacity="${i % 2 ? 0.018 : 0.034}"/>`;
  }
  let lattice = '';
  // Each step adds two 45° lines, one falling to the right and one to the left. The start at -400
  // matters: a line from there lands exactly on the bottom left corner, so a later start would
  // leave that corner bare.
  for (let x = -400; x <= 1200; x += 40) {
    lattice += `<line x1="${x}" y1="0" x2="${x + 400}" y2="400" stroke="${C.gold}" stroke-opacity="0.035" stroke-width="0.6"/>`;
    lattice += `<line x1="${x + 400}" y1="0" x2="${x}" y2="400" stroke="${C.gold}" stroke-opacity="0.035" stroke-width="0.6"/>`;
  }
  let dust = '';
  // Four draws per speck, in the order x, y, radius, opacity. With draws between 0 and 1 the
  // radius stays within 0.4 to 1.7 and the opacity within 0.12 to 0.57.
  for (let i = 0; i < 140; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const r = 0.4 + rnd() * 1.3;
    dust += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${C.goldHi}" fill-opacity="${(0.12 + rnd() * 0.45).toFixed(2)}"/>`;
  }
  // The sparkles keep 30 away from the sides and stay above 320, clear of the darkest part of the
  // floor.
  for (let i = 0; i < 10; i++) {
    dust += sparkle(
      30 + rnd() * 740,
      20 + rnd() * 300,
      2.5 + rnd() * 3,
      C.goldHi,
      0.35 + rnd() * 0.3,
    );
  }
  // The order of layers carries the effect. The floor shade covers the lower 150 and so dims rays,
  // lattice and stage, while the dust comes last and stays bright. The stage gradient is clear up
  // to 0.9 of its radius and peaks at 0.985, so the ellipse shows as a thin ring. Its centre lies
  // at 470, below the picture, which leaves only an arc whose top is at 470 - 170 = 300.
  return (
    DEFS +
    `<defs><linearGradient id="bgBase" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#0d1840"/><stop offset="0.55" stop-color="#080f28"/><stop offset="1" stop-color="#03050c"/></linearGradient>` +
    `<radialGradient id="bgGlow" cx="0.5" cy="0.38" r="0.6"><stop offset="0" stop-color="#263a86" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="#2a3f8f" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="bgFloor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.65"/></linearGradient>` +
    `<radialGradient id="bgStage" cx="0.5" cy="0.5" r="0.5"><stop offset="0.9" stop-color="${C.gold}" stop-opacity="0"/>` +
    `<stop offset="0.985" stop-color="${C.gold}" stop-opacity="0.3"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bgBase)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#bgGlow)"/>` +
    rays +
    lattice +
    `<ellipse cx="400" cy="470" rx="560" ry="170" fill="url(#bgStage)"/>` +
    `<rect y="250" width="${W}" height="150" fill="url(#bgFloor)"/>` +
    dust
  );
}

// Stands where the hot slides come, at a slide's size, until the platform's slides arrive: the
// first screen's largest picture is then one the page brings itself.
function slidePlace(): string {
  const W = 200;
  const H = 300;
  const rnd = random(33);
  let dust = '';
  // With draws between 0 and 1 the centres stay 18 or more from each edge, inside the frame that
  // is drawn 9 in.
  for (let i = 0; i < 6; i++)
    dust += sparkle(18 + rnd() * 164, 18 + rnd() * 264, 2 + rnd() * 3, C.goldMid);
  // Flat fills: the web's copy is lossless, and it has to come at once, as the first screen's
  // largest picture in a wide window.
  return (
    DEFS +
    `<rect width="${W}" height="${H}" fill="${C.navy1}"/>` +
    `<circle cx="100" cy="135" r="62" fill="${C.navy2}"/>` +
    rect(9, 9, W - 18, H - 18, 6, `fill="none" stroke="${C.goldDeep}" stroke-width="1.2"`) +
    `<rect x="40" y="214" width="120" height="1.2" fill="${C.goldMid}"/>` +
    `<rect x="60" y="226" width="80" height="1" fill="${C.goldDeep}"/>` +
    placeCentred(ICONS.flame(C.gold, C.navy1), 100, 135, 84) +
    dust
  );
}

function scrollArrow(dir: 'left' | 'right'): string {
  // The two point lists mirror each other about x = 10, the middle of the 20 wide picture: 14
  // becomes 6 and 5 becomes 15. A change to one side needs the same change to the other.
  const pts = dir === 'left' ? '14,6 5,20 14,34' : '6,6 15,20 6,34';
  // The same line is drawn twice. The dark stroke of 7 lies under the gold one of 4 and shows 1.5
  // on each side, an edge that keeps the arrow readable over light pictures.
  return (
    DEFS +
    `<polyline points="${pts}" fill="none" stroke="${C.ink}" stroke-opacity="0.7" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<polyline points="${pts}" fill="none" stroke="url(#gold)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * None of these pictures holds a word, so the table is a plain constant and its bodies are drawn
 * once, as the module loads. Each width and height must match the coordinates its drawing function
 * uses, since the functions for the arrows and the background take no size.
 */
export const lobbyTable: ImageTableSpec = {
  module: 'lobbyImages',
  constName: 'LOBBY_IMAGES',
  typeName: 'LobbyImageKey',
  id: 'lobby',
  title: 'Lobby',
  entries: [
    {
      key: 'BG',
      file: 'lobby/bg.png',
      picture: { width: 800, height: 400, scale: 1.6, body: lobbyBackground() },
    },
    {
      key: 'SCROLL_LEFT',
      file: 'lobby/scroll-left.png',
      picture: { width: 20, height: 40, scale: 3, body: scrollArrow('left') },
    },
    {
      key: 'SCROLL_RIGHT',
      file: 'lobby/scroll-right.png',
      picture: { width: 20, height: 40, scale: 3, body: scrollArrow('right') },
    },
    {
      key: 'SLIDE_PLACE',
      file: 'lobby/slide-place.png',
      picture: { width: 200, height: 300, scale: 2, body: slidePlace() },
      note: 'Where the hot slides come, until they do',
    },
  ],
};

// Menu items are 140 × 50; labels share that aspect so "fitted" fills the item.
function menuItemBg(active: boolean): string {
  // The resting plate sits 3 in from the picture's edge and is slightly see-through, with a short
  // gold line just above the bottom edge.
  if (!active) {
    return (
      DEFS +
      rect(3, 3, 134, 44, 9, `fill="url(#navy)" fill-opacity="0.92"`) +
      rect(3, 3, 134, 44, 9, `fill="none" stroke="${C.navyLine}" stroke-width="1"`) +
      `<rect x="20" y="45.5" width="100" height="1" fill="url(#goldLine)" fill-opacity="0.6"/>`
    );
  }
  // The glow fills the whole picture, so it shows as a rim around the plate, which is 3 smaller on
  // each side. The shine covers only the upper 20 of the plate's 44. The light outline is inset by
  // a further 0.5 so that its stroke of 1 falls wholly on the gold, from 3 to 4.
  return (
    DEFS +
    `<rect x="0" y="0" width="140" height="50" rx="12" fill="url(#glow)" fill-opacity="0.5"/>` +
    rect(3, 3, 134, 44, 9, `fill="url(#gold)"`) +
    rect(3, 3, 134, 20, 9, `fill="url(#shine)"`) +
    rect(3.5, 3.5, 133, 43, 8.5, `fill="none" stroke="#fff6d0" stroke-width="1"`) +
    rect(6, 6, 128, 38, 7, `fill="none" stroke="#8a5a12" stroke-opacity="0.5" stroke-width="0.8"`)
  );
}

/**
 * Draws icon and word as one group, centred in the 140 wide item. The word is fitted at x = 0
 * first, because the group's left edge depends on the width the word ends up with.
 */
function menuLabel(cate: (typeof CATEGORIES)[number], hover: boolean, w: Words): string {
  const { icon } = CATEGORY_INFO[cate];
  const label = w.say(`cate_${cate}`);
  const iconSize = 28;
  const gap = 9;
  // Capitals stand taller than ideographs of one size.
  const line = fitted(label, {
    x: 0,
    y: 25,
    size: w.latin ? 17 : 21,
    anchor: 'start',
    room: 140 - 16 - iconSize - gap,
  });
  // For a word measured at 60 the group is 28 + 9 + 60 = 97 wide and starts at 21.5, with the word
  // at 58.5. A word that fills its room of 87 makes a group of 124, which leaves the margin of 8
  // on each side that the 16 in the room stands for.
  const left = (140 - (iconSize + gap + lineWidth(label, line))) / 2;
  // The hover label lies on the gold plate, so icon and word turn dark there; the resting one is
  // light on navy, and its word gets a shadow.
  const iconMarkup = hover ? ICONS[icon]('#3b2300', '#f6d06a') : ICONS[icon]('url(#gold)', C.navy2);
  // Only x changes, so the word is drawn with the very settings it was measured with.
  const at = { ...line, x: left + iconSize + gap };
  return (
    DEFS +
    place(iconMarkup, left, 25 - iconSize / 2, iconSize) +
    (hover
      ? text(label, { ...at, fill: '#2a1700' })
      : text(label, { ...at, fill: '#e6ebf8', shadow: 1.2 }))
  );
}

/**
 * A function, since the labels depend on the words passed in. The labels are drawn without a
 * plate; the backdrop names the file of the plate each belongs on, so those names must stay equal
 * to the files in menuBackgrounds. That constant is declared further down, which works only
 * because it is read when the function is called, after the module has loaded.
 */
export const menuTable = (w: Words): ImageTableSpec => ({
  module: 'menuImages',
  constName: 'MENU_IMAGES',
  typeName: 'MenuImageKey',
  id: 'menu',
  title: 'Category menu',
  entries: [
    ...CATEGORIES.map((cate) => ({
      key: `CATE_${cate}`,
      file: `menu/cate-${cate}.png`,
      picture: { width: 140, height: 50, scale: 2, body: menuLabel(cate, false, w) },
      backdrop: 'menu/item-bg.png',
    })),
    ...CATEGORIES.map((cate) => ({
      key: `CATE_HOVER_${cate}`,
      file: `menu/cate-hover-${cate}.png`,
      picture: { width: 140, height: 50, scale: 2, body: menuLabel(cate, true, w) },
      backdrop: 'menu/item-bg-active.png',
    })),
    ...menuBackgrounds,
  ],
});

/**
 * The plates carry no words, so one drawing of each serves every call of menuTable.
 */
const menuBackgrounds: TableEntry[] = [
  {
    key: 'ItemBg',
    file: 'menu/item-bg.png',
    picture: { width: 140, height: 50, scale: 2, body: menuItemBg(false) },
  },
  {
    key: 'ItemBgActive',
    file: 'menu/item-bg-active.png',
    picture: { width: 140, height: 50, scale: 2, body: menuItemBg(true) },
  },
];

// Favourites drawer: a 24 × 64 pull tab and the empty-list hint picture (80 × 120).
function drawerTab(open: boolean, w: Words): string {
  // The arrow points left when the drawer is open and right when it is closed, the way the tab
  // will move.
  const arrow = open ? '15,27 9,32 15,37' : '9,27 15,32 9,37';
  // The upright form expects two characters: the first goes to y = 14 and any later one to y = 50,
  // so a third would land on the second. Array.from splits by code point, which keeps characters
  // outside the basic plane whole. The Latin word turns about (11.5, 14.5), so its room of 19 runs
  // along the tab from 5 to 24 and ends before the gold disc, which starts at 25.5.
  const word = w.say('favouritesTab');
  // Ideographs stand one above and one below the arrow; a Latin word reads up the tab above it.
  const letters = w.latin
    ? `<g transform="rotate(-90 11.5 14.5)">` +
      text(word, { x: 11.5, y: 14.5, size: 8, fill: C.gold, room: 19 }) +
      `</g>`
    : Array.from(word)
        .map((ch, i) => text(ch, { x: 11.5, y: i === 0 ? 14 : 50, size: 9, fill: C.gold }))
        .join('');
  // The filled path is closed but the gold outline is left open, so no line runs down the left
  // side, where the tab meets the screen's edge.
  return (
    DEFS +
    `<path d="M0 2 H16 Q23 2 23 9 V55 Q23 62 16 62 H0Z" fill="url(#navy)"/>` +
    `<path d="M0 2 H16 Q23 2 23 9 V55 Q23 62 16 62 H0" fill="none" stroke="url(#gold)" stroke-width="1.4"/>` +
    letters +
    `<circle cx="12" cy="32" r="6.5" fill="url(#gold)"/>` +
    `<polyline points="${arrow}" fill="none" stroke="${C.navy1}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function noFavourites(): string {
  // The star is asked for without a fill, then its first fill="none" is swapped for one with a
  // gold stroke. This depends on the icon writing that attribute in exactly this form: replace
  // leaves the text as it is when nothing matches, and the star would then lose its outline
  // without an error. The plus badge is drawn about its own centre and moved to (55, 78) as a
  // group.
  return (
    DEFS +
    `<circle cx="40" cy="52" r="34" fill="url(#glow)" fill-opacity="0.35"/>` +
    `<circle cx="40" cy="52" r="27" fill="url(#navy)" stroke="${C.navyLine}" stroke-width="1.5" stroke-dasharray="4 3"/>` +
    placeCentred(ICONS.star('none'), 40, 52, 34).replace(
      'fill="none"',
      `fill="none" stroke="url(#gold)" stroke-width="6" stroke-linejoin="round"`,
    ) +
    `<g transform="translate(55 78)"><circle r="9" fill="url(#gold)"/>` +
    `<rect x="-1.6" y="-5" width="3.2" height="10" rx="1.2" fill="${C.navy1}"/>` +
    `<rect x="-5" y="-1.6" width="10" height="3.2" rx="1.2" fill="${C.navy1}"/></g>` +
    sparkle(14, 24, 4, C.goldHi, 0.8) +
    sparkle(68, 30, 3, C.goldHi, 0.6) +
    goldText('···', { x: 40, y: 104, size: 14 })
  );
}

/**
 * The keys name what a press does, the flag names the state: OPEN is the tab of a closed drawer
 * and so passes false, CLOSE passes true. The hint picture has dots in place of a word and needs
 * no translation.
 */
export const bookmarkTable = (w: Words): ImageTableSpec => ({
  module: 'bookmarkImages',
  constName: 'BOOKMARK_IMAGES',
  typeName: 'BookmarkImageKey',
  id: 'bookmark',
  title: 'Favourites drawer',
  entries: [
    {
      key: 'OPEN',
      file: 'bookmark/open.png',
      picture: { width: 24, height: 64, scale: 3, body: drawerTab(false, w) },
    },
    {
      key: 'CLOSE',
      file: 'bookmark/close.png',
      picture: { width: 24, height: 64, scale: 3, body: drawerTab(true, w) },
    },
    {
      key: 'NO_ICON',
      file: 'bookmark/no-icon.png',
      picture: { width: 80, height: 120, scale: 2, body: noFavourites() },
    },
  ],
});

// The dialog image set: frame backgrounds, titles, buttons, tick boxes and small marks.
import { ICONS } from '../icons';
import type { Picture } from '../render';
import { C, DEFS, fitted, goldText, lineWidth, place, placeCentred, rect, sparkle } from '../style';
import type { ImageTableSpec, TableEntry } from '../types';
import type { Words } from '../words';

/**
 * Draws a dialog background of any size from the edges inward. `titleRow` is the height of the
 * coloured band at the top, and the lattice, the gold rule and its small diamond all hang from
 * that value. `accent` changes the colours of the band only.
 */
function frame(w: number, h: number, titleRow: number, accent: 'navy' | 'popup'): string {
  let lattice = '';
  // Each pass adds two crossing lines that go `h` across while going `h` down. Starting at -h
  // rather than 0 lets lines enter from the left side, without which the lower left corner would
  // stay bare. A 500 by 295 frame takes 39 passes, from -295 to 769. The lines run past the bottom
  // by `titleRow`, and the clip path cuts them there.
  for (let x = -h; x < w + h; x += 28) {
    lattice += `<line x1="${x}" y1="${titleRow}" x2="${x + h}" y2="${h + titleRow}" stroke="${C.gold}" stroke-opacity="0.03" stroke-width="0.8"/>`;
    lattice += `<line x1="${x + h}" y1="${titleRow}" x2="${x}" y2="${h + titleRow}" stroke="${C.gold}" stroke-opacity="0.03" stroke-width="0.8"/>`;
  }
  // Both gradients carry the id `band`, and only the chosen one is written out, so the drawing
  // below can fill the title row without asking which accent it has.
  const band =
    accent === 'popup'
      ? `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a1850"/><stop offset="1" stop-color="#150a2a"/></linearGradient>`
      : `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#223166"/><stop offset="1" stop-color="#0d1533"/></linearGradient>`;
  // `sx` and `sy` are 1 or -1 and point from the corner into the frame, so one path serves all
  // four corners. At the top left, (9, 9, 1, 1) starts at y = 31, rises to 15, curves round to x =
  // 15 and ends at 31, with the dot at (18, 18). Wrong signs would send the bracket out of the
  // frame.
  const corner = (x: number, y: number, sx: number, sy: number) =>
    `<path d="M${x} ${y + sy * 22} V${y + sy * 6} Q${x} ${y} ${x + sx * 6} ${y} H${x + sx * 22}" ` +
    `fill="none" stroke="url(#gold)" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="${x + sx * 9}" cy="${y + sy * 9}" r="1.8" fill="${C.gold}"/>`;
  // The lattice, the band and the two glows sit in the clipped group, as they are larger than the
  // rounded inside. The group closes after the lower glow, whose centre is on the bottom edge so
  // that only its upper half shows. The gold rule, the edges and the corner brackets follow,
  // unclipped and on top of the fills.
  return (
    DEFS +
    `<defs>${band}<clipPath id="inside"><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="13"/></clipPath></defs>` +
    rect(1, 1, w - 2, h - 2, 16, `fill="url(#navyDeep)"`) +
    `<g clip-path="url(#inside)">${lattice}` +
    `<rect x="0" y="0" width="${w}" height="${titleRow}" fill="url(#band)"/>` +
    `<ellipse cx="${w / 2}" cy="${titleRow / 2}" rx="${w * 0.32}" ry="${titleRow * 0.9}" fill="url(#glow)" fill-opacity="0.28"/>` +
    `<ellipse cx="${w / 2}" cy="${h}" rx="${w * 0.6}" ry="${h * 0.35}" fill="url(#glowWhite)" fill-opacity="0.18"/></g>` +
    `<rect x="8" y="${titleRow - 0.8}" width="${w - 16}" height="1.6" fill="url(#goldLine)"/>` +
    `<polygon points="${w / 2},${titleRow - 4} ${w / 2 + 5},${titleRow} ${w / 2},${titleRow + 4} ${w / 2 - 5},${titleRow}" fill="url(#gold)"/>` +
    rect(1.2, 1.2, w - 2.4, h - 2.4, 15.5, `fill="none" stroke="url(#gold)" stroke-width="2.4"`) +
    rect(
      5,
      5,
      w - 10,
      h - 10,
      12,
      `fill="none" stroke="${C.goldHi}" stroke-opacity="0.2" stroke-width="0.8"`,
    ) +
    corner(9, 9, 1, 1) +
    corner(w - 9, 9, -1, 1) +
    corner(9, h - 9, 1, -1) +
    corner(w - 9, h - 9, -1, -1)
  );
}

/**
 * The disc with its outline reaches 17 + 1.3 = 18.3 from the centre, which leaves a clear margin
 * of about 4 on each side of the 45 wide picture.
 */
function closeButton(): string {
  return (
    DEFS +
    `<circle cx="22.5" cy="22.5" r="17" fill="url(#red)" stroke="url(#gold)" stroke-width="2.6"/>` +
    `<circle cx="22.5" cy="22.5" r="13.6" fill="none" stroke="${C.goldHi}" stroke-opacity="0.35" stroke-width="0.8"/>` +
    `<ellipse cx="22.5" cy="15.5" rx="10" ry="5" fill="url(#shine)" fill-opacity="0.7"/>` +
    placeCentred(ICONS.cross(C.white), 22.5, 22.5, 15)
  );
}

/** A title picture 25 high: gold lettering between two ornaments. */
/** A title as wide as its word, which the frames' title rows take up to 240 of. */
function title(label: string): Picture {
  // The x of 0 only fills the slot, because the centre isn't known until the word has been
  // measured. A long word is fitted to 240 here, and the result is used both for measuring and for
  // drawing, so the two can't disagree.
  const line = fitted(label, { x: 0, y: 12.5, size: 18, spacing: 1, room: 240 });
  const tw = lineWidth(label, line);
  const orn = 26;
  // Each side gets 26 for its ornament plus 4 of air. A word 100.4 wide needs 160.4, rounded up to
  // 161 to give a whole picture width. With the word held to 240, a title is 300 wide at most.
  const w = Math.ceil(tw + orn * 2 + 8);
  const cx = w / 2;
  // `x` is the outer end of the ornament and `dir` points from there towards the word. On the
  // left, x = 2 gives a rule from 2 to 20 and a diamond from 17 to 25, while the word starts at
  // about 30. A rect can't have a negative width, so the right-hand rule moves its start back by
  // 18 instead.
  const ornament = (x: number, dir: 1 | -1) =>
    `<rect x="${dir > 0 ? x : x - 18}" y="12" width="18" height="1.2" fill="url(#goldH)"/>` +
    `<polygon points="${x + dir * 19},9 ${x + dir * 23},12.6 ${x + dir * 19},16.2 ${x + dir * 15},12.6" fill="url(#gold)"/>`;
  return {
    width: w,
    height: 25,
    scale: 3,
    body:
      DEFS +
      ornament(2, 1) +
      ornament(w - 2, -1) +
      goldText(label, { ...line, x: cx }) +
      sparkle(cx + tw / 2 + 2, 4, 2.6, C.white, 0.9),
  };
}

/**
 * Both looks keep the same outer plate and size, so one can replace the other without a shift. No
 * label is drawn into the picture.
 */
function button(dark: boolean): string {
  if (dark) {
    return (
      DEFS +
      rect(1.5, 1.5, 87, 33, 10, `fill="url(#grey)" stroke="url(#gold)" stroke-width="1.4"`) +
      rect(4, 3, 82, 13, 6, `fill="url(#shine)" fill-opacity="0.5"`)
    );
  }
  return (
    DEFS +
    rect(1.5, 1.5, 87, 33, 10, `fill="url(#gold)" stroke="#7a4e12" stroke-width="1.4"`) +
    rect(4, 3, 82, 13, 6, `fill="url(#shine)"`) +
    rect(
      3.2,
      3.2,
      83.6,
      29.6,
      8.5,
      `fill="none" stroke="#fff8dc" stroke-opacity="0.7" stroke-width="0.7"`,
    )
  );
}

/**
 * The box is the same in both states, so ticking doesn't move it. The tick is drawn last and
 * placed slightly up and to the right, so it can poke out over the top edge.
 */
function checkbox(ticked: boolean): string {
  return (
    DEFS +
    rect(5, 5, 20, 20, 5, `fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="1.8"`) +
    (ticked ? place(ICONS.check('url(#gold)'), 5.5, 4, 20) : '')
  );
}

/**
 * Both states fill the same 180 by 41.5 area. The selected row is gold with an arrowhead centred
 * on y = 20.75, half that height. The other row is 40 high with a 1.5 gold line below it, and its
 * fill fades towards the right.
 */
function subpageItem(active: boolean): string {
  if (active) {
    return (
      DEFS +
      rect(0, 0.5, 180, 40.5, 4, `fill="url(#gold)"`) +
      rect(0, 0.5, 180, 16, 4, `fill="url(#shine)"`) +
      `<rect x="0" y="39.5" width="180" height="1.5" fill="#7a4e12" fill-opacity="0.6"/>` +
      `<polygon points="170,14 177,20.75 170,27.5" fill="#7a4e12" fill-opacity="0.7"/>`
    );
  }
  return (
    DEFS +
    `<defs><linearGradient id="row" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1c2a57"/>` +
    `<stop offset="1" stop-color="#0a1024" stop-opacity="0.6"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="180" height="40" fill="url(#row)"/>` +
    `<rect x="0" y="40" width="180" height="1.5" fill="url(#goldLine)" fill-opacity="0.6"/>`
  );
}

/**
 * File names are written out because they don't always follow from the key: BONUSES is stored in
 * title-bonus.png. The key also picks the wording, as in title_LOGIN, so a new row needs a word of
 * that name.
 */
const TITLES = [
  ['LOGIN', 'modal/title-login.png'],
  ['REGISTRATION', 'modal/title-registration.png'],
  ['SETTING', 'modal/title-setting.png'],
  ['VERSION_UPDATE', 'modal/title-version-update.png'],
  ['HINT', 'modal/title-hint.png'],
  ['NEWS', 'modal/title-news.png'],
  ['BONUSES', 'modal/title-bonus.png'],
  ['ANNOUNCEMENT', 'modal/title-announcement.png'],
  ['MESSAGE', 'modal/title-message.png'],
  ['TASK', 'modal/title-task.png'],
] as const;

/** Shared with the game list page, whose selected provider row uses the same picture. */
export const ITEM_BG_ACTIVE: TableEntry = {
  key: 'ItemBgActive',
  file: 'subpage/item_bg_active.png',
  picture: { width: 180, height: 41.5, scale: 2, body: subpageItem(true) },
};

/**
 * BG and BG_POPUP have equal size and title row and differ only in accent. Title entries take
 * their whole picture from title(), since its width depends on the word. REQUIRED is one bar
 * turned by 0, 60 and 120 degrees about its own centre (7.1, 7), which makes a six-armed star, and
 * it can do without DEFS because it uses a plain colour.
 */
const entries = (w: Words): TableEntry[] => [
  {
    key: 'BG',
    file: 'modal/bg-big.png',
    picture: { width: 500, height: 295, scale: 2, body: frame(500, 295, 40, 'navy') },
  },
  {
    key: 'BG_S',
    file: 'modal/bg-small.png',
    picture: { width: 400, height: 240, scale: 2, body: frame(400, 240, 45, 'navy') },
  },
  {
    key: 'BG_POPUP',
    file: 'modal/bg-popup.png',
    picture: { width: 500, height: 295, scale: 2, body: frame(500, 295, 40, 'popup') },
  },
  {
    key: 'CLOSE',
    file: 'modal/close.png',
    picture: { width: 45, height: 45, scale: 3, body: closeButton() },
  },
  ...TITLES.map(([key, file]) => ({ key, file, picture: title(w.say(`title_${key}`)) })),
  {
    key: 'BTN',
    file: 'modal/btn.png',
    picture: { width: 90, height: 36, scale: 3, body: button(false) },
  },
  {
    key: 'BTN_DARK',
    file: 'modal/btn-dark.png',
    picture: { width: 90, height: 36, scale: 3, body: button(true) },
  },
  {
    key: 'CHECKBOX0',
    file: 'modal/checkbox-0.png',
    picture: { width: 30, height: 30, scale: 3, body: checkbox(false) },
  },
  {
    key: 'CHECKBOX1',
    file: 'modal/checkbox-1.png',
    picture: { width: 30, height: 30, scale: 3, body: checkbox(true) },
  },
  {
    key: 'REQUIRED',
    file: 'modal/required.png',
    picture: {
      width: 14,
      height: 14,
      scale: 3,
      body: [0, 60, 120]
        .map(
          (d) =>
            `<rect x="6" y="1.5" width="2.2" height="11" rx="1.1" fill="#ff4d5e" transform="rotate(${d} 7.1 7)"/>`,
        )
        .join(''),
    },
  },
  {
    key: 'MUSIC',
    file: 'modal/music.png',
    picture: {
      width: 30,
      height: 30,
      scale: 3,
      body:
        DEFS +
        `<circle cx="15" cy="15" r="13.5" fill="url(#gold)" stroke="#6b4410" stroke-width="1.2"/>` +
        `<ellipse cx="15" cy="9.5" rx="9" ry="5" fill="url(#shine)"/>` +
        placeCentred(ICONS.note('#3b2300'), 15, 15.5, 15),
    },
  },
  ITEM_BG_ACTIVE,
  {
    key: 'ARROW_RIGHT',
    file: 'modal/icon_arrow_right.png',
    picture: {
      width: 10,
      height: 10,
      scale: 3,
      body: DEFS + `<polygon points="2.5,1 8.5,5 2.5,9" fill="url(#gold)"/>`,
    },
  },
  {
    key: 'ARROW_DOWN',
    file: 'modal/icon_arrow_down.png',
    picture: {
      width: 10,
      height: 10,
      scale: 3,
      body: DEFS + `<polygon points="1,2.5 9,2.5 5,8.5" fill="url(#gold)"/>`,
    },
  },
  {
    key: 'ICON_TIME',
    file: 'modal/icon_time.png',
    picture: {
      width: 12,
      height: 12,
      scale: 3,
      body: DEFS + place(ICONS.clock('url(#gold)'), 0.5, 0.5, 11),
    },
  },
  {
    key: 'ItemBg',
    file: 'subpage/item_bg.png',
    picture: { width: 180, height: 41.5, scale: 2, body: subpageItem(false) },
  },
];

// Keep the order of the file list: titles the client shows, then those it does not.
const UNUSED = new Set(['ANNOUNCEMENT', 'MESSAGE', 'TASK', 'ItemBg']);
/**
 * Two passes over the same list split it without sorting, so entries keep their relative order in
 * each half and none is lost or doubled. The match is on the whole key: ItemBg moves to the end,
 * ItemBgActive stays in place.
 */
const ordered = (all: TableEntry[]) => [
  ...all.filter((e) => !UNUSED.has(e.key)),
  ...all.filter((e) => UNUSED.has(e.key)),
];

/**
 * ordered() has the last word on the sequence, so moving an entry in entries() changes its place
 * only within its own half.
 */
export const modalTable = (w: Words): ImageTableSpec => ({
  module: 'modalImages',
  constName: 'MODAL_IMAGES',
  typeName: 'ModalImageKey',
  id: 'modal',
  title: 'Dialogs',
  entries: ordered(entries(w)),
});

// Simple icons of our own, each drawn in a 100 × 100 box: `f` is the main fill, `k` the colour of
// cut-outs and details.
import { C, text } from './style';

/**
 * Returns bare SVG shapes with no enclosing element, so the caller has to place and scale them.
 * Icons that declare only `f` ignore a second colour passed to them.
 */
export type Icon = (f: string, k?: string) => string;

/**
 * Builds the value of a `points` attribute for a regular polygon, or for a star when `inner` is
 * given. Angles are in degrees and run clockwise on screen, because SVG's y axis points down; the
 * default start of -90 puts the first corner at the top. With n = 4 and r = 10 the corners are
 * 50,40, then 60,50, 50,60 and 40,50, each printed with two decimals.
 */
function polygonPoints(
  n: number,
  r: number,
  cx = 50,
  cy = 50,
  start = -90,
  inner?: number,
): string {
  const pts: string[] = [];
  // A star needs a corner between each two tips, so the count doubles. An inner radius of 0 counts
  // as not given and yields a plain polygon.
  const count = inner ? n * 2 : n;
  for (let i = 0; i < count; i++) {
    // Even steps are tips and odd steps are notches, so a star starts on a tip.
    const rr = inner && i % 2 === 1 ? inner : r;
    // A five-pointed star has 10 corners, 36° apart: -90, -54, -18 and so on.
    const a = ((start + (360 / count) * i) * Math.PI) / 180;
    // Fixed decimals keep the text short and free of floating-point tails such as
    // 49.99999999999999.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * Calls `draw` with n evenly spaced angles and joins the results; the callback does the turning
 * itself. For n = 8 it passes 0, 45, up to 315, never 360, so no copy lands on the first.
 */
const ring = (n: number, draw: (deg: number) => string) =>
  Array.from({ length: n }, (_, i) => draw((360 / n) * i)).join('');

/**
 * Shapes are painted in the order they are written, later ones on top. A cut-out in `k` is
 * therefore paint and not a hole, and looks like one only when `k` matches the background.
 * `satisfies` checks each function while keeping the exact keys, which IconName needs.
 */
export const ICONS = {
  // The inner flame is partly transparent, so its colour mixes with `f` and stays related to the
  // outer one.
  flame: (f, k = C.goldHi) =>
    `<path d="M50 4 C60 24 80 34 80 62 C80 82 66 96 50 96 C34 96 20 82 20 62 C20 46 29 37 36 28 ` +
    `C38 41 44 46 48 46 C43 31 45 17 50 4Z" fill="${f}"/>` +
    `<path d="M50 50 C57 59 66 66 66 77 C66 87 58 93 50 93 C42 93 34 87 34 77 C34 68 41 63 44 56 ` +
    `C46 63 48 65 50 65 C49 59 49 55 50 50Z" fill="${k}" fill-opacity="0.75"/>`,
  // One edge mark is drawn at the top, from the rim at y = 5 down to 21, and turned about the
  // centre eight times. The marks stop at radius 29, just inside the outer edge of the inner ring
  // (27 plus half its stroke, 29.5), so they join it without a gap.
  chip: (f, k = C.navy1) =>
    `<circle cx="50" cy="50" r="45" fill="${f}"/>` +
    ring(
      8,
      (d) =>
        `<rect x="44" y="5" width="12" height="16" rx="2" fill="${k}" transform="rotate(${d} 50 50)"/>`,
    ) +
    `<circle cx="50" cy="50" r="27" fill="none" stroke="${k}" stroke-width="5"/>` +
    `<polygon points="50,32 62,50 50,68 38,50" fill="${k}"/>`,
  // SVG places text by its baseline, so y = 63 rather than 50 is what makes a letter of size 36
  // look vertically centred. Changing the size means moving y as well.
  bingo: (f, k = C.navy1) =>
    `<circle cx="50" cy="50" r="45" fill="${f}"/>` +
    `<circle cx="50" cy="50" r="26" fill="${k}"/>` +
    `<text x="50" y="63" text-anchor="middle" font-size="36" font-weight="700" fill="${f}">B</text>` +
    `<path d="M22 30 A34 34 0 0 1 44 12" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="5" stroke-linecap="round"/>`,
  spade: (f) =>
    `<path d="M50 6 C62 27 90 39 90 62 C90 77 77 85 64 81 C60 80 57 77 55 73 C56 83 59 89 66 95 ` +
    `L34 95 C41 89 44 83 45 73 C43 77 40 80 36 81 C23 85 10 77 10 62 C10 39 38 27 50 6Z" fill="${f}"/>`,
  heart: (f) =>
    `<path d="M50 90 C20 68 6 52 6 33 C6 18 18 8 31 8 C40 8 46 13 50 21 C54 13 60 8 69 8 ` +
    `C82 8 94 18 94 33 C94 52 80 68 50 90Z" fill="${f}"/>`,
  // The two lower lobes end at x = 48 and start again at x = 52, so the stem also closes the gap
  // between them.
  club: (f) =>
    `<circle cx="50" cy="29" r="20" fill="${f}"/><circle cx="28" cy="58" r="20" fill="${f}"/>` +
    `<circle cx="72" cy="58" r="20" fill="${f}"/><polygon points="45,50 55,50 64,94 36,94" fill="${f}"/>`,
  // The pale inner diamond only lightens the fill, which gives a bevelled look with any `f`.
  diamond: (f, k = '#ffffff') =>
    `<polygon points="50,4 92,50 50,96 8,50" fill="${f}"/>` +
    `<polygon points="50,16 80,50 50,84 20,50" fill="${k}" fill-opacity="0.22"/>`,
  // The digit sits at x = 44, the middle of both the body (8 to 80) and the window (18 to 70), not
  // of the whole box, because the lever takes up the right side.
  slot: (f, k = C.navy1) =>
    `<rect x="8" y="16" width="72" height="76" rx="10" fill="${f}"/>` +
    `<rect x="18" y="32" width="52" height="44" rx="6" fill="${k}"/>` +
    `<text x="44" y="70" text-anchor="middle" font-size="42" font-weight="700" fill="${f}">7</text>` +
    `<rect x="84" y="30" width="7" height="40" rx="3.5" fill="${f}"/><circle cx="87.5" cy="26" r="8" fill="${f}"/>`,
  fish: (f, k = C.navy1) =>
    `<path d="M8 50 C26 22 62 20 78 44 L95 27 L90 50 L95 73 L78 56 C62 80 26 78 8 50Z" fill="${f}"/>` +
    `<circle cx="28" cy="45" r="5.5" fill="${k}"/>` +
    `<path d="M48 34 C54 42 54 58 48 66" fill="none" stroke="${k}" stroke-width="4" stroke-linecap="round"/>`,
  // The arcs bend inwards and cut real half-round notches of radius 10 into both edges, unlike the
  // dashed line and star, which are painted over. The star's x of 37 is the middle of the part
  // left of the dashed line (8 to 66).
  ticket: (f, k = C.navy1) =>
    `<path d="M8 24 H92 V40 A10 10 0 0 0 92 60 V76 H8 V60 A10 10 0 0 0 8 40Z" fill="${f}"/>` +
    `<line x1="66" y1="28" x2="66" y2="72" stroke="${k}" stroke-width="3" stroke-dasharray="5 4"/>` +
    `<polygon points="${polygonPoints(5, 17, 37, 51, -90, 7)}" fill="${k}"/>`,
  // The two bars of the direction pad share the centre 30,47.5, so they have to be moved together.
  gamepad: (f, k = C.navy1) =>
    `<path d="M27 28 H73 C87 28 94 43 96 60 C98 77 89 85 81 80 C75 77 71 67 63 66 H37 ` +
    `C29 67 25 77 19 80 C11 85 2 77 4 60 C6 43 13 28 27 28Z" fill="${f}"/>` +
    `<rect x="20" y="44" width="20" height="7" rx="2" fill="${k}"/><rect x="26.5" y="37.5" width="7" height="20" rx="2" fill="${k}"/>` +
    `<circle cx="68" cy="42" r="5" fill="${k}"/><circle cx="78" cy="52" r="5" fill="${k}"/>`,
  // The pentagon, seams and edge patches are laid out from the same angles, and the last circle
  // redraws the rim over the seams and patches.
  soccer: (f, k = C.navy1) =>
    `<circle cx="50" cy="50" r="45" fill="${f}"/>` +
    `<polygon points="${polygonPoints(5, 16)}" fill="${k}"/>` +
    ring(5, (d) => {
      // Subtracting 90 lines the seams up with the pentagon's corners, and 16 is the pentagon's
      // radius. For d = 0 the seam runs from 50,34 straight up to 50,5.
      const a = ((d - 90) * Math.PI) / 180;
      const x1 = 50 + 16 * Math.cos(a);
      const y1 = 50 + 16 * Math.sin(a);
      const x2 = 50 + 45 * Math.cos(a);
      const y2 = 50 + 45 * Math.sin(a);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${k}" stroke-width="4"/>`;
    }) +
    ring(5, (d) => {
      // Patches lie halfway between seams: these are 72° apart, so -90 + 36 = -54. The first is
      // centred at about 75.9,14.4.
      const a = ((d - 54) * Math.PI) / 180;
      return `<circle cx="${(50 + 44 * Math.cos(a)).toFixed(1)}" cy="${(50 + 44 * Math.sin(a)).toFixed(1)}" r="9" fill="${k}"/>`;
    }) +
    `<circle cx="50" cy="50" r="45" fill="none" stroke="${f}" stroke-width="3"/>`,
  // Comb, head, beak, wattle and body are separate shapes in one colour that overlap into a single
  // silhouette; moving one may open a gap.
  rooster: (f, k = C.navy1) =>
    `<circle cx="36" cy="22" r="9" fill="${f}"/><circle cx="49" cy="15" r="10" fill="${f}"/><circle cx="62" cy="21" r="9" fill="${f}"/>` +
    `<path d="M34 58 C28 74 24 84 18 96 H82 C76 84 70 72 66 60Z" fill="${f}"/>` +
    `<circle cx="50" cy="46" r="23" fill="${f}"/>` +
    `<polygon points="70,38 92,47 70,55" fill="${f}"/>` +
    `<ellipse cx="66" cy="66" rx="6" ry="10" fill="${f}"/>` +
    `<circle cx="56" cy="41" r="4.5" fill="${k}"/>` +
    `<path d="M34 74 C44 80 58 80 66 72" fill="none" stroke="${k}" stroke-width="4" stroke-linecap="round"/>`,
  // The nail holes at x = 28 and 72 run down the middle of the two legs, which span 18 to 38 and
  // 62 to 82.
  horseshoe: (f, k = C.navy1) =>
    `<path d="M18 14 H38 V54 C38 64 43 70 50 70 C57 70 62 64 62 54 V14 H82 V54 C82 76 68 92 50 92 ` +
    `C32 92 18 76 18 54Z" fill="${f}"/>` +
    [24, 40, 56]
      .map(
        (y) =>
          `<circle cx="28" cy="${y}" r="3.2" fill="${k}"/><circle cx="72" cy="${y}" r="3.2" fill="${k}"/>`,
      )
      .join(''),
  // A five-pointed star reaches 46 above its centre but only about 37 below it, so the centre is
  // lowered to 53. It then spans y from 7 to about 90 and looks centred in the box.
  star: (f) => `<polygon points="${polygonPoints(5, 46, 50, 53, -90, 19)}" fill="${f}"/>`,
  // The points end at y = 76 and the band starts at 78; that gap is what separates them, as both
  // use `f`.
  crown: (f, k = C.red) =>
    `<polygon points="8,76 14,28 34,52 50,16 66,52 86,28 92,76" fill="${f}"/>` +
    `<rect x="8" y="78" width="84" height="14" rx="3" fill="${f}"/>` +
    `<circle cx="50" cy="60" r="7" fill="${k}"/><circle cx="28" cy="66" r="4.5" fill="${k}"/><circle cx="72" cy="66" r="4.5" fill="${k}"/>`,
  // The pale overlay covers only the right half, from x = 50, to suggest a ridge down the middle.
  shield: (f, k = '#ffffff') =>
    `<path d="M50 4 L90 18 V48 C90 72 72 88 50 96 C28 88 10 72 10 48 V18Z" fill="${f}"/>` +
    `<path d="M50 16 L78 26 V48 C78 66 66 78 50 84Z" fill="${k}" fill-opacity="0.22"/>`,
  // Starting at -90 stands the hexagon on a corner: it is 92 high but only about 80 wide.
  hexagon: (f, k = '#ffffff') =>
    `<polygon points="${polygonPoints(6, 46, 50, 50, -90)}" fill="${f}"/>` +
    `<polygon points="${polygonPoints(6, 26, 50, 50, -90)}" fill="${k}" fill-opacity="0.25"/>`,
  bolt: (f) => `<polygon points="58,2 16,56 46,56 36,98 84,40 54,40 66,2" fill="${f}"/>`,
  // Each ray is a triangle with its tip pointing inwards at y = 20. The disc begins at y = 26,
  // which leaves a gap of 6.
  sun: (f) =>
    `<circle cx="50" cy="50" r="24" fill="${f}"/>` +
    ring(
      12,
      (d) => `<polygon points="46,4 54,4 50,20" fill="${f}" transform="rotate(${d} 50 50)"/>`,
    ),
  crescent: (f, k = '#ffffff') =>
    `<path d="M62 6 C38 10 20 30 20 54 C20 78 40 96 64 96 C76 96 86 92 94 84 C64 86 44 66 44 44 ` +
    `C44 28 52 14 62 6Z" fill="${f}"/>` +
    `<polygon points="${polygonPoints(5, 12, 72, 40, -90, 5)}" fill="${k}" fill-opacity="0.8"/>`,
  trophy: (f, k = C.navy1) =>
    `<path d="M26 10 H74 V38 C74 54 63 64 50 64 C37 64 26 54 26 38Z" fill="${f}"/>` +
    `<path d="M26 18 H10 C10 36 18 44 28 46" fill="none" stroke="${f}" stroke-width="7"/>` +
    `<path d="M74 18 H90 C90 36 82 44 72 46" fill="none" stroke="${f}" stroke-width="7"/>` +
    `<rect x="44" y="62" width="12" height="16" fill="${f}"/><rect x="28" y="78" width="44" height="14" rx="3" fill="${f}"/>` +
    `<polygon points="${polygonPoints(5, 11, 50, 34, -90, 4.5)}" fill="${k}"/>`,
  coin: (f, k = C.goldDeep) =>
    `<circle cx="50" cy="50" r="45" fill="${f}"/><circle cx="50" cy="50" r="34" fill="none" stroke="${k}" stroke-width="5"/>` +
    `<text x="50" y="66" text-anchor="middle" font-size="46" font-weight="700" fill="${k}">$</text>`,
  envelope: (f, k = C.navy1) =>
    `<rect x="8" y="22" width="84" height="58" rx="7" fill="${f}"/>` +
    `<polyline points="12,28 50,58 88,28" fill="none" stroke="${k}" stroke-width="6" stroke-linejoin="round"/>`,
  // The band and the microphone arm are open strokes and need `fill="none"`, since SVG would
  // otherwise fill the area under the curve in black.
  headset: (f) =>
    `<path d="M18 58 C18 30 32 14 50 14 C68 14 82 30 82 58" fill="none" stroke="${f}" stroke-width="8"/>` +
    `<rect x="10" y="50" width="18" height="30" rx="7" fill="${f}"/><rect x="72" y="50" width="18" height="30" rx="7" fill="${f}"/>` +
    `<path d="M82 78 C82 88 72 91 58 91" fill="none" stroke="${f}" stroke-width="5"/><circle cx="55" cy="91" r="6" fill="${f}"/>`,
  person: (f) =>
    `<circle cx="50" cy="30" r="19" fill="${f}"/>` +
    `<path d="M14 94 C14 66 30 54 50 54 C70 54 86 66 86 94Z" fill="${f}"/>`,
  wallet: (f, k = C.navy1) =>
    `<rect x="8" y="26" width="84" height="62" rx="10" fill="${f}"/>` +
    `<path d="M16 26 L66 10 L72 26Z" fill="${f}"/>` +
    `<rect x="62" y="46" width="30" height="22" rx="6" fill="${k}"/><circle cx="73" cy="57" r="4.5" fill="${f}"/>`,
  // Teeth reach in to y = 24 while the disc starts at y = 17, so they overlap by 7 and no seam
  // shows. The hub is painted last, over the disc.
  gear: (f, k = C.navy1) =>
    ring(
      8,
      (d) =>
        `<rect x="42" y="4" width="16" height="20" rx="3" fill="${f}" transform="rotate(${d} 50 50)"/>`,
    ) + `<circle cx="50" cy="50" r="33" fill="${f}"/><circle cx="50" cy="50" r="13" fill="${k}"/>`,
  // The arc flags choose the long way round, clockwise from the right side to the upper right, and
  // the arrowhead fills the opening that is left.
  reload: (f) =>
    `<path d="M80 50 A30 30 0 1 1 62 22.5" fill="none" stroke="${f}" stroke-width="11" stroke-linecap="round"/>` +
    `<polygon points="52,6 82,18 58,38" fill="${f}"/>`,
  plus: (f) =>
    `<rect x="40" y="12" width="20" height="76" rx="6" fill="${f}"/><rect x="12" y="40" width="76" height="20" rx="6" fill="${f}"/>`,
  // The ribbon comes after box and lid so that it crosses both, and the bow goes on top.
  gift: (f, k = C.red) =>
    `<rect x="14" y="44" width="72" height="50" rx="4" fill="${f}"/>` +
    `<rect x="8" y="30" width="84" height="18" rx="4" fill="${f}"/>` +
    `<rect x="44" y="30" width="12" height="64" fill="${k}"/>` +
    `<path d="M50 30 C40 10 18 12 26 26 C30 32 42 31 50 30 C58 31 70 32 74 26 C82 12 60 10 50 30Z" fill="${k}"/>`,
  // The header is a translucent black strip, so it darkens whatever `f` is and needs no third
  // colour.
  calendar: (f, k = C.navy1) =>
    `<rect x="10" y="16" width="80" height="76" rx="10" fill="${f}"/>` +
    `<rect x="10" y="16" width="80" height="20" rx="10" fill="#000000" fill-opacity="0.18"/>` +
    `<rect x="26" y="6" width="9" height="20" rx="4.5" fill="${f}"/><rect x="65" y="6" width="9" height="20" rx="4.5" fill="${f}"/>` +
    `<polyline points="30,62 44,76 72,48" fill="none" stroke="${k}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  speaker: (f) =>
    `<polygon points="10,38 30,38 54,16 54,84 30,62 10,62" fill="${f}"/>` +
    `<path d="M66 34 C72 42 72 58 66 66" fill="none" stroke="${f}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M78 22 C90 36 90 64 78 78" fill="none" stroke="${f}" stroke-width="7" stroke-linecap="round"/>`,
  megaphone: (f, k = C.navy1) =>
    `<polygon points="12,40 34,40 78,16 78,84 34,60 12,60" fill="${f}"/>` +
    `<rect x="22" y="60" width="14" height="26" rx="4" fill="${f}"/>` +
    `<rect x="82" y="44" width="10" height="12" rx="3" fill="${f}"/>` +
    `<circle cx="23" cy="50" r="5" fill="${k}"/>`,
  // Bars 11 high at steps of 23 leave equal gaps of 12.
  menu: (f) =>
    [22, 45, 68]
      .map((y) => `<rect x="14" y="${y}" width="72" height="11" rx="5.5" fill="${f}"/>`)
      .join(''),
  // The same upright bar twice, turned 45° each way about the centre.
  cross: (f) =>
    `<rect x="42" y="6" width="16" height="88" rx="8" fill="${f}" transform="rotate(45 50 50)"/>` +
    `<rect x="42" y="6" width="16" height="88" rx="8" fill="${f}" transform="rotate(-45 50 50)"/>`,
  // The second arrow is the first turned by 180° about 50,50: 14,36 becomes 86,64, and 32,2
  // becomes 68,98. A change to one has to be carried over to the other in the same way.
  rotate: (f, k = C.navy1) =>
    `<rect x="30" y="14" width="40" height="72" rx="8" fill="${f}"/><rect x="36" y="22" width="28" height="52" rx="3" fill="${k}"/>` +
    `<path d="M14 36 A40 40 0 0 1 40 8" fill="none" stroke="${f}" stroke-width="6" stroke-linecap="round"/>` +
    `<polygon points="32,2 46,10 34,18" fill="${f}"/>` +
    `<path d="M86 64 A40 40 0 0 1 60 92" fill="none" stroke="${f}" stroke-width="6" stroke-linecap="round"/>` +
    `<polygon points="68,98 54,90 66,82" fill="${f}"/>`,
  exit: (f, k = C.navy1) =>
    `<path d="M12 10 H60 V34 H50 V20 H22 V80 H50 V66 H60 V90 H12Z" fill="${f}"/>` +
    `<rect x="34" y="44" width="40" height="12" rx="3" fill="${f}"/>` +
    `<polygon points="70,32 92,50 70,68" fill="${f}"/>` +
    `<circle cx="29" cy="50" r="0" fill="${k}"/>`,
  clock: (f, k = C.navy1) =>
    `<circle cx="50" cy="50" r="44" fill="${f}"/>` +
    `<polyline points="50,22 50,52 70,62" fill="none" stroke="${k}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  note: (f) =>
    `<path d="M38 16 L84 6 V66" fill="none" stroke="${f}" stroke-width="9" stroke-linejoin="round"/>` +
    `<line x1="38" y1="16" x2="38" y2="76" stroke="${f}" stroke-width="9"/>` +
    `<ellipse cx="27" cy="78" rx="15" ry="11" fill="${f}"/><ellipse cx="73" cy="68" rx="15" ry="11" fill="${f}"/>`,
  check: (f) =>
    `<polyline points="16,52 40,76 86,24" fill="none" stroke="${f}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The mirror image of chevronLeft about x = 50: 34 there is 66, and 72 is 28. Edit both to keep
  // a pair of arrows matched.
  chevronRight: (f) =>
    `<polyline points="34,12 72,50 34,88" fill="none" stroke="${f}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  chevronLeft: (f) =>
    `<polyline points="66,12 28,50 66,88" fill="none" stroke="${f}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  card: (f, k = C.navy1) =>
    `<rect x="6" y="20" width="88" height="60" rx="9" fill="${f}"/>` +
    `<rect x="6" y="32" width="88" height="11" fill="${k}"/>` +
    `<rect x="16" y="56" width="26" height="12" rx="3" fill="${k}" fill-opacity="0.6"/>`,
  // The lower arrow is the upper one turned by 180° about the centre, so each x and y is 100 minus
  // its counterpart.
  transfer: (f) =>
    `<rect x="10" y="26" width="60" height="12" rx="4" fill="${f}"/><polygon points="64,14 90,32 64,50" fill="${f}"/>` +
    `<rect x="30" y="62" width="60" height="12" rx="4" fill="${f}"/><polygon points="36,50 10,68 36,86" fill="${f}"/>`,
  // The band from y = 42 to 48 covers the line at 44 where lid and box meet, and the lock is drawn
  // last to lie over it.
  chest: (f, k = C.bronze) =>
    `<path d="M10 44 C10 24 26 14 50 14 C74 14 90 24 90 44Z" fill="${f}"/>` +
    `<rect x="10" y="44" width="80" height="44" rx="4" fill="${f}"/>` +
    `<rect x="10" y="42" width="80" height="6" fill="${k}"/>` +
    `<rect x="22" y="14" width="8" height="74" fill="${k}" fill-opacity="0.5"/><rect x="70" y="14" width="8" height="74" fill="${k}" fill-opacity="0.5"/>` +
    `<rect x="42" y="38" width="16" height="20" rx="3" fill="${k}"/>`,
  dice: (f, k = C.navy1) =>
    `<rect x="10" y="10" width="80" height="80" rx="16" fill="${f}"/>` +
    [
      [30, 30],
      [70, 30],
      [50, 50],
      [30, 70],
      [70, 70],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${k}"/>`)
      .join(''),
} satisfies Record<string, Icon>;

/**
 * Taken from the table's keys, so a new icon extends it by itself, and code typed with a removed
 * name fails to compile.
 */
export type IconName = keyof typeof ICONS;

/** A red envelope sealed with a word (the raffle's); drawn in a 100 × 100 box. */
export const redEnvelope = (seal: string, f = C.red, k = C.gold): string =>
  `<rect x="18" y="6" width="64" height="88" rx="9" fill="${f}"/>` +
  `<path d="M18 30 C36 46 64 46 82 30 V15 C82 10 78 6 73 6 H27 C22 6 18 10 18 15Z" fill="#000000" fill-opacity="0.25"/>` +
  `<circle cx="50" cy="44" r="13" fill="${k}"/>` +
  text(seal, { x: 50, y: 44, size: 16, fill: C.redDeep, room: 22 });

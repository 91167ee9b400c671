// The contact sheet: one page with every key of every table (a picture with words once per locale,
// side by side), the social icons, the animations
// (the documents playing in lottie-web, beside the web's sprite sheets stepped as the client steps
// them, with sample frames) and the music, so a person can review the whole set at a glance.
// A PNG of it goes to .tmp/ when Chromium is at hand.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Locale } from '../../src/config/config';

import type { appIconFiles } from './appIcons';
import type { LottieBuild } from './lottie';
import type { SpriteModuleEntry } from './modules';
import { LOOP_SECONDS } from './music';
import { escapeXml } from './render';
import { SOCIAL_PROVIDERS, socialSvg } from './social';
import type { ImageTableSpec } from './types';

const COLS = 8;
const CELL_W = 168;
/**
 * Used twice: as the height of each figure in the stylesheet and in `sectionHeight`. Both must use
 * the same value, or the screenshot's height no longer fits the page.
 */
const CELL_H = 196;
/**
 * The 48 is the body's side padding, 24 px left and right: 8 × 168 + 48 = 1392 px for the window,
 * of which the stylesheet gives 1344 to the content.
 */
const PAGE_W = COLS * CELL_W + 48;

/**
 * A provider without an entry here gets a transparent button.
 */
const BUTTON_COLOURS: Record<string, string> = {
  google: '#DD4B39',
  facebook: '#3756A6',
  line: '#009E4C',
  twitter: '#21ADF5',
};

type Args = {
  root: string;
  /**
   * The folder the page is written to. Picture paths go into the page as given, so the browser
   * resolves them against this folder.
   */
  out: string;
  /** Each locale's tables, in the order of `locales`. */
  tables: ImageTableSpec[][];
  locales: readonly Locale[];
  /** Picture files (the default locale's names) that carry words. */
  worded: ReadonlySet<string>;
  /**
   * Pixel sizes by picture file. Every file of every locale's tables that gets a cell needs an
   * entry, as the lookup has no fallback.
   */
  sizes: Map<string, { width: number; height: number }>;
  lottie: LottieBuild['modules'];
  /** Each locale's sprite sheets. */
  sprites: SpriteModuleEntry[][];
  appIcons: ReturnType<typeof appIconFiles>;
};

/**
 * The backdrop is painted as the background of the image element itself, so it shows through the
 * picture's transparent parts.
 */
function cell(src: string, name: string, detail: string, note?: string, backdrop?: string): string {
  const behind = backdrop ? ` style="background:url(${backdrop}) center/contain no-repeat"` : '';
  return (
    `<figure><div class="pic"><img src="${src}" alt="${escapeXml(name)}"${behind}></div>` +
    `<figcaption><b>${escapeXml(name)}</b><span>${escapeXml(detail)}</span>` +
    (note ? `<i>${escapeXml(note)}</i>` : '') +
    `</figcaption></figure>`
  );
}

/**
 * Estimates a grid section's height in pixels: 56 for the heading and its margins, then whole
 * rows. Nine cells in 8 columns take two rows, 56 + 2 × 196 = 448.
 */
function sectionHeight(count: number, cols = COLS): number {
  return 56 + Math.ceil(count / cols) * CELL_H;
}

const SAMPLE_FRAMES = 8;

/** A sprite sheet playing in its CSS steps, and frames spread over its loop, at frame size. */
function spriteRow(s: SpriteModuleEntry): string {
  const win = (inner: string) =>
    `<div class="win" style="width:${s.frameWidth}px;height:${s.frameHeight}px">${inner}</div>`;
  // The stylesheet moves the sheet left by its own full width in `--n` jumps over `--d` seconds,
  // so the frames must lie in one row of equal widths. For 30 frames at 15 fps, `--d` is 2.0000s.
  const playing = win(
    `<img class="run" src="${s.file}" style="--n:${s.frames};--d:${(s.frames / s.fps).toFixed(4)}s">`,
  );
  const samples = Array.from({ length: SAMPLE_FRAMES }, (_, i) => {
    // Spreads the samples evenly from frame 0: 48 frames give 0, 6, 12 and so on to 42. A sheet
    // with fewer than 8 frames repeats some: 4 frames give 0, 0, 1, 1, 2, 2, 3, 3.
    const frame = Math.floor((i * s.frames) / SAMPLE_FRAMES);
    return win(
      `<img src="${s.file}" style="transform:translateX(-${frame * s.frameWidth}px)" title="frame ${frame}">`,
    );
  });
  return (
    `<div class="sprite"><p><b>${s.id}</b> · ${s.file} · ${s.frames} frames of ${s.frameWidth} × ${s.frameHeight} px · ` +
    `${s.fps} fps</p><div class="frames">${playing}<span class="gap"></span>${samples.join('')}</div></div>`
  );
}

/**
 * Builds the page section by section. Each step pushes its HTML and adds its estimated height to
 * `height`, which becomes the browser window's height for the PNG. A new section must do both, or
 * the end of the page is cut off in the picture.
 */
export function writeContactSheet(args: Args): { html: string; png?: string } {
  const { root, out, tables, locales, worded, sizes, lottie, sprites, appIcons } = args;
  // The starting 90 covers the page's title and padding.
  let height = 90;
  const sections: string[] = [];
  // The first locale's tables lead, and the others are reached by the same table and entry
  // positions. All locales must therefore hold the same tables and entries in the same order, or a
  // cell shows another key's picture.
  for (const [t, table] of tables[0].entries()) {
    // A key with words shows one cell per locale in a row of their own.
    const keys = table.entries.map((e, i) => {
      // `worded` holds the default locale's file names, so the test uses the leading table's
      // entry; the other locales' files may have names of their own.
      const shown = worded.has(e.file)
        ? locales.map((locale, l) => ({
            entry: tables[l][t].entries[i],
            name: `${e.key} · ${locale}`,
          }))
        : [{ entry: e, name: e.key }];
      return shown.map(({ entry, name }) => {
        const s = sizes.get(entry.file)!;
        return cell(
          entry.file,
          name,
          `${s.width} × ${s.height} px · ${entry.file}`,
          entry.note,
          entry.backdrop,
        );
      });
    });
    // One key with words is enough to switch the whole table to the wide layout, where a key
    // without words also takes up a full slot.
    const wordedKeys = table.entries.filter((e) => worded.has(e.file)).length;
    // A table with words lays its keys out two to a row, each key's locales side by side.
    const grid = wordedKeys
      ? `<div class="grid keys">${keys.map((k) => `<div class="key">${k.join('')}</div>`).join('')}</div>`
      : `<div class="grid">${keys.flat().join('')}</div>`;
    sections.push(
      `<section><h2>${escapeXml(table.title)} <small>${table.constName} · src/assets/${table.module}.ts · ` +
        `${table.entries.length} keys${wordedKeys ? `, ${wordedKeys} with words: ${locales.join(' | ')}` : ''}</small></h2>` +
        `${grid}</section>`,
    );
    // The wide layout has two keys to a row, so the count is of keys, not cells: five keys take
    // three rows, 56 + 3 × 196 = 644. Each slot is three cells and 24 px wide, so more than three
    // locales would need wider slots.
    height += wordedKeys ? sectionHeight(keys.length, 2) : sectionHeight(keys.length);
  }

  const iconCells = appIcons.map((icon) => {
    // Picture units times scale gives pixels: 100 × 5.12 = 512. Rounding drops any floating-point
    // remainder, and one number serves for both sides because the icons are square.
    const px = Math.round(icon.picture.width * icon.picture.scale);
    return cell(
      icon.path,
      icon.path.split('/').pop()!,
      `${px} × ${px} px · ${icon.path}`,
      icon.note,
    );
  });
  sections.push(
    `<section><h2>Home-screen and launcher icons <small>src/assets/webApp/&lt;tenant&gt;/ (copied into the web build by its export step) and src/assets/androidApp/&lt;tenant&gt;/ (named by the app config)</small></h2>` +
      `<div class="grid">${iconCells.join('')}</div></section>`,
  );
  height += sectionHeight(iconCells.length);

  const social = SOCIAL_PROVIDERS.map((p) => {
    const colour = BUTTON_COLOURS[p];
    const name = `${p[0].toUpperCase()}${p.slice(1)}`;
    return (
      `<div class="social" style="background:${colour ?? 'transparent'}">` +
      `${socialSvg(p, 18)}<span class="bar"></span><span>使用 ${name} 登入</span></div>` +
      `<code>social_media_${p}</code>`
    );
  });
  sections.push(
    `<section><h2>Social login icons <small>SOCIAL_MEDIA_ICONS · src/assets/socialMediaIcons.tsx · vector components, drawn 18 × 18</small></h2>` +
      `<div class="socials">${social.join('')}</div></section>`,
  );
  // Four providers to a row, each row being the button's 34 px plus the 22 px gap.
  height += 56 + Math.ceil(SOCIAL_PROVIDERS.length / 4) * 56;

  // The stage's id carries the animation's position, by which the script at the end of the page
  // finds its container. `data` below must keep the same order.
  const players = lottie.map((m, i) => {
    const doc = m.doc as {
      nm: string;
      w: number;
      h: number;
      fr: number;
      op: number;
      assets: { p?: string; layers?: unknown }[];
    };
    // An asset with `layers` is a nested composition and any other is an image: of 5 assets, 2
    // with layers, the caption says "3 images + 2 nested".
    const images = doc.assets.filter((a) => !a.layers).length;
    const comps = doc.assets.length - images;
    const strip = m.images.map((img) => `<img src="${m.folder}/${img}" title="${img}">`).join('');
    return (
      `<div class="anim"><div class="stage" id="anim${i}" style="aspect-ratio:${doc.w}/${doc.h}"></div>` +
      `<p><b>${m.id}</b> "${escapeXml(doc.nm)}" · ${doc.w} × ${doc.h} · ${doc.fr} fps · frames 0 to ${doc.op} · ` +
      `${images} images${comps ? ` + ${comps} nested` : ''} · ${m.folder}</p><div class="strip">${strip}</div></div>`
    );
  });
  sections.push(
    `<section><h2>Animations <small>LOTTIE_ANIMATIONS · src/assets/lottieAnimations.ts</small></h2>` +
      `<div class="anims">${players.join('')}</div></section>`,
  );
  // Three tiles to a row; 330 covers the tile's fixed 306 px and the 12 px gap, with a little to
  // spare.
  height += 56 + Math.ceil(lottie.length / 3) * 330;

  // Each sheet with words once per locale, one under another.
  const sheets = sprites[0].flatMap((s, i) =>
    sprites.some((own) => own[i].file !== s.file) ? sprites.map((own) => own[i]) : [s],
  );
  sections.push(
    `<section><h2>Animations on the web <small>LOTTIE_SPRITES · src/assets/lottieSprites.ts · ` +
      `playing, then sample frames</small></h2>${sheets.map(spriteRow).join('')}</section>`,
  );
  // The 40 added for each sheet is for its caption and margins. Sheets with frames 120 and 80 px
  // high add 56 + 160 + 120 = 336.
  height += 56 + sheets.reduce((sum, s) => sum + s.frameHeight + 40, 0);

  sections.push(
    `<section><h2>Music <small>src/assets/bgm.mp3 · ${LOOP_SECONDS.toFixed(2)} s loop</small></h2>` +
      `<audio controls loop src="bgm.mp3"></audio></section>`,
  );
  height += 110;

  // Image paths in the documents are rewritten to this page's folder, as the web player does with bundled URIs.
  const data = lottie.map((m) => {
    // A deep copy, because the next step writes into the assets and the documents belong to the
    // caller.
    const doc = JSON.parse(JSON.stringify(m.doc)) as {
      assets: { u?: string; p?: string; layers?: unknown }[];
    };
    // The player puts `u` in front of the file name `p`, so the folder needs its closing slash.
    // Nested compositions have no file and are left alone.
    for (const a of doc.assets) if (!a.layers) a.u = `${m.folder}/`;
    return doc;
  });
  // Relative to the page's folder, so the page plays its animations when opened straight from
  // disk. If the player can't be loaded, the script's `window.lottie` test skips them and the rest
  // still shows.
  const player = relative(
    out,
    join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  );

  // The fixed heights in these styles, such as the 306 px animation tile and the 34 px button with
  // its 22 px gap, are also counted in the height sums above. Change them together.
  const html = `<!doctype html>
<html lang="zh-TW"><head><meta charset="utf-8"><title>Lobby assets</title>
<style>
body{margin:0;padding:16px 24px;background:#0a0f1f;color:#e8ecf7;font:12px "Noto Sans CJK TC",sans-serif;width:${PAGE_W - 48}px}
h1{font-size:20px;margin:4px 0 12px;color:#f3c65a}
h2{font-size:15px;margin:18px 0 8px;color:#f3c65a;height:26px}
h2 small{color:#9aa6c8;font-weight:normal;font-size:11px;margin-left:8px}
.grid{display:grid;grid-template-columns:repeat(${COLS},${CELL_W}px)}
.keys{grid-template-columns:repeat(2,${CELL_W * 3 + 24}px)}.key{display:flex}
.key figure{flex:0 0 ${CELL_W}px;min-width:0}
figure{margin:0;height:${CELL_H}px;box-sizing:border-box;padding:4px}
.pic{height:132px;display:flex;align-items:center;justify-content:center;border-radius:6px;
background:repeating-conic-gradient(#2a3150 0 25%,#222842 0 50%) 0 0/16px 16px}
.pic img{max-width:154px;max-height:124px}
figcaption{display:flex;flex-direction:column;padding-top:3px;overflow:hidden}
figcaption b{font-size:11.5px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
figcaption span,figcaption i{color:#9aa6c8;font-size:10px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
figcaption i{color:#e0a93a}
.socials{display:grid;grid-template-columns:repeat(4,171px 150px);row-gap:22px;align-items:center}
.social{width:171px;height:34px;border-radius:8px;display:flex;align-items:center;gap:8px;padding:0 10px;
box-sizing:border-box;border:1px solid #34477f;color:#fff}
.social .bar{width:1px;height:20px;background:rgba(255,255,255,.5)}
code{color:#9aa6c8;padding-left:8px}
.anims{display:grid;grid-template-columns:repeat(3,1fr);gap:12px}
.anim{background:#111b3a;border-radius:8px;padding:8px;height:306px;box-sizing:border-box}
.stage{height:180px;margin:auto;max-width:100%;background:repeating-conic-gradient(#2a3150 0 25%,#222842 0 50%) 0 0/16px 16px}
.anim p{margin:6px 0;color:#9aa6c8}.anim p b{color:#e8ecf7}
.strip img{height:40px;margin:2px;background:#222842}
.sprite p{margin:6px 0 4px;color:#9aa6c8}.sprite p b{color:#e8ecf7}
.frames{display:flex;gap:6px;align-items:center}.gap{width:18px}
.win{overflow:hidden;flex:none;background:repeating-conic-gradient(#2a3150 0 25%,#222842 0 50%) 0 0/16px 16px}
.win img{display:block}
.run{animation:run var(--d) steps(var(--n)) infinite}
@keyframes run{from{transform:translateX(0)}to{transform:translateX(-100%)}}
</style></head><body>
<h1>Lobby assets · every key, animation and the music (npm run assets)</h1>
${sections.join('\n')}
<script src="${player}"></script>
<script>
var docs = ${JSON.stringify(data)};
if (window.lottie) docs.forEach(function (d, i) {
  window.lottie.loadAnimation({ container: document.getElementById('anim' + i), renderer: 'svg', loop: true, autoplay: true, animationData: d });
});
</script>
</body></html>
`;
  const htmlPath = join(out, 'contact-sheet.html');
  // Must come before the screenshot, since Chromium opens the page from this file.
  writeFileSync(htmlPath, html);

  const png = screenshot(root, htmlPath, PAGE_W, height);
  return { html: relative(root, htmlPath), png: png ? relative(root, png) : undefined };
}

/**
 * Takes the PNG as an extra: with no browser, or when the browser fails, it returns undefined and
 * the caller still reports the HTML page.
 */
function screenshot(
  root: string,
  htmlPath: string,
  width: number,
  height: number,
): string | undefined {
  const chromium = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  // Any non-empty value of the variable turns the screenshot off, even `0`.
  if (!chromium || process.env.ASSETS_NO_SCREENSHOT) return undefined;
  const dir = join(root, '.tmp');
  mkdirSync(dir, { recursive: true });
  const target = join(dir, 'contact-sheet.png');
  // A fresh profile keeps this run apart from a Chromium the user may have open; it is removed
  // again whether or not the run succeeds.
  const profile = mkdtempSync(join(tmpdir(), 'sheet-'));
  // The picture covers just the window, hence the size computed from the whole page. The virtual
  // time budget lets the page's timers run on for four seconds before the capture.
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--hide-scrollbars',
    `--user-data-dir=${profile}`,
    '--virtual-time-budget=4000',
    `--window-size=${width},${height}`,
    `--screenshot=${target}`,
    `file://${htmlPath}`,
  ];
  // Chromium won't start as root with its sandbox on, as is common in containers. `getuid` does
  // not exist on Windows, so the call is optional.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  try {
    // Throws on a non-zero exit code or after 60 seconds, and the catch turns either into
    // undefined.
    execFileSync(chromium, args, { stdio: 'ignore', timeout: 60000 });
    return existsSync(target) ? target : undefined;
  } catch {
    return undefined;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

// The web's form of each animation: every frame of the document side by side in one strip, which
// the web player steps through with a CSS animation that the compositor runs (no script, no
// layout). The phone keeps playing the documents themselves.
import type { LottieBuild } from './lottie';
import { frameSvg, type FrameDocument } from './lottieFrames';
import type { SpriteModuleEntry } from './modules';
import { encodeIndexed, type Rgba } from './png';
import { rasterise } from './render';
import { encodeWebp } from './webp';

export type Sprite = {
  strip: Rgba;
  frames: number;
  frameWidth: number;
  frameHeight: number;
};

/**
 * Draws frames `ip` … `op` − 1 of `doc` at `frameHeight` pixels high; `images` are the
 * document's image files by the name (`p`) it gives them.
 */
export function drawSprite(
  doc: FrameDocument,
  images: ReadonlyMap<string, Buffer>,
  frameHeight: number,
): Sprite {
  const scale = frameHeight / doc.h;
  const frameWidth = Math.round(doc.w * scale);
  const frames = doc.op - doc.ip;
  const hrefs = new Map(
    [...images].map(([name, png]) => [name, `data:image/png;base64,${png.toString('base64')}`]),
  );
  const imageHref = (name: string) => {
    const href = hrefs.get(name);
    if (!href) throw new Error(`the document's image ${name} is missing`);
    return href;
  };
  const strip: Rgba = {
    width: frames * frameWidth,
    height: frameHeight,
    data: new Uint8Array(frames * frameWidth * frameHeight * 4),
  };
  for (let f = 0; f < frames; f++) {
    const frame = rasterise({
      width: doc.w,
      height: doc.h,
      scale,
      body: frameSvg(doc, doc.ip + f, imageHref),
    });
    for (let y = 0; y < frameHeight; y++) {
      const row = frame.data.subarray(y * frame.width * 4, (y + 1) * frame.width * 4);
      strip.data.set(row, (y * strip.width + f * frameWidth) * 4);
    }
  }
  return { strip, frames, frameWidth, frameHeight };
}

/** The sprite sheet of each document, as files (under sprites/) and entries of their module. */
export function buildSprites(
  modules: LottieBuild['modules'],
  fileOf: (id: string) => string = (id) => `sprites/${id}.webp`,
): {
  files: { path: string; data: Buffer }[];
  entries: SpriteModuleEntry[];
} {
  const files: { path: string; data: Buffer }[] = [];
  const entries: SpriteModuleEntry[] = [];
  for (const m of modules) {
    const doc = m.doc as FrameDocument & { fr: number };
    const sprite = drawSprite(doc, m.imageFiles, m.spriteHeight);
    // Only the web plays the sheets, so they are WebP alone.
    const file = fileOf(m.id);
    files.push({ path: file, data: encodeWebp(encodeIndexed(sprite.strip)) });
    entries.push({
      id: m.id,
      file,
      fps: doc.fr,
      frames: sprite.frames,
      frameWidth: sprite.frameWidth,
      frameHeight: sprite.frameHeight,
    });
  }
  return { files, entries };
}

// Lottie (Bodymovin 5) documents of our own, one module each: image layers moved, scaled, turned
// and faded by keyframes, written with their image files for the generator.
import type { LottieModuleEntry } from '../modules';
import { renderPng, type Picture } from '../render';
import type { Words } from '../words';

import { deposit } from './deposit';
import { jackpot } from './jackpot';
import { loading } from './loading';
import { offer } from './offer';
import { transfer } from './transfer';
import { withdraw } from './withdraw';

/**
 * Module id, file name stem and image folder of each document, and the height in pixels of its
 * frames on the web: twice the tallest box the client shows it in, for a phone's dense screen.
 */
const DOCUMENTS = [
  { id: 'offer', file: 'offer', folder: 'lottie/offer', make: offer, spriteHeight: 96 },
  { id: 'withdraw', file: 'withdraw', folder: 'lottie/withdraw', make: withdraw, spriteHeight: 72 },
  { id: 'deposit', file: 'deposit', folder: 'lottie/deposit', make: deposit, spriteHeight: 72 },
  { id: 'transfer', file: 'transfer', folder: 'lottie/transfer', make: transfer, spriteHeight: 72 },
  { id: 'jackpot', file: 'jackpot', folder: 'lottie/jackpot', make: jackpot, spriteHeight: 44 },
  { id: 'loading', file: 'loading', folder: 'lottie/loading', make: loading, spriteHeight: 200 },
] as const;

export type LottieBuild = {
  files: { path: string; data: Buffer | string }[];
  modules: (LottieModuleEntry & {
    doc: object;
    pictures: Picture[];
    /** The document's image files by the name it gives them. */
    imageFiles: Map<string, Buffer>;
    spriteHeight: number;
  })[];
};

/** The documents with the words of `w`; their JSON is the same in every locale, their images not. */
export function buildLottie(w: Words): LottieBuild {
  const files: LottieBuild['files'] = [];
  const modules: LottieBuild['modules'] = [];
  for (const d of DOCUMENTS) {
    const { comp, layers } = d.make(w);
    const doc = comp.document(layers, d.folder);
    const json = `lottie/${d.file}.json`;
    files.push({ path: json, data: `${JSON.stringify(doc)}\n` });
    const imageFiles = new Map<string, Buffer>();
    const images = comp.images.map((img, i) => {
      const name = `img_${i}.png`;
      const png = renderPng(img.picture);
      files.push({ path: `${d.folder}/${name}`, data: png });
      imageFiles.set(name, png);
      return name;
    });
    modules.push({
      id: d.id,
      json,
      folder: d.folder,
      images,
      name: comp.nm,
      doc,
      pictures: comp.images.map((i) => i.picture),
      imageFiles,
      spriteHeight: d.spriteHeight,
    });
  }
  return { files, modules };
}

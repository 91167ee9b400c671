import type { ImageSourcePropType } from 'react-native';

/** An image of a Lottie document: `u` + `p` name the file, `e` = 1 when `p` is the whole address. */
export type LottieImageAsset = {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: 0 | 1;
};

/** A nested composition of a Lottie document. */
export type LottiePrecompAsset = { id: string; nm?: string; fr?: number; layers: unknown[] };

/** A Lottie (Bodymovin) document, the fields the players need. */
export type LottieDocument = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  assets: (LottieImageAsset | LottiePrecompAsset)[];
  layers: unknown[];
  markers?: unknown[];
};

/** A document and the folder its images come from. */
export type LottieAnimation = {
  readonly source: LottieDocument;
  /** Folder of the images: on Android the app's asset folder the native player reads. */
  readonly imagesFolder: string;
};

export function isImageAsset(
  asset: LottieImageAsset | LottiePrecompAsset,
): asset is LottieImageAsset {
  return !('layers' in asset);
}

/**
 * The web's form of an animation: frames 0 … `frames` − 1 of the document side by side in one
 * picture, each `frameWidth` × `frameHeight` pixels, shown `fps` frames a second.
 */
export type LottieSprite = {
  readonly source: ImageSourcePropType;
  readonly frames: number;
  readonly fps: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
};

import { useEffect, useRef } from 'react';
import { View, type ImageSourcePropType, type ViewInstance } from 'react-native';

import { isImageAsset, type LottieDocument } from '../assets/lottieTypes';
import { resolveAssetUri } from './assetUri.web';
import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerProps } from './LottiePlayer';
export { resolveAssetUri } from './assetUri.web';

/**
 * A copy of the document whose images point at the bundled files: each image asset gets its
 * address as `p` with `e` = 1, which the player takes as the whole address. The document itself
 * is left untouched (the player writes into the data it is given).
 */
export function withBundledImages(
  doc: LottieDocument,
  images: Readonly<Record<string, ImageSourcePropType>>,
): LottieDocument {
  const copy = JSON.parse(JSON.stringify(doc)) as LottieDocument;
  copy.assets = copy.assets.map((asset) => {
    if (!isImageAsset(asset)) return asset;
    const uri = resolveAssetUri(images[asset.p]);
    return uri ? { ...asset, u: '', p: uri, e: 1 } : asset;
  });
  return copy;
}

type AnimationItem = { destroy(): void };

/** Fetches the light SVG build of lottie-web as a chunk of its own; tests hand in a stand-in here. */
export const webPlayer = {
  load: () => import('lottie-web/build/player/lottie_light').then((mod) => mod.default),
};

/**
 * Plays a Lottie document with lottie-web's light SVG player, fetched with `import()` the first
 * time an animation shows so it stays out of the lobby's first script; it is bundled with the
 * app, never loaded from elsewhere. The animation is destroyed when the view goes away.
 */
export function LottiePlayer({
  source,
  images,
  style,
  loop = true,
  autoPlay = true,
  testID,
}: LottiePlayerProps) {
  const box = useRef<ViewInstance>(null);

  useEffect(() => {
    // react-native-web renders View as a div and hands it out as the ref.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let gone = false;
    webPlayer
      .load()
      .then((lottie) => {
        if (gone) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: withBundledImages(source, images),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => {
        // Without the player the box stays empty; the control around it still works.
      });
    return () => {
      gone = true;
      item?.destroy();
    };
  }, [source, images, loop, autoPlay]);

  return <View ref={box} style={style} testID={testID} />;
}

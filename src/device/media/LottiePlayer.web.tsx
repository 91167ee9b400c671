import { useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LottieAnimationName } from '../../assets/lottieAnimations';
import { LOTTIE_SPRITES } from '../../assets/lottieSprites';
import type { LottieSprite } from '../../assets/lottieTypes';

import { afterFirstScreen, firstScreenIsIn } from './afterPageLoad.web';
import { resolveAssetUri } from './assetUri.web';
import { cssLoop } from './cssLoop.web';
import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerProps } from './LottiePlayer';

/** The frame fitted whole into the box and kept in its aspect, as the phone's player fits it. */
export function fitFrame(
  sprite: LottieSprite,
  width: number,
  height: number,
): { width: number; height: number } {
  const scale = Math.min(width / sprite.frameWidth, height / sprite.frameHeight);
  // Whole pixels, so that every step moves the strip by the same whole number of them.
  return {
    width: Math.round(sprite.frameWidth * scale),
    height: Math.round(sprite.frameHeight * scale),
  };
}

/** One pass over the strip: a step per frame at the document's rate, again and again. */
export function runStyle(sprite: LottieSprite): ViewStyle {
  return cssLoop(
    { '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-100%)' } },
    (sprite.frames / sprite.fps) * 1000,
    `steps(${sprite.frames})`,
  );
}

const runs = StyleSheet.create(
  Object.fromEntries(
    Object.entries(LOTTIE_SPRITES).map(([name, sprite]) => [name, runStyle(sprite)]),
  ) as Record<LottieAnimationName, ViewStyle>,
);

const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  userSelect: 'none',
};
// A picture element without its address yet is drawn as an empty frame: hidden until it has one.
const WAITING_PICTURE: CSSProperties = { ...PICTURE, visibility: 'hidden' };

/**
 * Plays an animation from its sprite sheet, drawn from the document at build time: the strip of
 * frames slides behind a window one frame wide, by a CSS animation of `transform` in steps, which
 * the browser's compositor runs with no script, no style work and no layout on the page's thread.
 * A plain picture element, not Image: that one measures its layout on every start. The sheet is
 * asked for once the first screen is in: the animations may start a moment after it paints.
 */
export function LottiePlayer({ animation, width, height, testID }: LottiePlayerProps) {
  const [shown, setShown] = useState(firstScreenIsIn);
  useEffect(() => (shown ? undefined : afterFirstScreen(() => setShown(true))), [shown]);
  const sprite = LOTTIE_SPRITES[animation];
  const frame = fitFrame(sprite, width, height);
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none" testID={testID}>
      <View style={[styles.window, frame]}>
        <View
          style={[{ width: frame.width * sprite.frames, height: frame.height }, runs[animation]]}
        >
          <img
            src={shown ? resolveAssetUri(sprite.source) : undefined}
            alt=""
            draggable={false}
            decoding="async"
            style={shown ? PICTURE : WAITING_PICTURE}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  window: { overflow: 'hidden' },
});

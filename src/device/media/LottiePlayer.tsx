import LottieView, { type AnimationObject } from 'lottie-react-native';

import { LOTTIE_ANIMATIONS, type LottieAnimationName } from '../../assets/lottieAnimations';

export type LottiePlayerProps = {
  animation: LottieAnimationName;
  /** The box the animation is fitted into, keeping its aspect. */
  width: number;
  height: number;
  testID?: string;
};

/**
 * Plays one of the lobby's animations with the native player, from the start and looped. Android
 * reads the images from the app's asset folder the table names; scripts/assets/withLottieImages.js
 * copies them there at prebuild.
 */
export function LottiePlayer({ animation, width, height, testID }: LottiePlayerProps) {
  const { source, imagesFolder } = LOTTIE_ANIMATIONS[animation];
  return (
    <LottieView
      source={source as AnimationObject}
      imageAssetsFolder={imagesFolder}
      style={{ width, height }}
      loop
      autoPlay
      resizeMode="contain"
      testID={testID}
    />
  );
}

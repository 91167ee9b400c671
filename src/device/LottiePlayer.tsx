import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { LottieDocument } from '../assets/lottieTypes';

export type LottiePlayerProps = {
  /** The animation document (a module of src/assets/lottie/). */
  source: LottieDocument;
  /** Folder the document's images are loaded from, e.g. "lottie/offer". */
  imagesFolder: string;
  /** The same images as bundled modules by file name; the web player loads them from here. */
  images: Readonly<Record<string, ImageSourcePropType>>;
  style?: StyleProp<ViewStyle>;
  /** Plays again from the start when it ends; default true. */
  loop?: boolean;
  /** Starts playing when mounted; default true. */
  autoPlay?: boolean;
  testID?: string;
};

/**
 * Plays a Lottie document with the native player. Android reads the images from the app's asset
 * folder named `imagesFolder`; scripts/assets/withLottieImages.js copies them there at prebuild.
 */
export function LottiePlayer({
  source,
  imagesFolder,
  style,
  loop = true,
  autoPlay = true,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      imageAssetsFolder={imagesFolder}
      style={style}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/*
 * Runs one animated value from 0 to 1 in an endless linear loop while `turning` is set, and maps
 * it to the degrees by which the image is rotated.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType } from 'react-native';

export const TURN_MS = 1000;

export type ReloadPictureProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  turning: boolean;
};

/** The reload picture; while `turning` it makes one full turn per second, else it stands upright. */
export function ReloadPicture({ source, width, height, turning }: ReloadPictureProps) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!turning) return;
    const turn = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    turn.start();
    // A stopped loop leaves the value wherever the turn had got to, so it goes back to 0 for the
    // upright picture.
    return () => {
      turn.stop();
      angle.setValue(0);
    };
  }, [turning, angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={source}
      style={{ width, height, transform: [{ rotate }] }}
      resizeMode="contain"
      testID="RELOAD-picture"
    />
  );
}

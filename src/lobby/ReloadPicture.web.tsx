import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { Picture } from '../ui/Picture';

export const TURN_MS = 1000;

// In the browser the turn is a CSS animation: it runs off the JavaScript thread, like the
// native driver on the phone.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ImageStyle,
});

/** The reload picture; while `turning` it makes one full turn per second, else it stands upright. */
export function ReloadPicture({
  source,
  width,
  height,
  turning,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  turning: boolean;
}) {
  return (
    <Picture
      source={source}
      style={[{ width, height }, turning && styles.turning]}
      resizeMode="contain"
      testID="RELOAD-picture"
    />
  );
}

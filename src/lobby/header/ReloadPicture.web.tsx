import { StyleSheet } from 'react-native';

import { cssLoop } from '../../device/media/cssLoop.web';
import { Picture } from '../../ui/Picture';

import type { ReloadPictureProps } from './ReloadPicture';

export const TURN_MS = 1000;

const styles = StyleSheet.create({
  turning: cssLoop(
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    TURN_MS,
    'linear',
  ),
});

/** The reload picture; while `turning` it makes one full turn per second, else it stands upright. */
export function ReloadPicture({ source, width, height, turning }: ReloadPictureProps) {
  return (
    <Picture
      source={source}
      style={[{ width, height }, turning && styles.turning]}
      resizeMode="contain"
      testID="RELOAD-picture"
    />
  );
}

import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../device/media/LottiePlayer';

// The loading animation plays centred in a square this wide.
const SIZE = 100;

/** The dimmed layer with the loading animation; it takes every touch. */
export function LoadingCover() {
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="Loading">
      <LottiePlayer animation="loading" width={SIZE} height={SIZE} testID="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    backgroundColor: 'rgba(0,0,0,0.667)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../device/media/LottiePlayer';
import { LAYER } from '../ui/layers';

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
    zIndex: LAYER.loading,
    elevation: LAYER.loading,
    backgroundColor: 'rgba(0,0,0,0.667)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

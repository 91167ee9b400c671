import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../device/media/LottiePlayer';
import { useAppSelector } from '../store/hooks';

// The loading animation plays centred in a square this wide.
const SIZE = 100;

/** Dims the page and blocks touches while a request the member waits for is under way. */
export function Loading() {
  const shown = useAppSelector((s) => s.global.displayLoading);
  if (!shown) return null;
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

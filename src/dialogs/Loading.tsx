import { StyleSheet, View } from 'react-native';

import { LOTTIE_ANIMATIONS } from '../assets/lottieAnimations';
import { LottiePlayer } from '../device/LottiePlayer';
import { useAppSelector } from '../store/hooks';

/** Dims the page and blocks touches while a request the member waits for is under way. */
export function Loading() {
  const shown = useAppSelector((s) => s.global.displayLoading);
  if (!shown) return null;
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="Loading">
      <LottiePlayer {...LOTTIE_ANIMATIONS.loading} style={styles.animation} testID="loading" />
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
  animation: { width: 100, height: 100 },
});

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseAlert } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Text } from '../lib/Text';

export const ALERT_DURATION_MS = 1200;

/**
 * The one message box of the lobby, above everything. It closes itself 1200 ms after it shows;
 * a later text replaces the shown one without restarting that time.
 */
export function Alert() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((s) => s.global.displayAlert);
  const text = useAppSelector((s) => s.global.displayAlertMsg);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => dispatch(CloseAlert()), ALERT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, dispatch]);

  if (!shown) return null;
  return (
    // Takes every touch, so nothing beneath reacts while the message shows.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="Alert">
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 200,
    maxWidth: '70%',
    minHeight: 56,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: '#000',
    borderColor: '#c9a24a',
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#d8d8d8', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseAlert } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Text } from '../lib/Text';

export const ALERT_DURATION_MS = 1200;
// A platform's text can run to a few lines: it stays about as long as it takes to read.
const MS_PER_CHARACTER = 60;
const READING_CAP_MS = 6000;

/** How long a text takes to read, at most the cap. */
export function readingTime(text: string): number {
  return Math.min(Array.from(text).length * MS_PER_CHARACTER, READING_CAP_MS);
}

/**
 * The one message box of the lobby, above everything. It closes itself 1200 ms after it shows,
 * or once its text has had its reading time. A later text replaces the shown one without
 * restarting that time; it only adds what it needs to be read itself.
 */
export function Alert() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((s) => s.global.displayAlert);
  const text = useAppSelector((s) => s.global.displayAlertMsg);
  // When the box goes away, by the clock; none while it is hidden.
  const closesAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!shown) {
      closesAt.current = undefined;
      return;
    }
    const now = Date.now();
    closesAt.current = Math.max(
      closesAt.current ?? now + ALERT_DURATION_MS,
      now + readingTime(text),
    );
    const timer = setTimeout(() => dispatch(CloseAlert()), closesAt.current - now);
    return () => clearTimeout(timer);
  }, [shown, text, dispatch]);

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

import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from '../lib/Text';

// About as long as a phone's own short notice.
export const TOAST_SHORT_MS = 2000;

const NOTICE = 'notice';

const config: ToastConfig = {
  [NOTICE]: ({ text1 }) => (
    <View style={styles.notice} accessibilityLiveRegion="polite" testID="Toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * A short notice at the bottom of the screen. A new one replaces the one shown at once: notices
 * never queue behind each other.
 */
export function showToast(text: string): void {
  Toast.show({ type: NOTICE, text1: text, position: 'bottom', visibilityTime: TOAST_SHORT_MS });
}

/** Draws the notices; placed once, last in the root so it sits above every page. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  notice: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(30,30,30,0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});

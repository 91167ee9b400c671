import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from '../lib/Text';

// About as long as a phone's own short notice.
const TOAST_SHORT_MS = 2000;
const NOTICE = 'notice';

const config: ToastConfig = {
  [NOTICE]: ({ text1 }) => (
    <View style={styles.notice} accessibilityLiveRegion="polite" testID="Toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const showNotice = (text: string) =>
  Toast.show({ type: NOTICE, text1: text, position: 'bottom', visibilityTime: TOAST_SHORT_MS });

/** The notices' layer; hands its way of showing one to `onReady` once it can show them. */
export default function ToastLayer({
  onReady,
}: {
  onReady: (show: ((text: string) => void) | undefined) => void;
}) {
  useEffect(() => {
    onReady(showNotice);
    return () => onReady(undefined);
  }, [onReady]);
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

import { StyleSheet, View } from 'react-native';

import { Text } from '../lib/Text';
import { LAYER } from '../ui/layers';

/** The message box over the whole page, with the text the lobby shows. */
export function AlertBox({ text }: { text: string }) {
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
    zIndex: LAYER.alert,
    elevation: LAYER.alert,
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

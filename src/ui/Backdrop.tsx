import { Dimensions, Pressable, StyleSheet } from 'react-native';

// Reaches past the panel's own box to cover the whole page, wherever the panel sits in it.
const REACH = Math.max(Dimensions.get('window').width, Dimensions.get('window').height) * 2;

/**
 * The dimmed layer beneath an open lobby panel; a tap on it closes the panel. It is for touch
 * only: screen readers and the keyboard close the panel by the button that opened it.
 */
export function Backdrop({
  onPress,
  testID = 'Backdrop',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.layer}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -REACH,
    left: -REACH,
    width: REACH * 3,
    height: REACH * 3,
    backgroundColor: 'rgba(0,0,0,0.314)',
  },
});

import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { a11yLabel } from '../i18n/a11yLabels';

// Reaches past the panel's own box to cover the whole page, wherever the panel sits in it.
const REACH = Math.max(Dimensions.get('window').width, Dimensions.get('window').height) * 2;

/** The dimmed layer beneath an open lobby panel; a tap on it closes the panel. */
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
      accessibilityLabel={a11yLabel('close')}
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

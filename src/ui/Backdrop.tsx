import { Dimensions, Pressable, StyleSheet } from 'react-native';

// Reaches past the panel's own box to cover the whole page, wherever the panel sits in it.
const REACH = Math.max(Dimensions.get('window').width, Dimensions.get('window').height) * 2;

/**
 * The dimmed layer beneath an open panel; a tap on it closes the panel. Without a `label` it is
 * for touch only: screen readers and the keyboard close a lobby panel by the button that opened
 * it. With one, it is that way too, a button of its own (the browser page's menu has no other).
 * `dim` is how dark it is: `light` for the lobby's panels, `half` for the browser page's menu.
 * Whoever draws it clips it to the page, or the page would scroll.
 */
export function Backdrop({
  onPress,
  testID = 'Backdrop',
  label,
  dim = 'light',
}: {
  onPress: () => void;
  testID?: string;
  label?: string;
  dim?: 'light' | 'half';
}) {
  const reach = label
    ? { accessibilityRole: 'button' as const, accessibilityLabel: label }
    : { accessible: false, focusable: false, importantForAccessibility: 'no' as const };
  return (
    <Pressable style={[styles.layer, styles[dim]]} onPress={onPress} {...reach} testID={testID} />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -REACH,
    left: -REACH,
    width: REACH * 3,
    height: REACH * 3,
  },
  light: { backgroundColor: 'rgba(0,0,0,0.314)' },
  half: { backgroundColor: 'rgba(0,0,0,0.5)' },
});

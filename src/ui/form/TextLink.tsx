import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../lib/Text';

// Lines of text are short; the touch area reaches past them to about 44 high.
const SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

/** A tappable word or two in gold. */
export function TextLink({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable onPress={onPress} hitSlop={SLOP} accessibilityRole="link" testID={testID}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { color: '#f5c451', fontSize: 13 } });

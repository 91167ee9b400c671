import {
  Image,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MODAL_IMAGES } from '../../assets/modalImages';
import { Text } from '../../lib/Text';
import { touchSlop } from '../PictureButton';

/**
 * A dialog's main button (picture `BTN`) or its second one (`BTN_DARK`), with its text on the
 * picture. The text is also its spoken name.
 */
export function DialogButton({
  label,
  onPress,
  dark = false,
  width = 90,
  height = 36,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  dark?: boolean;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const image = dark ? 'BTN_DARK' : 'BTN';
  return (
    <Pressable
      onPress={onPress}
      hitSlop={touchSlop(typeof width === 'number' ? width : 44, height)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID ?? image}
      style={[styles.button, { width, height }, style]}
    >
      {/* A plain picture under the text: ImageBackground would size it by its file on the web. */}
      <Image source={MODAL_IMAGES[image].source} style={styles.picture} resizeMode="stretch" />
      <Text style={[styles.text, dark && styles.darkText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  text: { color: '#3b2500', fontSize: 15, fontWeight: 'bold' },
  darkText: { color: '#f1d58c' },
});

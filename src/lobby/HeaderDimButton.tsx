/*
 * Draws a picture as a button. One width and height size the pressable, the picture inside it and,
 * through `touchSlop`, the extra touch area around it.
 */
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchSlop } from '../ui/PictureButton';

export const PRESSED_OPACITY = 0.5;

/** A picture control that dims to half while pressed; touch area of at least 44 × 44. */
export function DimPictureButton({
  source,
  width,
  height,
  label,
  testID,
  onPress,
  disabled,
  style,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes last, so an opacity given there replaces the dimming, and a width
  // or height there resizes the pressable but not the picture.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={touchSlop(width, height)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={({ pressed }) => [{ width, height, opacity: pressed ? PRESSED_OPACITY : 1 }, style]}
    >
      <Image source={source} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}

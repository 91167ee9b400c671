import {
  Pressable,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';

export const MIN_TOUCH = 44;

/** Grows the touch area of a smaller picture to at least 44 × 44. */
export function touchSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

/**
 * A control drawn as a picture: a label for people and tests, and a touch area of 44 × 44.
 * `pressedOpacity` dims it while a finger is on it; `expanded` tells whether the panel it opens is open.
 */
export function PictureButton({
  source,
  width,
  height,
  label,
  testID,
  onPress,
  onLongPress,
  disabled,
  expanded,
  pressedOpacity,
  style,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  label: string;
  testID: string;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  expanded?: boolean;
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      hitSlop={touchSlop(width, height)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, expanded }}
      testID={testID}
      style={({ pressed }) => [
        { width, height },
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
        style,
      ]}
    >
      <Picture source={source} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}

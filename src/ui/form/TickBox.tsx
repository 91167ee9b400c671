/*
 * Draws a checkbox from one of two pictures, with its label in the same pressable. The tick is the
 * caller's state: a tap only calls `onToggle`, and the picture changes once a new `checked` comes
 * in.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MODAL_IMAGES } from '../../assets/modalImages';
import { Text } from '../../lib/Text';
import { touchSlop } from '../PictureButton';

/**
 * A tick box with its label; a tap on the box or the label toggles it. `after` is drawn beside
 * the label but outside the tap area.
 */
export function TickBox({
  checked,
  onToggle,
  label,
  size = 30,
  testID,
  style,
  labelStyle,
  after,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /**
   * Side of the square picture, also the base of the touch slop: 30 adds (44 - 30) / 2 = 7 on each
   * side, 15 adds 14.5.
   */
  size?: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * A sibling of the pressable, so a link placed here takes its own taps without toggling the box.
   */
  after?: ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={onToggle}
        hitSlop={touchSlop(size, size)}
        style={styles.row}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        testID={testID}
      >
        <Image
          source={(checked ? MODAL_IMAGES.CHECKBOX1 : MODAL_IMAGES.CHECKBOX0).source}
          style={{ width: size, height: size }}
          resizeMode="contain"
          testID={checked ? 'CHECKBOX1' : 'CHECKBOX0'}
        />
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </Pressable>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#e8e8e8', fontSize: 13, marginLeft: 6 },
});

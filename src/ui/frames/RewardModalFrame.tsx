import { StyleSheet, View } from 'react-native';

import { CloseButton } from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';

/** The reward frame's fixed size; its body draws within it. */
export const REWARD_FRAME = { width: 550, height: 340 };

export interface RewardModalFrameProps extends FrameEvents {
  onModalHide?: () => void;
  /** The dialog's name: this frame has no title row to take it from. */
  label: string;
}

/** The reward frame, 550 × 340: no background or title, the body draws its own. */
export function RewardModalFrame({
  label,
  closeEvent,
  children,
  testID = 'RewardModalFrame',
  ...events
}: RewardModalFrameProps) {
  return (
    <FrameShell {...events} label={label} onEscape={closeEvent} {...REWARD_FRAME} testID={testID}>
      <View style={styles.body}>{children}</View>
      <CloseButton onPress={closeEvent} placement="inside" />
    </FrameShell>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

/*
 * Builds a dialog of fixed size from the shared frame parts: shell, background, title row, body
 * and, unless hidden, a close button. Props it does not use itself are passed on to the shell, so
 * the caller's visibility and backdrop handling take effect there.
 */
import { StyleSheet } from 'react-native';

import type { ModalImageKey } from '../assets/modalImages';
import { CloseButton, FrameBackground, FrameBody, TitleRow } from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';

export interface SmallModalFrameProps extends FrameEvents {
  /**
   * Not picked out by the component, so it reaches the shell with the rest.
   */
  onModalHide?: () => void;
  titleImg: ModalImageKey;
  /** Default true. */
  scrollEnabled?: boolean;
  /** No close button at all; default false. */
  hideCloseButton?: boolean;
}

/** The small dialog frame, 400 × 240: the version update prompt. */
export function SmallModalFrame({
  titleImg,
  scrollEnabled = true,
  hideCloseButton = false,
  closeEvent,
  children,
  testID = 'SmallModalFrame',
  ...events
}: SmallModalFrameProps) {
  // `closeEvent` is taken out of `events`, so it goes to the close button alone; with the button
  // hidden, nothing here calls it.
  return (
    <FrameShell {...events} width={400} height={240} testID={testID}>
      <FrameBackground image="BG_S" />
      <TitleRow image={titleImg} height={45} />
      <FrameBody scrollEnabled={scrollEnabled} contentStyle={styles.content}>
        {children}
      </FrameBody>
      {!hideCloseButton && <CloseButton onPress={closeEvent} placement="overhang" />}
    </FrameShell>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 15 } });

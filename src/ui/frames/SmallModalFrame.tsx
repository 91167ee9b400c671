/*
 * Fills the shared shell with a background, title row, scrolling body and optional close button.
 * The shell receives the visibility and animation events untouched, while `closeEvent` is taken
 * out to serve both the close button and Escape.
 */
import { StyleSheet } from 'react-native';

import {
  CloseButton,
  FrameBackground,
  FrameBody,
  TitleRow,
  titleText,
  type TitleImageKey,
} from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';

export interface SmallModalFrameProps extends FrameEvents {
  onModalHide?: () => void;
  titleImg: TitleImageKey;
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
  // Without a close button `onEscape` is undefined too, so Escape cannot close the dialog either.
  return (
    <FrameShell
      {...events}
      label={titleText(titleImg)}
      onEscape={hideCloseButton ? undefined : closeEvent}
      width={400}
      height={240}
      testID={testID}
    >
      <FrameBackground image="BG_S" />
      <TitleRow image={titleImg} height={45} />
      <FrameBody scrollEnabled={scrollEnabled} contentStyle={styles.content}>
        {children}
      </FrameBody>
      {!hideCloseButton && <CloseButton onPress={closeEvent} placement="overhang" />}
    </FrameShell>
  );
}

/**
 * Counts towards the scrolled height: 240 less the 45 title leaves 195, so children taller than
 * 165 scroll.
 */
const styles = StyleSheet.create({ content: { paddingVertical: 15 } });

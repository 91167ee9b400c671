import {
  CloseButton,
  FrameBackground,
  FrameBody,
  TitleRow,
  titleText,
  type TitleImageKey,
} from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';

export interface ModalFrameProps extends FrameEvents {
  /** Runs once the hide animation has ended. */
  onModalHide?: () => void;
  titleImg: TitleImageKey;
  /** The body scrolls when its content is taller than the frame; default true. */
  scrollEnabled?: boolean;
}

/** The large dialog frame, 500 × 295: login, sign-up, settings, game entry notice. */
export function ModalFrame({
  titleImg,
  scrollEnabled = true,
  closeEvent,
  children,
  testID = 'ModalFrame',
  ...events
}: ModalFrameProps) {
  return (
    <FrameShell
      {...events}
      label={titleText(titleImg)}
      onEscape={closeEvent}
      width={500}
      height={295}
      testID={testID}
    >
      <FrameBackground image="BG" />
      <TitleRow image={titleImg} height={40} />
      <FrameBody scrollEnabled={scrollEnabled}>{children}</FrameBody>
      <CloseButton onPress={closeEvent} placement="overhang" />
    </FrameShell>
  );
}

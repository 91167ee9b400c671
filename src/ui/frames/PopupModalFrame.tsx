import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { TickBox } from '../form/TickBox';

import {
  CloseButton,
  FrameBackground,
  TitleRow,
  titleText,
  type TitleImageKey,
} from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';

export interface PopupModalFrameProps extends FrameEvents {
  titleImg: TitleImageKey;
  /** Once the popup has hidden, whatever closed it: whether its "not again today" box is ticked. */
  onHidden: (notToday: boolean) => void;
}

/**
 * The frame of the after-login popups, 500 × 295, with a "not again today" box, whose state it
 * reports in `onHidden` (in place of `onModalHide`). Its body does not scroll: the child is a
 * list that scrolls itself.
 */
export function PopupModalFrame({
  titleImg,
  onHidden,
  closeEvent,
  children,
  testID = 'PopupModalFrame',
  ...events
}: PopupModalFrameProps) {
  // One box per frame, unticked at start and kept for the life of the app.
  const [ticked, setTicked] = useState(false);
  return (
    <FrameShell
      {...events}
      label={titleText(titleImg)}
      onEscape={closeEvent}
      onModalHide={() => onHidden(ticked)}
      width={500}
      height={295}
      testID={testID}
    >
      <FrameBackground image="BG_POPUP" />
      <TitleRow image={titleImg} height={40} />
      {/* The popups' lists scroll themselves, drawing only what is in view. */}
      <View style={styles.body} testID="FrameBody">
        {children}
      </View>
      <TickBox
        checked={ticked}
        onToggle={() => setTicked((t) => !t)}
        label={i18n.setup('PopupsModal').t('notDisplayedToday')}
        size={15}
        style={styles.notToday}
        labelStyle={styles.notTodayLabel}
        testID="TickBox-notDisplayedToday"
      />
      <CloseButton onPress={closeEvent} placement="overhang" />
    </FrameShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 5 },
  notToday: { position: 'absolute', top: 10, right: 35 },
  notTodayLabel: { color: '#fff', fontSize: 11, marginLeft: 4 },
});

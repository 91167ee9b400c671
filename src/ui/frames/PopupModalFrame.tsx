import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { i18n } from '../../i18n/i18n';
import { Storage, localDateText } from '../../storage';
import {
  CloseButton,
  FrameBackground,
  TitleRow,
  titleText,
  type TitleImageKey,
} from './FrameParts';
import { FrameShell, type FrameEvents } from './FrameShell';
import { TickBox } from '../form/TickBox';

export interface PopupModalFrameProps extends FrameEvents {
  titleImg: TitleImageKey;
  /** Storage key of the not-again-today marker (NEWS_MODAL_NOT_DISPLAY, BONUSES_MODAL_NOT_DISPLAY). */
  popupType: string;
}

/**
 * After the popup has hidden: with the box ticked, the phone's date goes under the popup's key,
 * so the queue leaves it out for the rest of the day. Unticked writes and removes nothing.
 */
export function writeNotTodayMarker(popupType: string, ticked: boolean): void {
  if (!ticked) return;
  Storage.save(popupType, localDateText()).catch((error) => log('saving the marker failed', error));
}

/**
 * The frame of the after-login popups, 500 × 295, with a "not again today" box. Its hide step
 * is its own (the marker); callers give no `onModalHide`. Its body does not scroll: the child is
 * a list that scrolls itself.
 */
export function PopupModalFrame({
  titleImg,
  popupType,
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
      onModalHide={() => writeNotTodayMarker(popupType, ticked)}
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

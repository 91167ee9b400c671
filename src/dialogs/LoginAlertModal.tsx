/*
 * Shows a notice with the provider's ratio before a game is opened, and opens the game once the
 * member confirms. Visibility, the message values, the address and the game record come from the
 * store, where DisplayLoginAlertModal sets and clears them together. Each way out ends in the same
 * close action.
 */
import { StyleSheet, View } from 'react-native';

import { GoOutside } from '../flows/navigation/goOutside';
import { i18n } from '../i18n/i18n';
import type { LoginAlertValues } from '../i18n/messages';
import { log } from '../lib/log';
import { Text } from '../lib/Text';
import { usePageNavigation } from '../lifetimes/pageNavigation';
import { DisplayLoginAlertModal } from '../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { AnyRecord } from '../state/types';
import { DialogButton } from '../ui/form/DialogButton';
import { ModalFrame } from '../ui/frames/ModalFrame';

const N = i18n.setup('LoginAlertModal');

/**
 * The notice before a game whose wallet counts in other units. It takes everything from the
 * store, so the home page and the game list page can each place one.
 */
export function LoginAlertModal() {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, since confirm reads the address and record
  // at the moment of the press.
  const store = useAppStore();
  const navigation = usePageNavigation();
  const visible = useAppSelector((s) => s.global.displayLoginAlertModal);
  const values = useAppSelector((s) => s.global.loginData?.login_alert) as
    LoginAlertValues | undefined;

  // Also runs when the frame has finished hiding, so it can be dispatched twice for one closing
  // and must stay harmless when repeated.
  const close = () => dispatch(DisplayLoginAlertModal(false));
  const confirm = () => {
    // Read before closing: closing empties the address and the record.
    const { gameUrl, loginData } = store.getState().global;
    // The loose comparison below catches both null and undefined: a record without a name gives
    // '', while a name of 7 would give '7'.
    const name = (loginData as AnyRecord | undefined)?.name;
    GoOutside(navigation, dispatch, gameUrl ?? '', name == null ? '' : String(name)).catch(
      (error) => log('opening the game failed', error),
    );
    // Does not wait for the game to open. A failure there is logged and the notice is gone either
    // way.
    close();
  };

  return (
    <ModalFrame
      isVisible={visible}
      titleImg="HINT"
      closeEvent={close}
      onBackdropPress={close}
      onModalHide={close}
      testID="LoginAlertModal"
    >
      <View style={styles.body}>
        <Text style={styles.message}>{N.f('msg', values ?? {})}</Text>
        <View style={styles.buttons}>
          <DialogButton label={N.t('cancel')} dark width="40%" height={40} onPress={close} />
          <DialogButton label={N.t('confirm')} width="40%" height={40} onPress={confirm} />
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { width: 460, paddingVertical: 6 },
  message: { color: '#e8e8e8', fontSize: 13, lineHeight: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});

/*
 * Draws the name column of the header from the auth state. A member sees the account on one line,
 * cut with an ellipsis when it is too long; a guest sees the guest label with the signup and login
 * picture buttons under it. Those buttons only dispatch the action that shows their dialog. The
 * component holds no state, so a login or logout in the store switches the form by itself.
 */
import { StyleSheet, View } from 'react-native';

import { HEADER_IMAGES } from '../../assets/headerImages';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { DisplayLoginModel, DisplaySignupModel } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PictureButton } from '../../ui/PictureButton';

import { NAME_COLUMN_WIDTH } from './HeaderMeasures';

/**
 * Two of these take 80 of the column's 85, which leaves a gap of 5 between them.
 */
const GUEST_BUTTON = { width: 40, height: 20 };

const signupTexts = i18n.setup('SignupModal');
const loginTexts = i18n.setup('LoginModal');

/** The member's account, or the guest label with the register and login buttons. */
export function HeaderName() {
  const dispatch = useAppDispatch();
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  // Can be missing while alreadyLogin is on; the text is then empty and does not fall back to the
  // guest label.
  const account = useAppSelector((s) => s.auth.account);

  return (
    <View style={styles.column}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="HeaderName">
        {alreadyLogin ? (account ?? '') : i18n.t('guest')}
      </Text>
      {!alreadyLogin && (
        <View style={styles.buttons}>
          <PictureButton
            source={HEADER_IMAGES.REGISTER_BTN.source}
            {...GUEST_BUTTON}
            label={signupTexts.t('signup')}
            testID="REGISTER_BTN"
            onPress={() => dispatch(DisplaySignupModel(true))}
            style={styles.guestButton}
          />
          <PictureButton
            source={HEADER_IMAGES.LOGIN_BTN.source}
            {...GUEST_BUTTON}
            label={loginTexts.t('login')}
            testID="LOGIN_BTN"
            onPress={() => dispatch(DisplayLoginModel(true))}
            style={styles.guestButton}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: NAME_COLUMN_WIDTH, justifyContent: 'center' },
  name: { color: '#fff', fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  guestButton: { backgroundColor: 'rgba(255,255,255,0.18)', borderRadius: 4 },
});

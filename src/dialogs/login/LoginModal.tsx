/*
 * Draws the login dialog and keeps the typed account, password and tick in local state. That state
 * is filled once from storage and handed to submitLogin when the member submits. Whether the
 * dialog shows is a flag in the store, so closing it is a dispatch and leaves the typed values
 * alone. The provider list picks the layout: with at least one name, a form column beside a column
 * of social buttons, otherwise rows of label, input and link. Both layouts place the same input,
 * tick box and button elements, so they share one set of handlers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config/config';
import { RESET_PASSWORD } from '../../config/siteLinks';
import { openInBrowser } from '../../device/navigation/links';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { Text } from '../../lib/Text';
import { DisplayLoginModel, DisplaySignupModel } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DialogButton } from '../../ui/form/DialogButton';
import { DialogInput } from '../../ui/form/DialogInput';
import { TextLink } from '../../ui/form/TextLink';
import { TickBox } from '../../ui/form/TickBox';
import { ModalFrame } from '../../ui/frames/ModalFrame';
import { ServiceLine } from '../ServiceLine';

import { loadStoredLogin, submitLogin } from './login';
import { SocialLoginButton } from './SocialLoginButton';

const L = i18n.setup('LoginModal');

// Column widths that line the inputs up in each locale.
const english = config.headers.locale === 'en';
/**
 * Read once when the module loads. A plain row adds up to 80 + 10 + 230 + 10 + 120 = 450 in
 * English and 70 + 10 + 230 + 10 + 80 = 400 in the other locales.
 */
const LABEL_WIDTH = english ? 80 : 70;
const LINK_WIDTH = english ? 120 : 80;
const GAP = 10;

/** The providers to offer, when the platform has social login on. */
export function useSocialProviders(): string[] {
  const active = useAppSelector((s) => s.preload.oauth_active);
  const providers = useAppSelector((s) => s.preload.oauth_provider);
  // Only a strict true together with a real array counts. While the preload record lacks either
  // field the result is an empty list, so callers can map over it without a check.
  return active === true && Array.isArray(providers) ? providers : [];
}

/**
 * The login dialog. What the member typed lives here, outside the frame, so it stays through
 * closing and reopening, a login and a logout, until the client restarts.
 */
export function LoginModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.global.displayLoginModal);
  const providers = useSocialProviders();
  // An active flag with an empty list still gives the plain layout, which is also the only one
  // with the sign-up link and the service lines.
  const social = providers.length > 0;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);

  // Once, when the lobby creates the dialog; what the member typed meanwhile wins.
  useEffect(() => {
    // Cleared on unmount, so a storage read that ends later sets no state.
    let live = true;
    loadStoredLogin()
      .then((stored) => {
        if (!live) return;
        // The updater form sees the value at the moment the read ends, not the one from the first
        // render. With "amy" typed and "bob" stored, "amy" stays; an input that is still empty
        // takes the stored text.
        setRemember((ticked) => ticked || stored.remember);
        setAccount((typed) => typed || stored.account);
        setPassword((typed) => typed || stored.password);
      })
      .catch((error) => log('reading the stored login failed', error));
    return () => {
      live = false;
    };
  }, []);

  const close = () => dispatch(DisplayLoginModel(false));
  // Passes the values of the current render. The checks, the loading overlay and the alerts belong
  // to submitLogin, and nothing here closes the dialog.
  const submit = () => void submitLogin({ account, password, remember }, dispatch);
  const toSignup = () => {
    dispatch(DisplayLoginModel(false));
    dispatch(DisplaySignupModel(true));
  };
  // The dialog stays open behind the browser, and a failed opening is only logged.
  const forgot = () =>
    openInBrowser(RESET_PASSWORD).catch((error) => log('opening the reset page failed', error));

  const accountInput = (
    <DialogInput
      value={account}
      onChangeText={setAccount}
      placeholder={L.t('ACCOUNT_PLACEHOLDER')}
      accessibilityLabel={L.t('acct')}
      autoComplete="username"
      style={social ? styles.columnInput : styles.input}
      testID="login-account"
    />
  );
  // The keyboard's submit key runs the same submit as the button, so both go through the same
  // input checks.
  const passwordInput = (
    <DialogInput
      value={password}
      onChangeText={setPassword}
      placeholder={L.t('PASSWORD_PLACEHOLDER')}
      accessibilityLabel={L.t('pwd')}
      secureTextEntry
      autoComplete="current-password"
      onSubmitEditing={submit}
      style={social ? styles.columnInput : styles.input}
      testID="login-password"
    />
  );
  const rememberBox = (
    <TickBox
      checked={remember}
      onToggle={() => setRemember((r) => !r)}
      label={L.t('remember')}
      testID="TickBox-remember"
    />
  );
  const loginButton = <DialogButton label={L.t('login')} onPress={submit} />;
  const forgotLink = <TextLink label={L.t('forgot')} onPress={forgot} testID="forgot-link" />;

  return (
    <ModalFrame
      isVisible={visible}
      titleImg="LOGIN"
      closeEvent={close}
      onBackdropPress={close}
      testID="LoginModal"
    >
      {social ? (
        <View style={styles.columns}>
          <View style={styles.left}>
            <Text style={styles.label}>{L.t('acct')}</Text>
            {accountInput}
            <View style={styles.spread}>
              <Text style={styles.label}>{L.t('pwd')}</Text>
              {forgotLink}
            </View>
            {passwordInput}
            <View style={styles.stacked}>{rememberBox}</View>
            <View style={[styles.stacked, styles.centred]}>{loginButton}</View>
          </View>
          <View style={styles.divider} />
          <View style={styles.right} testID="social-logins">
            {providers.map((provider) => (
              <SocialLoginButton key={provider} provider={provider} />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.plain}>
          <View style={styles.row}>
            <Text style={[styles.label, styles.labelCell]}>{L.t('acct')}</Text>
            {accountInput}
            <View style={styles.linkCell}>
              <TextLink label={L.t('signup')} onPress={toSignup} testID="signup-link" />
            </View>
          </View>
          <View style={styles.row}>
            <Text style={[styles.label, styles.labelCell]}>{L.t('pwd')}</Text>
            {passwordInput}
            <View style={styles.linkCell}>{forgotLink}</View>
          </View>
          <View style={[styles.row, styles.indented]}>{rememberBox}</View>
          <View style={styles.buttonRow}>{loginButton}</View>
          <ServiceLine texts={[L.t('contact_1'), L.t('contact_2'), L.t('contact_3')]} />
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * Used by the plain layout only; in the social layout the inputs stretch to their 220 wide column.
 */
const INPUT_WIDTH = 230;

/**
 * The indent equals the label cell plus its gap, 80 + 10 = 90 in English, which puts the tick box
 * under the left edge of the inputs. Changing a label width therefore moves both together.
 */
const styles = StyleSheet.create({
  plain: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', height: 42 },
  labelCell: { width: LABEL_WIDTH, marginRight: GAP, textAlign: 'right' },
  linkCell: { width: LINK_WIDTH, marginLeft: GAP },
  indented: { paddingLeft: LABEL_WIDTH + GAP },
  buttonRow: { alignSelf: 'center', marginVertical: 8 },
  label: { color: '#f1d58c', fontSize: 14 },
  input: { width: INPUT_WIDTH },
  columnInput: { alignSelf: 'stretch', marginTop: 4 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  left: { width: 220 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  stacked: { marginTop: 8, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: 'rgba(241,213,140,0.5)',
  },
  right: { gap: 10 },
});

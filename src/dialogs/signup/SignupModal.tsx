/*
 * Shows the sign-up dialog and holds what the user types until it is submitted. The platform's
 * register_column setting is turned into rules, which decide which optional rows appear and are
 * handed to submitSignup with the form, so display and checks follow the same source. When social
 * login offers providers, a choice comes first and the form appears after the general entry is
 * pressed. A referral code is looked up whenever the visible flag changes and is written into the
 * same form state. Visibility is kept in the store, so closing and moving to login are dispatches.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MODAL_IMAGES } from '../../assets/modalImages';
import { config } from '../../config/config';
import { DatePicker } from '../../device/datePicker';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { DisplayLoginModel, DisplaySignupModel } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DialogButton } from '../../ui/form/DialogButton';
import { DialogInput } from '../../ui/form/DialogInput';
import { TextLink } from '../../ui/form/TextLink';
import { TickBox } from '../../ui/form/TickBox';
import { ModalFrame } from '../../ui/frames/ModalFrame';
import { touchSlop } from '../../ui/PictureButton';
import { useSocialProviders } from '../login/LoginModal';
import {
  SocialLoginButton,
  SOCIAL_BUTTON_HEIGHT,
  SOCIAL_BUTTON_WIDTH,
} from '../login/SocialLoginButton';

import {
  columnRules,
  findReferralCode,
  submitSignup,
  type Column,
  type ColumnRule,
  type SignupForm,
} from './signup';

const S = i18n.setup('SignupModal');

/**
 * Worked out once when the module loads, so the widths below stay fixed for the whole run.
 */
const english = config.headers.locale === 'en';
const LABEL_WIDTH = english ? 180 : 82;
/**
 * Outside English this matches the label width and sets the agreement in by as much; with the 180
 * wide English labels it starts at the left edge.
 */
const AGREEMENT_INDENT = english ? 0 : 82;

// The birthday picker opens on this day and offers these years.
const DEFAULT_BIRTHDAY = new Date(1990, 0, 1);
/**
 * Passed to the picker as its lower limit; the user cannot be expected to know it, as no text in
 * the form names it.
 */
const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
/**
 * The upper limit is the first day of 2010, so of that year one day is on offer.
 */
const LATEST_BIRTHDAY = new Date(2010, 0, 1);

/**
 * The fields typed as text. birth_day is left out because the form keeps it as a Date under
 * `birthday`, set by the picker and not by set().
 */
type TextField = 'account' | 'password' | 'confirmPassword' | Exclude<Column, 'birth_day'>;

/** The sign-up dialog: a choice first when social login is on, then the tenant's form. */
export function SignupModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.global.displaySignupModal);
  const registerColumn = useAppSelector((s) => s.preload.register_column);
  // Recomputed when the setting in the store changes, not on every key typed.
  const rules = useMemo(() => columnRules(registerColumn), [registerColumn]);
  const providers = useSocialProviders();
  const social = providers.length > 0;
  // Counts only while social login is on; without providers the form shows whatever this holds.
  const [generalChosen, setGeneralChosen] = useState(false);
  // Kept here and not in the form's view, so the typed texts survive going back to the choice as
  // well as closing and reopening. Fields are absent until touched, which keeps an untouched field
  // apart from an emptied one.
  const [form, setForm] = useState<SignupForm>({ agreed: false });

  // On creation and at every opening and closing; a code found replaces what was typed.
  const fillIn = useRef(0);
  // Lookups can overlap, so each takes a number and its result is used only while that number is
  // the latest. If closing starts run 2 and reopening starts run 3, a late answer to run 2 finds 3
  // in the ref and is dropped. An undefined code leaves the field as it is.
  useEffect(() => {
    const run = ++fillIn.current;
    void findReferralCode().then((code) => {
      if (code !== undefined && run === fillIn.current) {
        setForm((f) => ({ ...f, referral_code: code }));
      }
    });
  }, [visible]);

  // Builds the change handler for one field. The updater form works on the newest state, so a
  // referral code arriving between two key strokes is not lost.
  const set = (field: TextField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));
  const showForm = !social || generalChosen;
  const close = () => dispatch(DisplaySignupModel(false));
  // With social login on, the button on the form leads one step back to the choice; otherwise it
  // closes the dialog. The backdrop uses close directly and so skips that step.
  const closeButton = () => (social && generalChosen ? setGeneralChosen(false) : close());
  // This dialog is switched off before the other is switched on, so the store does not ask for
  // both at once.
  const toLogin = () => {
    dispatch(DisplaySignupModel(false));
    dispatch(DisplayLoginModel(true));
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on every render, and React would remount the input and lose its focus while typing.
  // The empty text for an absent field keeps the input controlled, and both password fields are
  // masked and announced as a new password.
  const row = (field: TextField, label: string, placeholder: string, required: boolean) => (
    <FieldRow label={label} required={required} key={field}>
      <DialogInput
        value={form[field] ?? ''}
        onChangeText={set(field)}
        placeholder={placeholder}
        accessibilityLabel={label}
        secureTextEntry={field === 'password' || field === 'confirmPassword'}
        autoComplete={
          field === 'password' || field === 'confirmPassword' ? 'new-password' : undefined
        }
        textContentType={
          field === 'password' || field === 'confirmPassword' ? 'newPassword' : undefined
        }
        style={styles.input}
        testID={`signup-${field}`}
      />
    </FieldRow>
  );
  // Draws a row the tenant may switch off. For a hidden field it returns false, which React
  // renders as nothing; otherwise the rule picks the second placeholder for a mandatory field and
  // the first for an optional one.
  const optional = (
    field: Exclude<Column, 'birth_day'>,
    label: string,
    placeholders: [optional: string, required: string],
  ) => {
    const rule: ColumnRule = rules[field];
    return rule.shown && row(field, label, placeholders[rule.required ? 1 : 0], rule.required);
  };

  // The choice is reset in onModalHide, after the frame has gone, so the form does not flip to the
  // choice while it is closing. The picker shows DEFAULT_BIRTHDAY as long as form.birthday is
  // absent, without writing it to the form, so an untouched picker does not count as a pick.
  // Submitting passes the form and rules of the current render.
  return (
    <ModalFrame
      isVisible={visible}
      titleImg="REGISTRATION"
      closeEvent={closeButton}
      onBackdropPress={close}
      onModalHide={() => setGeneralChosen(false)}
      testID="SignupModal"
    >
      {showForm ? (
        <View style={styles.form}>
          {optional('referral_code', S.t('referral_code'), [
            S.t('REFERRAL_CODE_PLACEHOLDER'),
            S.t('REQUIRED_REFERRAL_CODE_PLACEHOLDER'),
          ])}
          {row('account', S.t('acct'), S.t('ACCOUNT_PLACEHOLDER'), true)}
          {row('password', S.t('pwd'), S.t('PASSWORD_PLACEHOLDER'), true)}
          {row('confirmPassword', S.t('pwd_again'), S.t('CONFIRMED_PLACEHOLDER'), true)}
          {optional('name', S.t('name'), [
            S.t('NAME_PLACEHOLDER'),
            S.t('REQUIRED_NAME_PLACEHOLDER'),
          ])}
          {optional('id_number', S.t('id_number'), [
            S.t('ID_NUMBER_PLACEHOLDER'),
            S.t('REQUIRED_ID_NUMBER_PLACEHOLDER'),
          ])}
          {optional('qq', S.t('qq'), [S.t('QQ_PLACEHOLDER'), S.t('REQUIRED_QQ_PLACEHOLDER')])}
          {optional('wechat', S.t('wechat'), [
            S.t('WECHAT_PLACEHOLDER'),
            S.t('REQUIRED_WECHAT_PLACEHOLDER'),
          ])}
          {rules.birth_day.shown && (
            <FieldRow label={S.t('birthday')} required={rules.birth_day.required}>
              <DatePicker
                value={form.birthday ?? DEFAULT_BIRTHDAY}
                minimumDate={EARLIEST_BIRTHDAY}
                maximumDate={LATEST_BIRTHDAY}
                onChange={(birthday) => setForm((f) => ({ ...f, birthday }))}
                style={styles.picker}
                accessibilityLabel={S.t('birthday')}
                testID="signup-birthday"
              />
            </FieldRow>
          )}
          <TickBox
            checked={form.agreed}
            onToggle={() => setForm((f) => ({ ...f, agreed: !f.agreed }))}
            label={S.t('agreement_1')}
            style={styles.agreement}
            testID="TickBox-agreement"
            after={<Text style={styles.terms}>{S.t('agreement_2')}</Text>}
          />
          <View style={styles.buttons}>
            <DialogButton
              label={S.t('signup')}
              onPress={() => void submitSignup(form, rules, dispatch)}
            />
            <TextLink label={S.t('login')} onPress={toLogin} testID="login-link" />
          </View>
        </View>
      ) : (
        <View style={styles.choice} testID="signup-choice">
          <Pressable
            onPress={() => setGeneralChosen(true)}
            hitSlop={touchSlop(SOCIAL_BUTTON_WIDTH, SOCIAL_BUTTON_HEIGHT)}
            accessibilityRole="button"
            accessibilityLabel="一般註冊"
            style={styles.general}
            testID="general-signup"
          >
            <Text style={styles.generalText}>一般註冊</Text>
          </Pressable>
          <View style={styles.or}>
            <View style={styles.orLine} />
            <Text style={styles.orText}>or</Text>
            <View style={styles.orLine} />
          </View>
          {providers.map((provider) => (
            <SocialLoginButton key={provider} provider={provider} />
          ))}
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * One line of the form: the label cell, with the mark in front when required, and the input beside
 * it. It stands outside SignupModal so that its type stays the same between renders and the inputs
 * inside keep their focus.
 */
function FieldRow({
  label,
  required,
  children,
}: {
  label: string;
  required: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        {required && (
          <Image source={MODAL_IMAGES.REQUIRED.source} style={styles.required} testID="REQUIRED" />
        )}
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A row measures 82 + 10 + 250 = 342 across, or 440 with English labels. The picker is given the
 * input's width, so the two line up, and its height of 40 is the whole row's.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 6, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  labelCell: {
    width: LABEL_WIDTH,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  required: { width: 14, height: 14, marginRight: 3 },
  label: { color: '#f1d58c', fontSize: 14, textAlign: 'right' },
  input: { width: 250 },
  picker: { width: 250, height: 40 },
  agreement: { marginLeft: AGREEMENT_INDENT, marginTop: 4 },
  terms: { color: '#f5c451', fontSize: 13 },
  buttons: { alignItems: 'center', gap: 6, marginTop: 8 },
  choice: { width: SOCIAL_BUTTON_WIDTH, gap: 10 },
  general: {
    height: SOCIAL_BUTTON_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#c9a24a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  generalText: { color: '#2b1b00', fontSize: 14, fontWeight: 'bold' },
  or: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#9a8a60' },
  orText: { color: '#cfcfcf', fontSize: 12 },
});

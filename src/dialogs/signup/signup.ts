import { Dimensions } from 'react-native';

import { apiGetCommunityReferralCode, apiPostUserSignup } from '../../api/endpoints';
import { ApiError, isUnanswered } from '../../api/http';
import { saveLoginInfo } from '../../flows/session/saveLoginInfo';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { DisplayAlert, DisplayLoading } from '../../state/actions';
import type { Action, AnyRecord } from '../../state/types';
import { REFERRAL_CODE, Storage } from '../../storage';
import { isValidAccount, isValidPassword } from '../inputRules';

const S = i18n.setup('SignupModal');

/** The fields a tenant switches on or off, by their names in `register_column`. */
export type Column = 'referral_code' | 'name' | 'id_number' | 'qq' | 'wechat' | 'birth_day';

export interface ColumnRule {
  shown: boolean;
  required: boolean;
}

/** Shown when its entry exists, is not "close" and is on the sign-up form; required on top. */
export function columnRule(entry: unknown): ColumnRule {
  const { status, on_signup } = (entry ?? {}) as AnyRecord;
  const shown = entry != null && status !== 'close' && on_signup === 'true';
  return { shown, required: shown && status === 'required' };
}

export const columnRules = (registerColumn: unknown): Record<Column, ColumnRule> => {
  const record = (registerColumn ?? {}) as AnyRecord;
  const rule = (name: Column) =>
    columnRule(Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined);
  return {
    referral_code: rule('referral_code'),
    name: rule('name'),
    id_number: rule('id_number'),
    qq: rule('qq'),
    wechat: rule('wechat'),
    birth_day: rule('birth_day'),
  };
};

/** What the member entered; a text field stays absent until typed into (or filled in). */
export interface SignupForm {
  account?: string;
  password?: string;
  confirmPassword?: string;
  referral_code?: string;
  qq?: string;
  wechat?: string;
  name?: string;
  id_number?: string;
  /** Set only once the member has picked a date. */
  birthday?: Date;
  agreed: boolean;
}

// The mandatory-field check runs in this order.
const REQUIRED_ORDER = ['referral_code', 'qq', 'name', 'id_number', 'wechat'] as const;

/** The alert for the first broken rule, or undefined when the form may be sent. */
export function checkSignup(
  form: SignupForm,
  rules: Record<Column, ColumnRule>,
): string | undefined {
  if (REQUIRED_ORDER.some((field) => rules[field].required && !form[field])) {
    return S.t('REQUIRED');
  }
  if (!isValidAccount(form.account ?? '')) return S.t('ACCOUNT_PLACEHOLDER');
  if (!isValidPassword(form.password ?? '')) return S.t('PASSWORD_PLACEHOLDER');
  if (form.confirmPassword !== form.password) return S.t('CONFIRMED_ERROR');
  if (!form.agreed) return S.t('AGREEMENT_HINT');
  return undefined;
}

/** The chosen day in the phone's own calendar, "Y-M-D" without leading zeros; null when none. */
export const birthdayText = (date: Date | undefined): string | null =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What the member is told when the platform answered but opened no session. */
const refusalText = (body: unknown): string =>
  textOf((body as AnyRecord | null)?.message) ?? S.t('SIGNUP_ERROR_MESSAGE');

/**
 * The sign-up button. A refusal shows the platform's own message, or a general one when it
 * sent none; no answer from the platform says so. The overlay goes in every case.
 */
export async function submitSignup(
  form: SignupForm,
  rules: Record<Column, ColumnRule>,
  dispatch: (action: Action) => unknown,
): Promise<void> {
  const problem = checkSignup(form, rules);
  if (problem !== undefined) {
    dispatch(DisplayAlert(problem));
    return;
  }
  dispatch(DisplayLoading(true));
  try {
    const { body } = await apiPostUserSignup({
      account: form.account,
      password: form.password,
      confirmPassword: form.confirmPassword,
      referralCode: form.referral_code,
      qq: form.qq,
      wechat: form.wechat,
      name: form.name,
      id_number: form.id_number,
      birthday: birthdayText(form.birthday),
    });
    const content = body?.content ?? {};
    // Without a session the sign-up did not go through, whatever a welcome text may say.
    if (!textOf(content.auth_token)) {
      dispatch(DisplayAlert(refusalText(body)));
      return;
    }
    // Stores the token and waits for it, then alerts, logs in and closes the dialogs.
    saveLoginInfo({
      account: content.account,
      auth_token: content.auth_token,
      code: content.code,
      message: content.message,
      dispatch,
    }).catch((error) => log('starting the session failed', error));
  } catch (error) {
    log('sign-up failed', error);
    dispatch(
      DisplayAlert(
        isUnanswered(error)
          ? S.t('NETWORK_ERROR_MESSAGE')
          : refusalText(error instanceof ApiError ? error.body : undefined),
      ),
    );
  } finally {
    dispatch(DisplayLoading(false));
  }
}

/** A referral code for the form: the one a link left on the phone, else the platform's. */
export async function findReferralCode(): Promise<string | undefined> {
  const stored = await Storage.load(REFERRAL_CODE);
  if (stored) return stored;
  try {
    const { width, height } = Dimensions.get('window');
    const { body } = await apiGetCommunityReferralCode({
      screen_width: width,
      screen_height: height,
    });
    const code = body?.content;
    return typeof code === 'string' || typeof code === 'number'
      ? String(code) || undefined
      : undefined;
  } catch (error) {
    log('referral code request failed', error);
    return undefined;
  }
}

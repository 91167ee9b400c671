/*
 * Holds the client's own messages in three locales and fills in their values. A call picks the
 * text for the build's locale through `textIn`, then replaces the markers in one pass. Values
 * arrive as strings in a record whose property names match the markers, so a name in the table and
 * the name its caller passes must be changed together; the types do not tie them.
 */
import { config, type Locale } from '../config/config';

import { textIn } from './localTable';

// Texts for the member that the platform's catalogue has no key for. Kept apart from
// `messages`, whose keys are fixed; every entry carries all three locales. "{name}" marks a value.
export const clientTexts = {
  sessionChanged: {
    'zh-CN': '此设备已改登录其他帐号，已将您登出。',
    'zh-TW': '此裝置已改登入其他帳號，已將您登出。',
    en: 'Another account was logged in on this device, so you have been logged out.',
  },
  sessionEnded: {
    'zh-CN': '此设备上的登入已结束，请重新登入。',
    'zh-TW': '此裝置上的登入已結束，請重新登入。',
    en: 'The login on this device has ended. Please log in again.',
  },
  loginRejected: {
    'zh-CN': '登录已失效，请重新登录。',
    'zh-TW': '登入已失效，請重新登入。',
    en: 'Your login is no longer valid. Please log in again.',
  },
  linkFromElsewhere: {
    'zh-CN': '这个链接来自其他网页或程序，请确认是您本人要求的。',
    'zh-TW': '這個連結來自其他網頁或程式，請確認是您本人要求的。',
    en: 'This link came from another page or app. Go on only if you asked for it.',
  },
  linkReferral: {
    'zh-CN': '是否以推荐码 {code} 注册？',
    'zh-TW': '是否以推薦碼 {code} 註冊？',
    en: 'Sign up with the referral code {code}?',
  },
  linkLoginAsked: {
    'zh-CN': '有链接要求登录，是否同意？',
    'zh-TW': '有連結要求登入，是否同意？',
    en: 'A link asks to log you in. Do you agree?',
  },
  linkGivenName: {
    'zh-CN': '链接所附的名称，未经平台确认：',
    'zh-TW': '連結所附的名稱，未經平台確認：',
    en: 'Name given by the link, not confirmed by the platform:',
  },
  linkKeepCode: {
    'zh-CN': '同时保存链接所附的推荐码 {code}',
    'zh-TW': '同時保存連結所附的推薦碼 {code}',
    en: 'Also keep the referral code {code} that came with the link',
  },
  linkAccept: { 'zh-CN': '同意', 'zh-TW': '同意', en: 'Accept' },
  linkRefuse: { 'zh-CN': '拒绝', 'zh-TW': '拒絕', en: 'Refuse' },
  otherAppAsked: {
    'zh-CN': '此页面要离开大厅，开启其他应用程序：',
    'zh-TW': '此頁面要離開大廳，開啟其他應用程式：',
    en: 'This page wants to leave the lobby and open another app:',
  },
  otherAppOpen: { 'zh-CN': '开启', 'zh-TW': '開啟', en: 'Open' },
  otherAppStay: { 'zh-CN': '留在这里', 'zh-TW': '留在這裡', en: 'Stay here' },
  reconnecting: { 'zh-CN': '重新连接中', 'zh-TW': '重新連線中', en: 'Reconnecting' },
  backAgainToLeave: {
    'zh-CN': '再按一次返回键退出',
    'zh-TW': '再按一次返回鍵離開',
    en: 'Press back again to leave',
  },
  pageTimedOut: {
    'zh-CN': '页面超时未响应，请稍后再试。',
    'zh-TW': '頁面逾時未回應，請稍後再試。',
    en: 'The page did not answer in time. Please try again later.',
  },
  pageNotLoaded: {
    'zh-CN': '页面加载失败，请检查网络后再试一次。',
    'zh-TW': '頁面載入失敗，請檢查網路後再試一次。',
    en: 'The page could not be loaded. Please check your connection and try again.',
  },
  siteUnreachable: {
    'zh-CN': '无法连接游戏或网页，请检查网络后再试。',
    'zh-TW': '無法連上遊戲或網頁，請檢查網路後再試。',
    en: 'The game or page could not be reached. Please check your connection and try again.',
  },
} satisfies Record<string, Record<Locale, string>>;

/**
 * Taken from the table's own keys, so a call with a key that was removed or misspelt fails to
 * compile.
 */
export type ClientTextKey = keyof typeof clientTexts;

/** The text of `key` in the build's locale, with each "{name}" replaced by its value. */
export function clientText(key: ClientTextKey, values: Record<string, string> = {}): string {
  // With code 'AB12', the English `linkReferral` becomes "Sign up with the referral code AB12?";
  // without it, "{code}" stays visible. `Object.hasOwn` keeps a marker named like an inherited
  // property from fetching a function. Using a replacer function matters too: a value containing
  // "$&" is inserted as it is, where a replacement string would expand it. Inserted values are not
  // scanned again for markers.
  return textIn(clientTexts, config.headers.locale, key).replace(
    /\{(\w+)\}/g,
    (marker, name: string) => (Object.hasOwn(values, name) ? values[name] : marker),
  );
}

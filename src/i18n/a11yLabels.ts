/*
 * Holds short spoken names in three locales and looks them up by key. Both functions end in
 * `textIn`, which checks the key first and then the locale as own properties, so a failed lookup
 * yields an empty string rather than an exception. One function takes the locale from its caller
 * and accepts a key built at run time; the other takes the build's locale from the configuration
 * and accepts known keys alone. The table is a constant that neither of them changes, so the order
 * of calls does not matter.
 */
import { config, type Locale } from '../config/config';

import { textIn } from './localTable';

// Spoken names for controls drawn as pictures where no catalogue text fits. Kept apart from
// `messages`, whose keys are fixed; every entry carries all three locales.
export const a11yLabels = {
  close: { 'zh-CN': '关闭', 'zh-TW': '關閉', en: 'Close' },
  openFavourites: { 'zh-CN': '打开收藏', 'zh-TW': '打開收藏', en: 'Open favourites' },
  closeFavourites: { 'zh-CN': '收起收藏', 'zh-TW': '收起收藏', en: 'Close favourites' },
  reloadBalance: { 'zh-CN': '刷新余额', 'zh-TW': '重新整理餘額', en: 'Reload balance' },
  settings: { 'zh-CN': '设置', 'zh-TW': '設定', en: 'Settings' },
  deposit: { 'zh-CN': '存款', 'zh-TW': '存款', en: 'Deposit' },
  balance: { 'zh-CN': '余额', 'zh-TW': '餘額', en: 'Balance' },
  bonusMenu: { 'zh-CN': '福利菜单', 'zh-TW': '福利選單', en: 'Bonus menu' },
  scrollLeft: { 'zh-CN': '向左滚动', 'zh-TW': '向左捲動', en: 'Scroll left' },
  scrollRight: { 'zh-CN': '向右滚动', 'zh-TW': '向右捲動', en: 'Scroll right' },
  back: { 'zh-CN': '返回', 'zh-TW': '返回', en: 'Back' },
  menu: { 'zh-CN': '菜单', 'zh-TW': '選單', en: 'Menu' },
  refresh: { 'zh-CN': '刷新', 'zh-TW': '重新整理', en: 'Refresh' },
  rotate: { 'zh-CN': '旋转画面', 'zh-TW': '旋轉畫面', en: 'Rotate screen' },
  exit: { 'zh-CN': '离开', 'zh-TW': '離開', en: 'Exit' },
  share: { 'zh-CN': '分享', 'zh-TW': '分享', en: 'Share' },
  jackpotDetails: { 'zh-CN': '彩金详情', 'zh-TW': '彩金詳情', en: 'Jackpot details' },
  musicMute: { 'zh-CN': '音乐静音', 'zh-TW': '音樂靜音', en: 'Mute music' },
  signInTile: { 'zh-CN': '今日签到', 'zh-TW': '今日簽到', en: 'Sign in today' },
  raffleDraw: { 'zh-CN': '抽奖', 'zh-TW': '抽獎', en: 'Draw the raffle' },
  volume: { 'zh-CN': '音乐音量', 'zh-TW': '音樂音量', en: 'Music volume' },
  promotion: { 'zh-CN': '优惠活动', 'zh-TW': '優惠活動', en: 'Promotion' },
  cate_hot: { 'zh-CN': '热门', 'zh-TW': '熱門', en: 'Hot' },
  cate_casino: { 'zh-CN': '真人视讯', 'zh-TW': '真人視訊', en: 'Live casino' },
  cate_bingo: { 'zh-CN': '宾果', 'zh-TW': '賓果', en: 'Bingo' },
  cate_poker: { 'zh-CN': '棋牌', 'zh-TW': '棋牌', en: 'Poker' },
  cate_egame: { 'zh-CN': '电子游戏', 'zh-TW': '電子遊戲', en: 'Slots' },
  cate_fishing: { 'zh-CN': '捕鱼', 'zh-TW': '捕魚', en: 'Fishing' },
  cate_lottery: { 'zh-CN': '彩票', 'zh-TW': '彩票', en: 'Lottery' },
  cate_esports: { 'zh-CN': '电竞', 'zh-TW': '電競', en: 'E-sports' },
  cate_sports: { 'zh-CN': '体育', 'zh-TW': '體育', en: 'Sports' },
  cate_cockfight: { 'zh-CN': '斗鸡', 'zh-TW': '鬥雞', en: 'Cockfight' },
  cate_horserace: { 'zh-CN': '赛马', 'zh-TW': '賽馬', en: 'Horse racing' },
  footerOffer: { 'zh-CN': '优惠', 'zh-TW': '優惠', en: 'Offers' },
  footerMessages: { 'zh-CN': '讯息', 'zh-TW': '訊息', en: 'Messages' },
  footerService: { 'zh-CN': '客服', 'zh-TW': '客服', en: 'Customer service' },
  footerMember: { 'zh-CN': '会员中心', 'zh-TW': '會員中心', en: 'Member centre' },
  footerWithdraw: { 'zh-CN': '提款', 'zh-TW': '提款', en: 'Withdraw' },
  footerTransfer: { 'zh-CN': '转账', 'zh-TW': '轉帳', en: 'Transfer' },
  news: { 'zh-CN': '最新消息', 'zh-TW': '最新消息', en: 'News' },
  webPage: { 'zh-CN': '网页内容', 'zh-TW': '網頁內容', en: 'Web page' },
  // A title picture's name is the word drawn on it (src/i18n/pictureWords.ts; a test holds them alike).
  title_LOGIN: { 'zh-CN': '会员登录', 'zh-TW': '會員登錄', en: 'Member Login' },
  title_REGISTRATION: { 'zh-CN': '会员注册', 'zh-TW': '會員註冊', en: 'Sign Up' },
  title_SETTING: { 'zh-CN': '系统设置', 'zh-TW': '系統設置', en: 'Settings' },
  title_VERSION_UPDATE: { 'zh-CN': '版本更新', 'zh-TW': '版本更新', en: 'Update' },
  title_HINT: { 'zh-CN': '温馨提示', 'zh-TW': '溫馨提示', en: 'Notice' },
  title_NEWS: { 'zh-CN': '最新消息', 'zh-TW': '最新消息', en: 'News' },
  title_BONUSES: { 'zh-CN': '优惠活动', 'zh-TW': '優惠活動', en: 'Promotions' },
  title_TITLE_ELECTRONIC: { 'zh-CN': '电子游戏', 'zh-TW': '電子遊戲', en: 'Slots' },
  title_TITLE_CHESS: { 'zh-CN': '棋牌游戏', 'zh-TW': '棋牌遊戲', en: 'Card Games' },
  dailySignIn: { 'zh-CN': '每日签到', 'zh-TW': '每日簽到', en: 'Daily Sign-in' },
  raffle: { 'zh-CN': '抽奖', 'zh-TW': '抽獎', en: 'Raffle' },
  logoTagline: { 'zh-CN': '娱乐城', 'zh-TW': '娛樂城', en: 'Casino' },
} satisfies Record<string, Record<Locale, string>>;

/**
 * Follows the table by itself: adding an entry widens the union, and removing one makes callers
 * that still name it fail to compile. This depends on `satisfies` above. Annotating the table as a
 * Record instead would widen the keys to plain `string` and lose that check.
 */
export type A11yLabelKey = keyof typeof a11yLabels;

/** The label of `key` in `locale`; an unknown key or locale gives an empty label. */
export function a11yLabelIn(locale: Locale | string, key: A11yLabelKey | (string & {})): string {
  // The key type admits any string so that a caller can build keys such as `cate_` plus a
  // category. The price is that the compiler misses a misspelt key, which shows up as a blank
  // label. For example, 'en' with 'cate_hot' gives 'Hot', while 'fr' with 'cate_hot' and 'en' with
  // 'toString' both give ''.
  return textIn(a11yLabels, locale, key);
}

/** The label of `key` in the build's locale. */
export function a11yLabel(key: A11yLabelKey): string {
  // The locale is read again on each call, unlike the `i18n` lookup, which keeps the locale of its
  // first use.
  return a11yLabelIn(config.headers.locale, key);
}

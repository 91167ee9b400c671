import type { Locale } from '../config/config';

import { messages } from './messages';

type Words = Record<Locale, string>;

// The words drawn into the pictures (`npm run assets` draws each worded picture once per locale).
// A word the catalogue holds is taken from it; the rest are the client's own. A word too long
// for its picture has its shorter form here, so the picture, its name and this table agree.
const fromCatalogue = (pick: (locale: Locale) => string): Words => ({
  'zh-TW': pick('zh-TW'),
  'zh-CN': pick('zh-CN'),
  en: pick('en'),
});

export const pictureWords = {
  // Category menu; only "hot" has a catalogue text (the game list's tab).
  cate_hot: fromCatalogue((l) => messages[l].Game.hot),
  cate_casino: { 'zh-TW': '真人', 'zh-CN': '真人', en: 'CASINO' },
  cate_bingo: { 'zh-TW': '賓果', 'zh-CN': '宾果', en: 'BINGO' },
  cate_poker: { 'zh-TW': '棋牌', 'zh-CN': '棋牌', en: 'POKER' },
  cate_egame: { 'zh-TW': '電子', 'zh-CN': '电子', en: 'SLOTS' },
  cate_fishing: { 'zh-TW': '捕魚', 'zh-CN': '捕鱼', en: 'FISHING' },
  cate_lottery: { 'zh-TW': '彩票', 'zh-CN': '彩票', en: 'LOTTERY' },
  cate_esports: { 'zh-TW': '電競', 'zh-CN': '电竞', en: 'E-SPORTS' },
  cate_sports: { 'zh-TW': '體育', 'zh-CN': '体育', en: 'SPORTS' },
  cate_cockfight: { 'zh-TW': '鬥雞', 'zh-CN': '斗鸡', en: 'COCKFIGHT' },
  cate_horserace: { 'zh-TW': '賽馬', 'zh-CN': '赛马', en: 'RACING' },
  // Header.
  register: fromCatalogue((l) => messages[l].SignupModal.signup),
  login: fromCatalogue((l) => messages[l].LoginModal.login),
  referral: { 'zh-TW': '推廣', 'zh-CN': '推广', en: 'Share' },
  welfare: { 'zh-TW': '福利', 'zh-CN': '福利', en: 'Bonus' },
  logoTagline: { 'zh-TW': '娛樂城', 'zh-CN': '娱乐城', en: 'CASINO' },
  // The seal on the raffle's red envelope.
  luck: { 'zh-TW': '福', 'zh-CN': '福', en: '$' },
  // Footer and the favourites drawer's tab.
  footerMessages: { 'zh-TW': '訊息', 'zh-CN': '讯息', en: 'Messages' },
  footerService: { 'zh-TW': '客服', 'zh-CN': '客服', en: 'Service' },
  footerMember: { 'zh-TW': '會員', 'zh-CN': '会员', en: 'Member' },
  footerOffer: { 'zh-TW': '優惠', 'zh-CN': '优惠', en: 'Offers' },
  footerWithdraw: { 'zh-TW': '提款', 'zh-CN': '提款', en: 'Withdraw' },
  deposit: { 'zh-TW': '存款', 'zh-CN': '存款', en: 'Deposit' },
  footerTransfer: { 'zh-TW': '轉帳', 'zh-CN': '转账', en: 'Transfer' },
  favouritesTab: { 'zh-TW': '收藏', 'zh-CN': '收藏', en: 'FAV' },
  // Dialog and page titles; the catalogue has none.
  title_LOGIN: { 'zh-TW': '會員登錄', 'zh-CN': '会员登录', en: 'Member Login' },
  title_REGISTRATION: { 'zh-TW': '會員註冊', 'zh-CN': '会员注册', en: 'Sign Up' },
  title_SETTING: { 'zh-TW': '系統設置', 'zh-CN': '系统设置', en: 'Settings' },
  title_VERSION_UPDATE: { 'zh-TW': '版本更新', 'zh-CN': '版本更新', en: 'Update' },
  title_HINT: { 'zh-TW': '溫馨提示', 'zh-CN': '温馨提示', en: 'Notice' },
  title_NEWS: { 'zh-TW': '最新消息', 'zh-CN': '最新消息', en: 'News' },
  title_BONUSES: { 'zh-TW': '優惠活動', 'zh-CN': '优惠活动', en: 'Promotions' },
  title_ANNOUNCEMENT: { 'zh-TW': '系統公告', 'zh-CN': '系统公告', en: 'Notices' },
  title_MESSAGE: { 'zh-TW': '站內訊息', 'zh-CN': '站内讯息', en: 'Messages' },
  title_TASK: { 'zh-TW': '任務中心', 'zh-CN': '任务中心', en: 'Tasks' },
  title_TITLE_ELECTRONIC: { 'zh-TW': '電子遊戲', 'zh-CN': '电子游戏', en: 'Slots' },
  title_TITLE_CHESS: { 'zh-TW': '棋牌遊戲', 'zh-CN': '棋牌游戏', en: 'Card Games' },
  // The game list's back button and the browser page's menu.
  back: { 'zh-TW': '返回', 'zh-CN': '返回', en: 'Back' },
  refresh: { 'zh-TW': '重新整理', 'zh-CN': '刷新', en: 'Refresh' },
  rotate: { 'zh-TW': '旋轉', 'zh-CN': '旋转', en: 'Rotate' },
  exit: { 'zh-TW': '離開', 'zh-CN': '离开', en: 'Exit' },
  // Daily login reward.
  dailySignIn: { 'zh-TW': '每日簽到', 'zh-CN': '每日签到', en: 'Daily Sign-in' },
  signIn: fromCatalogue((l) => messages[l].bonus.signIn),
  claimToday: { 'zh-TW': '領取今日獎勵', 'zh-CN': '领取今日奖励', en: 'Claim today' },
  // "{n}" is the tile's day number.
  dayNumber: { 'zh-TW': '第{n}天', 'zh-CN': '第{n}天', en: 'Day {n}' },
  streak: fromCatalogue((l) => messages[l].Reward.total_day),
  signed: { 'zh-TW': '已簽到', 'zh-CN': '已签到', en: 'Signed' },
  signedShort: { 'zh-TW': '已簽', 'zh-CN': '已签', en: 'Done' },
  // After the milestone's digits, in a picture 13 wide: the catalogue's "Day" is too long.
  dayUnit: { 'zh-TW': messages['zh-TW'].day, 'zh-CN': messages['zh-CN'].day, en: 'D' },
} satisfies Record<string, Words>;

export type PictureWordKey = keyof typeof pictureWords;

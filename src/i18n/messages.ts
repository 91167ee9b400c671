/*
 * Holds the platform texts of the lobby in three locales, as plain strings or as functions of one
 * argument that build a message. The zh-TW table defines the `Messages` type, and the other two
 * tables are checked against it when compiled. `messages` gathers them under their locale codes,
 * where the lookup in `i18n.ts` picks a table, then a namespace, then a key. The two small helpers
 * keep the message functions from failing or printing "undefined" when a value is absent.
 */
import type { Locale } from '../config/config';

// Values of a provider's wallet-ratio notice, as the platform sends them in `login_alert`.
export type LoginAlertValues = {
  /**
   * Each value may be missing, null, a number or ready-made text. It is inserted as it comes, with
   * no rounding or grouping, and 0 is a real value that shows as "0".
   */
  partner?: string | number | null;
  multiplier?: string | number | null;
  /**
   * Goes into the notice twice, in the example for entering the game wallet and in the one for
   * moving points back. It is not worked out from `multiplier`, so the two have to agree when they
   * arrive.
   */
  transfer?: string | number | null;
};

// A value the platform left out shows as nothing rather than as "undefined".
const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

// Provider names arrive in lower case ("facebook"); the button writes them as names ("Facebook").
const providerName = (name: string): string => {
  // The type says string, but a view on a namespace named at run time passes its argument
  // unchecked. Going through `shown` turns undefined or null into an empty text, where `charAt`
  // would throw.
  const text = shown(name);
  // The rest is lowered too, so "FACEBOOK" also gives "Facebook" and "line" gives "Line". Only the
  // first character is raised, even in a name of several words, and an empty name stays empty.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

/**
 * Left without a type annotation because `Messages` is taken from it. It must not become `as
 * const`: the texts would then be literal types, and no other locale could hold a different
 * wording. A key added here has to be added to the other two tables before the code compiles. Keep
 * to top-level texts and one level of namespaces, since a lookup goes no deeper than a namespace
 * and a key.
 */
const zhTW = {
  offline: { title: '無法連線到平台', detail: '連線恢復後，大廳會自動更新' },
  guest: '訪客',
  login: '請先登入',
  duplicateLogin: '偵測到重復登入，已將您登出！',
  maintain: '系統維護中',
  referral: '推廣分享',
  day: '天',
  amount: '元',
  updateDialog: {
    title: '檢測到新版本',
    installButton: '更新',
    ignoreButton: '忽略',
    message: '發現新版本,是否需要更新？',
    mandatoryMessage: '發現必須安裝的新版本，請立即更新。',
    mandatoryButton: '繼續',
  },
  updateText: {
    downloading: '更新下載中...',
    installing: '正在安裝更新...',
    completed: '下載已完成！',
    progressing: '請勿關閉APP, 目前已下載',
  },
  LoginModal: {
    ACCOUNT_PLACEHOLDER: '請輸入帳號(4-20位數字或字母)',
    PASSWORD_PLACEHOLDER: '請輸入密碼(4-20位任意字元)',
    LOGIN_ERROR_MESSAGE: '請輸入正確的帳號及密碼',
    NETWORK_ERROR_MESSAGE: '無法連線到平台，請檢查網路後再試一次',
    acct: '會員帳號',
    pwd: '登錄密碼',
    signup: '立即註冊',
    forgot: '忘記密碼？',
    remember: '記住密碼',
    login: '登錄',
    contact_1: '如遇問題，請聯繫',
    contact_2: '在線客服',
    contact_3: '進行處理',
  },
  SignupModal: {
    REFERRAL_CODE_PLACEHOLDER: '推薦邀請碼，非必填',
    REQUIRED_REFERRAL_CODE_PLACEHOLDER: '推薦邀請碼，必填',
    QQ_PLACEHOLDER: 'QQ ID，非必填',
    REQUIRED_QQ_PLACEHOLDER: 'QQ ID，必填',
    WECHAT_PLACEHOLDER: '微信 ID，非必填',
    REQUIRED_WECHAT_PLACEHOLDER: '微信 ID，必填',
    NAME_PLACEHOLDER: '姓名，非必填',
    REQUIRED_NAME_PLACEHOLDER: '姓名，必填',
    ID_NUMBER_PLACEHOLDER: '身分證號，非必填',
    REQUIRED_ID_NUMBER_PLACEHOLDER: '身分證號，必填',
    ACCOUNT_PLACEHOLDER: '4-20位數字或字母',
    PASSWORD_PLACEHOLDER: '4-20位任意字元',
    CONFIRMED_PLACEHOLDER: '請再輸入一次密碼',
    REQUIRED: '請填完必填',
    AGREEMENT_HINT: '同意開戶條約方可註冊',
    CONFIRMED_ERROR: '密碼輸入錯誤',
    NETWORK_ERROR_MESSAGE: '無法連線到平台，請檢查網路後再試一次',
    SIGNUP_ERROR_MESSAGE: '註冊失敗，請稍後再試',
    referral_code: '推薦碼',
    qq: 'QQ ID',
    wechat: '微信 ID',
    name: '名字',
    id_number: '身分證號',
    birthday: '生日',
    acct: '帳號',
    pwd: '密碼',
    pwd_again: '確認密碼',
    agreement_1: '我已滿合法遊戲年齡，同意各項',
    agreement_2: '開戶條約',
    signup: '註冊',
    login: '我有帳號',
  },
  SettingModal: {
    mute: '靜音',
    version: '版本號',
    update: '前往更新',
    contact_1: '如遇問題，請聯繫',
    contact_2: '在線客服',
    contact_3: '進行處理',
    logout: '登出',
    logout_ok: '成功登出',
    systemInfo: '系統資訊',
    FAQ: '常見問題',
  },
  VersionUpdateModal: {
    current: '目前版本號',
    latest: '最新版本號',
    skip: '暫不更新',
    update: '立即更新',
  },
  Game: {
    maintenance: '維護中',
    add_bookmark: '長按圖標加入收藏',
    remove_bookmark: '長按圖標取消收藏',
    all: '全部',
    hot: '熱門',
  },
  bonus: {
    signIn: '簽到',
    redEnvelope: '紅包',
  },
  Reward: {
    enable_login_reward: '今日尚未簽到',
    disable_login_reward: '今日簽到完成',
    total_day: '連續簽到',
    total_amount: '已累積',
    nextRaffleTime: '下次可抽獎時間',
    raffleWin: '恭喜中獎啦',
    raffleBye: '銘謝惠顧',
    drawLots: '抽起來',
    getAmount: '已領取簽到獎金',
  },
  LoginAlertModal: {
    // Takes a single object because `f` hands over exactly one argument, and its type is what
    // `FormatArgument` infers for callers that name the namespace literally.
    msg: (values: LoginAlertValues): string => {
      // The argument can be undefined at run time when `f` is called through a loosely typed view.
      // Destructuring undefined would throw; the empty object leaves the three places blank
      // instead.
      const { partner, multiplier, transfer } = values ?? {};
      // Each array element is one line of the notice. The main wallet's 1,000 points are fixed in
      // the wording, so `transfer` has to be the game wallet's figure for that amount: with a
      // multiplier of 10 the first line shows "1:10", while the second shows whatever `transfer`
      // holds.
      return [
        `[進入${shown(partner)}遊戲，遊戲點數是以1:${shown(multiplier)}顯示],`,
        `舉例：主錢包點數1,000，進入嵐岫彩票錢包將會顯示${shown(transfer)}。`,
        '反之，嵐岫彩票錢包要轉回主錢包也依照此比例兌換，',
        `嵐岫彩票錢包餘額${shown(transfer)}，轉回主錢包為1,000點數`,
        '〔遊戲紀錄中的投注額及輸贏等數字單位皆以平台點數為準〕',
      ].join('\n');
    },
    confirm: '確定',
    cancel: '取消',
  },
  PopupsModal: {
    notDisplayedToday: '今日不再顯示',
  },
  trial: {
    play: '試玩',
  },
  errorMessage: {
    location: '由於您的所在地區限制，故無法開起連線',
    reject: '無法處理請求',
  },
  socialMediaBtn: {
    // "facebook" gives "使用 Facebook 登入". The spaces around the name belong to the template, so a
    // missing name leaves two spaces in a row.
    msg: (name: string): string => `使用 ${providerName(name)} 登入`,
  },
};

// zh-TW is the build's own locale and the model of the catalogue; the other two must match its keys.
export type Messages = typeof zhTW;

/**
 * The annotation makes a missing key, a misspelt one or a text in place of a function a compile
 * error. It can't see the wording: `localeScripts.test.ts` looks for traditional characters in
 * these texts, so one copied over from the zh-TW table and left unconverted is caught there if it
 * is in that test's list.
 */
const zhCN: Messages = {
  offline: { title: '无法连接到平台', detail: '连接恢复后，大厅会自动更新' },
  guest: '访客',
  login: '请先登入',
  duplicateLogin: '侦测到重复登入，已将您登出！',
  maintain: '系统维护中',
  referral: '推广分享',
  day: '天',
  amount: '元',
  updateDialog: {
    title: '检测到新版本',
    installButton: '更新',
    ignoreButton: '忽略',
    message: '发现新版本,是否需要更新？',
    mandatoryMessage: '发现必须安装的新版本，请立即更新。',
    mandatoryButton: '继续',
  },
  updateText: {
    downloading: '更新下载中...',
    installing: '正在安装更新...',
    completed: '下载已完成！',
    progressing: '请勿关闭APP, 目前已下载',
  },
  LoginModal: {
    ACCOUNT_PLACEHOLDER: '请输入帐号(4-20位数字或字母)',
    PASSWORD_PLACEHOLDER: '请输入密码(4-20位任意字符)',
    LOGIN_ERROR_MESSAGE: '请输入正确的帐号及密码',
    NETWORK_ERROR_MESSAGE: '无法连接到平台，请检查网络后再试一次',
    acct: '会员帐号',
    pwd: '登录密码',
    signup: '立即注册',
    forgot: '忘记密码？',
    remember: '记住密码',
    login: '登录',
    contact_1: '如遇问题，请联系',
    contact_2: '在线客服',
    contact_3: '进行处理',
  },
  SignupModal: {
    REFERRAL_CODE_PLACEHOLDER: '推荐邀请码，非必填',
    REQUIRED_REFERRAL_CODE_PLACEHOLDER: '推荐邀请码，必填',
    QQ_PLACEHOLDER: 'QQ ID，非必填',
    REQUIRED_QQ_PLACEHOLDER: 'QQ ID，必填',
    WECHAT_PLACEHOLDER: '微信 ID，非必填',
    REQUIRED_WECHAT_PLACEHOLDER: '微信 ID，必填',
    NAME_PLACEHOLDER: '姓名，非必填',
    REQUIRED_NAME_PLACEHOLDER: '姓名，必填',
    ID_NUMBER_PLACEHOLDER: '身分证号，非必填',
    REQUIRED_ID_NUMBER_PLACEHOLDER: '身分证号，必填',
    ACCOUNT_PLACEHOLDER: '4-20位数字或字母',
    PASSWORD_PLACEHOLDER: '4-20位任意字符',
    CONFIRMED_PLACEHOLDER: '请再输入一次密码',
    REQUIRED: '请填完必填',
    AGREEMENT_HINT: '同意开户条约方可注册',
    CONFIRMED_ERROR: '密码输入错误',
    NETWORK_ERROR_MESSAGE: '无法连接到平台，请检查网络后再试一次',
    SIGNUP_ERROR_MESSAGE: '注册失败，请稍后再试',
    referral_code: '推荐码',
    qq: 'QQ ID',
    wechat: '微信 ID',
    name: '名字',
    id_number: '身分证号',
    birthday: '生日',
    acct: '帐号',
    pwd: '密码',
    pwd_again: '确认密码',
    agreement_1: '我已满合法游戏年龄，同意各项',
    agreement_2: '开户条约',
    signup: '注册',
    login: '我有帐号',
  },
  SettingModal: {
    mute: '静音',
    version: '版本号',
    update: '前往更新',
    contact_1: '如遇问题，请联系',
    contact_2: '在线客服',
    contact_3: '进行处理',
    logout: '登出',
    logout_ok: '成功登出',
    systemInfo: '系统信息',
    FAQ: '常见问题',
  },
  VersionUpdateModal: {
    current: '目前版本号',
    latest: '最新版本号',
    skip: '暂不更新',
    update: '立即更新',
  },
  Game: {
    maintenance: '维护中',
    add_bookmark: '长按图标加入收藏',
    remove_bookmark: '长按图标取消收藏',
    all: '全部',
    hot: '热门',
  },
  bonus: {
    signIn: '签到',
    redEnvelope: '红包',
  },
  Reward: {
    enable_login_reward: '今日尚未签到',
    disable_login_reward: '今日签到完成',
    total_day: '连续签到',
    total_amount: '已累积',
    nextRaffleTime: '下次可抽奖时间',
    raffleWin: '恭喜中奖啦',
    raffleBye: '铭谢惠顾',
    drawLots: '抽起来',
    getAmount: '已领取签到奖金',
  },
  LoginAlertModal: {
    // Has the same argument type as the zh-TW message, so a caller can format the notice without
    // knowing which locale is active. The script test calls it with sample values, because
    // characters inside a function can't be read from the table.
    msg: (values: LoginAlertValues): string => {
      // The fallback is repeated in each locale because each has its own function; leaving it out
      // here would make the notice throw in zh-CN alone.
      const { partner, multiplier, transfer } = values ?? {};
      // Follows the zh-TW notice line by line, with the values in the same places. The tests see
      // only that both entries are functions, so a line or value changed in one locale has to be
      // carried over to the others by hand.
      return [
        `[进入${shown(partner)}游戏，游戏点数是以1:${shown(multiplier)}显示],`,
        `举例：主钱包点数1,000，进入岚岫彩票钱包将会显示${shown(transfer)}。`,
        '反之，岚岫彩票钱包要转回主钱包也依照此比例兑换，',
        `岚岫彩票钱包余额${shown(transfer)}，转回主钱包为1,000点数`,
        '〔游戏纪录中的投注额及输赢等数字单位皆以平台点数为准〕',
      ].join('\n');
    },
    confirm: '确定',
    cancel: '取消',
  },
  PopupsModal: {
    notDisplayedToday: '今日不再显示',
  },
  trial: {
    play: '试玩',
  },
  errorMessage: {
    location: '由于您的所在地区限制，故无法开启连线',
    reject: '无法处理请求',
  },
  socialMediaBtn: {
    // The verb differs from zh-TW, 登录 rather than 登入, while the provider's name is written the
    // same way: "facebook" gives "使用 Facebook 登录".
    msg: (name: string): string => `使用 ${providerName(name)} 登录`,
  },
};

/**
 * The tenant relabelling in `localeTable` leaves English alone, so the `qq` labels below are what
 * every company gets in this locale. Some texts are pieces of a longer sentence and carry their
 * own spaces, such as the end of `agreement_1`; trimming them would run the words together on
 * screen.
 */
const en: Messages = {
  offline: {
    title: 'Cannot reach the platform',
    detail: 'The lobby updates by itself once the connection is back',
  },
  guest: 'Guest',
  login: 'Please log in first',
  duplicateLogin: 'Duplicate login was detected and you have been logged out.',
  maintain: 'System is under maintenance.',
  referral: 'Shares',
  day: 'Day',
  amount: '$',
  updateDialog: {
    title: 'New update available',
    installButton: 'Update',
    ignoreButton: 'Ignore',
    message: 'Would you like to download it and update to the latest version?',
    mandatoryMessage: 'An update is available that must be installed.',
    mandatoryButton: 'Continue',
  },
  updateText: {
    downloading: 'Downloading new updates',
    installing: 'Installing new updates',
    completed: 'The download has been completed!',
    progressing: 'Please DO NOT close the App while it’s downloading',
  },
  LoginModal: {
    ACCOUNT_PLACEHOLDER: 'Please enter your user name (4-20 letters or digits)',
    PASSWORD_PLACEHOLDER: 'Please enter your password (4-20 characters)',
    LOGIN_ERROR_MESSAGE: 'Please enter the correct user name and password',
    NETWORK_ERROR_MESSAGE:
      'Could not reach the platform. Please check your connection and try again.',
    acct: 'User Name',
    pwd: 'Password',
    signup: 'Sign Up Now',
    forgot: 'Forgot password?',
    remember: 'Remember password',
    login: 'Log In',
    // The service line is drawn as these three texts in a row, so the spaces live in the texts.
    contact_1: 'Any problems? Please contact ',
    contact_2: 'Customer Service',
    contact_3: ' for help.',
  },
  SignupModal: {
    REFERRAL_CODE_PLACEHOLDER: 'Referral Code，Optional',
    REQUIRED_REFERRAL_CODE_PLACEHOLDER: 'Referral Code，Required',
    QQ_PLACEHOLDER: 'India Phone Number，Optional',
    REQUIRED_QQ_PLACEHOLDER: 'India Phone Number，Required',
    WECHAT_PLACEHOLDER: 'WeChat ID，Optional',
    REQUIRED_WECHAT_PLACEHOLDER: 'WeChat ID，Required',
    NAME_PLACEHOLDER: 'Name，Optional',
    REQUIRED_NAME_PLACEHOLDER: 'Name，Required',
    ID_NUMBER_PLACEHOLDER: 'PAN Number，Optional',
    REQUIRED_ID_NUMBER_PLACEHOLDER: 'PAN Number，Required',
    ACCOUNT_PLACEHOLDER: '4-20 letters or digits',
    PASSWORD_PLACEHOLDER: '4-20 characters',
    CONFIRMED_PLACEHOLDER: 'Please enter the password again',
    REQUIRED: 'Please fill out all required fields.',
    AGREEMENT_HINT: 'You can register if you agree to terms and conditions',
    CONFIRMED_ERROR: 'Incorrect password, please confirm your password and try again.',
    NETWORK_ERROR_MESSAGE:
      'Could not reach the platform. Please check your connection and try again.',
    SIGNUP_ERROR_MESSAGE: 'Sign-up failed. Please try again later.',
    referral_code: 'Referral Code',
    qq: 'India Phone Number',
    wechat: 'WeChat ID',
    name: 'Name',
    id_number: 'PAN Number',
    birthday: 'Birthday',
    acct: 'User Name',
    pwd: 'Password',
    pwd_again: 'Confirm Password',
    agreement_1: 'I am of legal gaming age and agree to the ',
    agreement_2: 'Terms and Conditions',
    signup: 'Sign Up',
    login: 'I have an account',
  },
  SettingModal: {
    mute: 'Mute',
    version: 'Version',
    update: 'Update',
    contact_1: 'Any problems? Please contact ',
    contact_2: 'Customer Service',
    contact_3: ' for help.',
    logout: 'Log Out',
    logout_ok: 'Log out successfully',
    systemInfo: 'System Info',
    FAQ: 'FAQ',
  },
  VersionUpdateModal: {
    current: 'Current Version',
    latest: 'Latest Version',
    skip: 'Not Now',
    update: 'Update Now',
  },
  Game: {
    maintenance: 'Under maintenance',
    add_bookmark: 'To add a favorite, long press the icon.',
    remove_bookmark: 'To delete a favorite, long press the icon.',
    all: 'ALL',
    hot: 'HOT',
  },
  bonus: {
    signIn: 'Signed in',
    redEnvelope: 'Red Envelope',
  },
  Reward: {
    enable_login_reward: 'No sign in record today',
    disable_login_reward: 'Sign in for today is completed',
    total_day: 'Daily Login',
    total_amount: 'Total amount',
    nextRaffleTime: 'Next Raffle Time',
    raffleWin: 'Congratulations!',
    raffleBye: 'Thank you for your participation.',
    drawLots: 'Draw lots.',
    getAmount: 'Log-in bonus is received.',
  },
  LoginAlertModal: {
    // The values sit at different points of the sentences than in the Chinese versions, which is
    // why each locale holds a whole function rather than a shared template with translated parts.
    msg: (values: LoginAlertValues): string => {
      // With no argument at all the notice still appears, its first line reading "[Playing ，game
      // wallet display as 1:],".
      const { partner, multiplier, transfer } = values ?? {};
      // Joined with line breaks only, so punctuation between the lines has to be part of the
      // pieces themselves.
      return [
        `[Playing ${shown(partner)}，game wallet display as 1:${shown(multiplier)}],`,
        `For example: 1,000 points in your main wallet, your game wallet shows after entering OB Lottery ${shown(transfer)}. `,
        'On the contrary, if you transfer your game wallet to the main wallet, the exchange rate will also apply ',
        ` OB Lottery game wallet balance ${shown(transfer)}, Transfer to main wallet as 1,000 points`,
        '[The number for betting amount and win/loss are based on gaming platform]',
      ].join('\n');
    },
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  PopupsModal: {
    notDisplayedToday: 'Don’t show this again today.',
  },
  trial: {
    play: 'Try it out.',
  },
  errorMessage: {
    location: 'Access denied. Your ip location is restricted.',
    reject: 'Request has been denied',
  },
  socialMediaBtn: {
    // "facebook" gives "Log In with Facebook". Without a name the text ends in a space after
    // "with".
    msg: (name: string): string => `Log In with ${providerName(name)}`,
  },
};

/**
 * Keyed by `Locale`, so a locale added to the config type does not compile until it has a table
 * here. `Readonly` stops a table from being replaced in typed code, but it does not reach the
 * texts inside and freezes nothing at run time. The tables are shared by every lookup, so a
 * variation for one tenant has to be made on a copy, as `localeTable` does. A locale name that
 * isn't a key here finds no table, and its lookups give empty texts.
 */
export const messages: Readonly<Record<Locale, Messages>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  en,
};

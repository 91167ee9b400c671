// Server texts in the three locales the client may send in its `locale` header.
export type Locale = 'zh-TW' | 'zh-CN' | 'en';

/**
 * The position in a tuple decides the language: zh-TW, zh-CN, en. The `satisfies` clause demands
 * three strings per key, but swapped strings would still compile and show in the wrong language.
 * `as const` keeps the literal types.
 */
const TEXTS = {
  login_ok: ['登入成功', '登录成功', 'Login successful'],
  login_failed: ['帳號或密碼錯誤', '账号或密码错误', 'Wrong account or password'],
  login_missing: ['請輸入帳號及密碼', '请输入账号及密码', 'Please enter account and password'],
  signup_ok: ['註冊成功', '注册成功', 'Sign-up successful'],
  account_rule: [
    '帳號須為4-20位數字或字母',
    '账号须为4-20位数字或字母',
    'Account: 4-20 letters or digits',
  ],
  password_rule: ['密碼須為4-20位任意字元', '密码须为4-20位任意字符', 'Password: 4-20 characters'],
  confirm_mismatch: ['兩次輸入的密碼不一致', '两次输入的密码不一致', 'The passwords do not match'],
  required_missing: ['請填完必填欄位', '请填完必填栏位', 'Please fill in the required fields'],
  field_invalid: ['欄位內容格式錯誤', '栏位内容格式错误', 'A field has an invalid value'],
  referral_unknown: ['推薦碼不存在', '推荐码不存在', 'Unknown referral code'],
  account_taken: ['此帳號已被註冊', '此账号已被注册', 'This account is already taken'],
  need_login: ['請先登入會員', '请先登录会员', 'Please log in first'],
  reward_closed: ['簽到活動未開放', '签到活动未开放', 'Daily login reward is not available'],
  reward_done: ['今日已簽到，請明天再來', '今日已签到，请明天再来', 'Already signed in today'],
  raffle_closed: ['抽獎活動未開放', '抽奖活动未开放', 'The raffle is not available'],
  raffle_wait: ['尚未到抽獎時間', '尚未到抽奖时间', 'The next draw is not open yet'],
  company_unknown: ['未知的公司代碼', '未知的公司代码', 'Unknown company'],
  version_unsupported: ['不支援的 API 版本', '不支持的 API 版本', 'Unsupported API version'],
  bad_request: ['請求格式錯誤', '请求格式错误', 'Malformed request'],
  not_found: ['找不到資源', '找不到资源', 'Not found'],
  bookmark_added: ['已加入收藏', '已加入收藏', 'Added to favourites'],
  bookmark_removed: ['已取消收藏', '已取消收藏', 'Removed from favourites'],
  bookmark_duplicate: ['已在收藏中', '已在收藏中', 'Already in your favourites'],
  bookmark_invalid: ['無法收藏此遊戲', '无法收藏此游戏', 'This game cannot be added'],
  bookmark_missing: ['收藏不存在', '收藏不存在', 'No such favourite'],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * Taken from the table itself, so a misspelt key fails to compile and a new text needs no second
 * list.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * Takes the raw header value, which may be absent or an array. The match is exact: 'zh-CN' and
 * 'en' pass through, while 'EN', 'en-US', undefined and an array become 'zh-TW'.
 */
export function toLocale(value: string | string[] | undefined): Locale {
  return value === 'zh-CN' || value === 'en' ? value : 'zh-TW';
}

/**
 * Without a locale the answer is Traditional Chinese: t('login_ok') gives 登入成功, and t('login_ok',
 * 'en') gives "Login successful".
 */
export function t(key: TextKey, locale: Locale = 'zh-TW'): string {
  const [tw, cn, en] = TEXTS[key];
  return locale === 'en' ? en : locale === 'zh-CN' ? cn : tw;
}

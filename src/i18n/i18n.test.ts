/*
 * Checks the catalogue lookup with the real catalogue texts, so rewording one of the quoted texts
 * breaks a test here. Most cases build their own lookup with `createI18n` for a chosen locale and
 * company. The last group goes through the shared `i18n` object, whose result depends on the
 * configuration and on when it is first used.
 */
import type { Locale } from '../config/config';

import { createI18n, i18n } from './i18n';
import { messages } from './messages';

/**
 * The cast lets a test leave out values that the type demands. The notice is one string, split
 * here so that each line can be checked by its index.
 */
const loginAlert = (locale: Locale, values: Record<string, unknown>) =>
  createI18n(locale, 'TAV')
    .setup('LoginAlertModal')
    .f('msg', values as { partner: string })
    .split('\n');

// The rows cover both conditions of the relabelling: the locale is not 'en', and the company is
// listed in exactly that case. Hence 'tav' keeps "QQ ID", and the English rows show the
// catalogue's own label even for TAV and RIN. The 'wechat' row shows that keys outside the three
// replaced ones pass through.
describe('company adjustment of the sign-up labels', () => {
  it.each([
    ['zh-TW', 'TAV', 'qq', 'LINE ID'],
    ['zh-TW', 'TAV', 'QQ_PLACEHOLDER', 'LINE ID，非必填'],
    ['zh-TW', 'RIN', 'REQUIRED_QQ_PLACEHOLDER', 'LINE ID，必填'],
    ['zh-CN', 'TAV', 'REQUIRED_QQ_PLACEHOLDER', 'LINE ID，必填'],
    ['zh-CN', 'RIN', 'qq', 'LINE ID'],
    ['en', 'TAV', 'qq', 'India Phone Number'],
    ['en', 'RIN', 'QQ_PLACEHOLDER', 'India Phone Number，Optional'],
    ['zh-TW', 'BOLVEN', 'qq', 'QQ ID'],
    ['zh-CN', 'BOLVEN', 'qq', 'QQ ID'],
    ['zh-TW', 'BOLVEN', 'REQUIRED_QQ_PLACEHOLDER', 'QQ ID，必填'],
    ['zh-TW', 'tav', 'qq', 'QQ ID'],
    ['zh-TW', 'TAV', 'wechat', '微信 ID'],
  ] as const)('%s, company %s: %s is %s', (locale, company, key, text) => {
    expect(createI18n(locale, company).setup('SignupModal').t(key)).toBe(text);
  });

  // Lookups for relabelled companies are created first; if they wrote into `messages` instead of a
  // copy, the assertions below would see "LINE ID".
  it('leaves the shared catalogue as written', () => {
    createI18n('zh-TW', 'TAV');
    createI18n('zh-CN', 'RIN');
    expect(messages['zh-TW'].SignupModal.qq).toBe('QQ ID');
    expect(messages['zh-CN'].SignupModal.QQ_PLACEHOLDER).toBe('QQ ID，非必填');
  });
});

// The name's first letter is raised and the rest lowered, so 'gOOGLE' reads "Google". An empty
// name leaves both surrounding spaces in place.
describe('social login button label', () => {
  it.each([
    ['zh-TW', 'LINE', '使用 Line 登入'],
    ['en', 'LINE', 'Log In with Line'],
    ['zh-CN', 'facebook', '使用 Facebook 登录'],
    ['en', 'gOOGLE', 'Log In with Google'],
    ['zh-TW', '', '使用  登入'],
  ] as const)('%s with %j reads %j', (locale, name, text) => {
    expect(createI18n(locale, 'TAV').setup('socialMediaBtn').f('msg', name)).toBe(text);
  });
});

describe('game entry notice', () => {
  const values = { partner: 'ob_lottery', multiplier: 10, transfer: '10,000' };

  it.each(['zh-CN', 'zh-TW', 'en'] as const)(
    '%s gives five lines with the transfer value twice',
    (locale) => {
      const lines = loginAlert(locale, values);
      expect(lines).toHaveLength(5);
      // Splitting on a value that occurs twice gives three pieces. The "1,000" in the English text
      // does not match "10,000".
      expect(lines.join('\n').split('10,000')).toHaveLength(3);
      expect(lines[0]).toContain('ob_lottery');
      expect(lines[0]).toContain('1:10');
    },
  );

  it('writes the zh-TW and zh-CN first lines as given', () => {
    expect(loginAlert('zh-TW', values)[0]).toBe('[進入ob_lottery遊戲，遊戲點數是以1:10顯示],');
    expect(loginAlert('zh-CN', values)[0]).toBe('[进入ob_lottery游戏，游戏点数是以1:10显示],');
  });

  it('keeps the spaces and the full-width comma of the English lines', () => {
    const lines = loginAlert('en', values);
    expect(lines[0]).toBe('[Playing ob_lottery，game wallet display as 1:10],');
    expect(lines[1]).toMatch(/OB Lottery 10,000\. $/);
    expect(lines[2]).toMatch(/will also apply $/);
    expect(lines[3]).toBe(
      ' OB Lottery game wallet balance 10,000, Transfer to main wallet as 1,000 points',
    );
  });

  // The first case lacks some fields; the second passes no record at all, so the message must cope
  // with an undefined argument.
  it('shows missing values as nothing, not as "undefined"', () => {
    const text = loginAlert('zh-TW', { multiplier: 5 }).join('\n');
    expect(text).not.toMatch(/undefined|null/);
    expect(text.startsWith('[進入遊戲，遊戲點數是以1:5顯示],')).toBe(true);
    expect(
      createI18n('en', 'TAV')
        .setup('LoginAlertModal')
        .f('msg', undefined as never),
    ).toContain('Playing ，');
  });
});

describe('keys the catalogue lacks', () => {
  const zhTW = createI18n('zh-TW', 'TAV');
  // A parameter typed as plain `string` selects the loose overload of `setup`, so the wrong names
  // below compile.
  const loose = (namespace: string) => zhTW.setup(namespace);

  // Each lookup is wrapped in a function so that it runs inside its own test. The inherited names
  // matter: read through the prototype, 'constructor' followed by 'name' would give "Object"
  // instead of nothing.
  it.each([
    ['unknown top-level key', () => zhTW.t('nothing')],
    ['namespace read as a top-level text', () => zhTW.t('LoginModal')],
    ['inherited property', () => zhTW.t('toString')],
    ['unknown namespace', () => loose('Nothing').t('acct')],
    ['inherited namespace', () => loose('constructor').t('name')],
    ['unknown key in a namespace', () => loose('LoginModal').t('nothing')],
    ['parameterised message read as a text', () => loose('LoginAlertModal').t('msg')],
    ['text read as a parameterised message', () => loose('LoginModal').f('acct', 'x')],
    ['unknown parameterised message', () => loose('socialMediaBtn').f('nothing', 'x')],
    ['inherited method read as a message', () => loose('LoginModal').f('hasOwnProperty', 'acct')],
    ['unknown locale', () => createI18n('fr', 'TAV').t('guest')],
  ])('%s gives an empty text', (_case, lookup) => {
    expect(lookup()).toBe('');
  });

  it('still types known keys and arguments', () => {
    const signup = zhTW.setup('SignupModal');
    // @ts-expect-error the namespace holds no parameterised message
    expect(signup.f('qq', 'x')).toBe('');
    // @ts-expect-error the notice takes a record of values
    expect(zhTW.setup('LoginAlertModal').f('msg', 'x')).toContain('遊戲');
    // The `string` annotation stops the compiler from narrowing this to the literal 'acct', so the
    // call tests a key known only at run time.
    const runtimeKey: string = 'acct';
    expect(zhTW.setup('LoginModal').t(runtimeKey)).toBe('會員帳號');
  });
});

// These expectations hold while the build is configured for zh-TW and a relabelled company.
describe('the build lookup', () => {
  it('uses the configured locale and company', () => {
    expect(i18n.t('guest')).toBe('訪客');
    expect(i18n.setup('SignupModal').t('qq')).toBe('LINE ID');
    expect(i18n.setup('socialMediaBtn').f('msg', 'line')).toBe('使用 Line 登入');
  });

  it('reads the configuration at the first lookup and only then', () => {
    jest.isolateModules(() => {
      const headers = { locale: 'zh-TW', Company: 'TAV' };
      // `doMock` is not hoisted, so it can use the local `headers`, but it must run before the
      // `require` below.
      jest.doMock('../config/config', () => ({ config: { headers } }));
      // A fresh module instance, so that its first lookup happens inside this test.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { i18n: isolated } = require('./i18n') as typeof import('./i18n');
      const signup = isolated.setup('SignupModal');
      // The locale changes after `setup` but before any text is read. The English result therefore
      // shows that `setup` alone does not read the configuration.
      headers.locale = 'en';
      expect(signup.t('qq')).toBe('India Phone Number');
      headers.locale = 'zh-CN';
      headers.Company = 'RIN';
      // zh-CN with RIN would give "LINE ID"; the old answer shows that the first lookup was kept.
      expect(signup.t('qq')).toBe('India Phone Number');
      expect(isolated.t('guest')).toBe('Guest');
    });
  });
});

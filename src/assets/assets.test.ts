// The packaged set against what the screens look up: every key of every table, with a real
// picture file whose size the table reports, the shared pictures of aliases, the animation
// documents and the music.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { aspectOf, findImage, hasImage } from './imageTable';
import { IMAGE_TABLES, type ImageTableName } from './index';
import { LOTTIE_ANIMATIONS } from './lottieAnimations';
import { LOTTIE_SPRITES } from './lottieSprites';
import { isImageAsset, type LottieDocument } from './lottieTypes';
import { SOCIAL_MEDIA_ICONS, findSocialMediaIcon } from './socialMediaIcons';

/**
 * `hot` is the one category here with no entry in `PROVIDERS`, so it needs menu pictures but no
 * provider cards. Each name becomes two menu keys: `casino` asks for `CATE_casino` and
 * `CATE_HOVER_casino`.
 */
const CATEGORIES = [
  'hot',
  'casino',
  'bingo',
  'poker',
  'egame',
  'fishing',
  'lottery',
  'esports',
  'sports',
  'cockfight',
  'horserace',
];

/**
 * Codes by category, each standing for two keys of the game table: `agin` under `casino` asks for
 * `casino_agin` and `bookmark_casino_agin`. A code may stand under several categories, and then
 * needs its keys in each of them. The shape test walks the same lists, so a code added here needs
 * both pictures in the right proportions.
 */
const PROVIDERS: Record<string, string[]> = {
  casino:
    'agin allbet allbet_sw bbin bg_sw dg ebet n2 ng_bbin ng_lebo ng_og og pt rg sa sa_sw sexy sunbet sunbettgp wm_live xg pp evo'.split(
      ' ',
    ),
  poker: 'bole bole_sw gamingmart kygaming rmg mg_poker ob_poker'.split(' '),
  egame: 'bbin bng cg cool_gaming gamatron game_art mg2 ng_bbin pt qtech qt rtg wm bwin'.split(' '),
  fishing: 'agin agin_fishing bg_fishing'.split(' '),
  lottery:
    'bbin bg_lottery cs jinbao gg ng_bbin ng_vr ssb_lottery vr vsl jizhi_lottery ob_lottery'.split(
      ' ',
    ),
  esports: 'avia esportsbull vb ng_avia ng_esb'.split(' '),
  sports:
    'agin bbin bg_sport cmd crownm cs ibcbet imsb m8 ng_bbin ssb_sport super_sport ob_sport super_up cricket9'.split(
      ' ',
    ),
  cockfight: ['s128', 's128cockfight'],
  horserace: ['r128', 'r128horse'],
  bingo: ['bingoniu'],
};

/**
 * Each code becomes a `LOGO_` key of the `gameList` table and must have a square picture. Aliases
 * are listed beside their owners, as `qt` beside `qtech`, because the table has to answer to both.
 */
const LOGO_CODES =
  'ag agin allbet allbet_sw bbin bg_casino bg_fishing bg_lottery bng bole bwin cg cmd cool_gaming crownm dg ea ebet esportsbull fcc gamatron game_art gamingmart gg hy ibcbet imsb kygaming m8 mg mg2 n2 og pt qt qtech r128horse rmg rtg s128cockfight sa sunbet sunbettgp tcg vb vr wm xj_agile_bet'.split(
    ' ',
  );

/**
 * Both ends are included: `range('MILESTONE', 1, 3, '_OVER')` has length 3 - 1 + 1 = 3 and gives
 * `MILESTONE1_OVER`, `MILESTONE2_OVER` and `MILESTONE3_OVER`.
 */
const range = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/**
 * Written out by hand rather than derived from the tables, so that a key lost from a table is
 * noticed. The `Record` type makes the compiler ask for an entry when a table is added. Order does
 * not matter, since the comparison sorts both sides.
 */
const EXPECTED_KEYS: Record<ImageTableName, string[]> = {
  lobby: ['BG', 'SCROLL_LEFT', 'SCROLL_RIGHT', 'SLIDE_PLACE'],
  menu: [
    ...CATEGORIES.map((c) => `CATE_${c}`),
    ...CATEGORIES.map((c) => `CATE_HOVER_${c}`),
    'ItemBg',
    'ItemBgActive',
  ],
  game: [
    'default_game_card',
    'default_game_circle',
    ...Object.entries(PROVIDERS).flatMap(([c, names]) => [
      ...names.map((n) => `${c}_${n}`),
      ...names.map((n) => `bookmark_${c}_${n}`),
    ]),
  ],
  bookmark: ['OPEN', 'CLOSE', 'NO_ICON'],
  header: [
    'HEDER_LEFT',
    'HEDER_RIGHT1',
    'HEDER_RIGHT2',
    'LOGO_TAV',
    'LOGO_RIN',
    'LOGO_DOK',
    'LOGO_PLU',
    'LOGO_BOLVEN',
    'REGISTER_BTN',
    'LOGIN_BTN',
    'BALANCE',
    'RELOAD',
    'DEPOSIT',
    'REFERRAL',
    'WELFARE',
    'SETTING',
    'BONUS_LOGIN',
    'BONUS_HELP',
    ...range('JACKPOT_NUMBER_', 0, 9),
    'JACKPOT_MORE',
  ],
  footer: ['Bg', 'Message', 'Service', 'Member'],
  marquee: ['BG', 'Speaker', 'BTN'],
  modal: [
    'BG',
    'BG_S',
    'BG_POPUP',
    'CLOSE',
    'LOGIN',
    'REGISTRATION',
    'SETTING',
    'VERSION_UPDATE',
    'HINT',
    'NEWS',
    'BONUSES',
    'BTN',
    'BTN_DARK',
    'CHECKBOX0',
    'CHECKBOX1',
    'REQUIRED',
    'MUSIC',
    'ItemBgActive',
    'ARROW_RIGHT',
    'ARROW_DOWN',
    'ICON_TIME',
    'ANNOUNCEMENT',
    'MESSAGE',
    'TASK',
    'ItemBg',
  ],
  loginReward: [
    'TITLE',
    ...range('DAY', 0, 7),
    'SIGN',
    'SIGN_OVER',
    'MILESTONE0',
    ...range('MILESTONE', 1, 3, '_OVER'),
    ...range('MILESTONE', 1, 3, '_DISABLED'),
    'W_0',
    'W_1',
    'W_3',
    'W_6',
    'W_D',
    ...range('DAY', 1, 7, '_OVER'),
    ...range('MILESTONE', 1, 3, '_ACTIVE'),
  ],
  raffle: ['UNOPENED', 'OPENED', 'EMPTY', 'BTN'],
  gameList: [
    'HEADER',
    'BTN_BACK',
    'TITLE_ELECTRONIC',
    'TITLE_CHESS',
    'ItemBgActive',
    ...LOGO_CODES.map((c) => `LOGO_${c}`),
  ],
  browser: ['BG', 'MENU', 'CLOSE', 'BTN_CLOSE', 'BTN_REFRESH', 'BTN_ROTATE', 'BTN_EXIT'],
};

// Files the dialogs' code and the docs name; the table must bind each key to exactly this file.
const MODAL_FILES: Record<string, string> = {
  BG: 'modal/bg-big.png',
  BG_S: 'modal/bg-small.png',
  BG_POPUP: 'modal/bg-popup.png',
  CLOSE: 'modal/close.png',
  LOGIN: 'modal/title-login.png',
  REGISTRATION: 'modal/title-registration.png',
  SETTING: 'modal/title-setting.png',
  VERSION_UPDATE: 'modal/title-version-update.png',
  HINT: 'modal/title-hint.png',
  NEWS: 'modal/title-news.png',
  BONUSES: 'modal/title-bonus.png',
  BTN: 'modal/btn.png',
  BTN_DARK: 'modal/btn-dark.png',
  CHECKBOX0: 'modal/checkbox-0.png',
  CHECKBOX1: 'modal/checkbox-1.png',
  REQUIRED: 'modal/required.png',
  MUSIC: 'modal/music.png',
  ItemBgActive: 'subpage/item_bg_active.png',
  ARROW_RIGHT: 'modal/icon_arrow_right.png',
  ARROW_DOWN: 'modal/icon_arrow_down.png',
  ICON_TIME: 'modal/icon_time.png',
  ANNOUNCEMENT: 'modal/title-announcement.png',
  MESSAGE: 'modal/title-message.png',
  TASK: 'modal/title-task.png',
  ItemBg: 'subpage/item_bg.png',
};

/**
 * The base name of each table's module, to which `filesOf` adds the locale, `.shared` and `.web`
 * parts. `localised.json` names modules by these values too, not by the table's key.
 */
const MODULES: Record<ImageTableName, string> = {
  lobby: 'lobbyImages',
  menu: 'menuImages',
  game: 'gameImages',
  bookmark: 'bookmarkImages',
  header: 'headerImages',
  footer: 'footerImages',
  marquee: 'marqueeImages',
  modal: 'modalImages',
  loginReward: 'loginRewardImages',
  raffle: 'raffleImages',
  gameList: 'gameListImages',
  browser: 'browserImages',
};

/**
 * Paths are joined to the test's own folder, so the result does not depend on the directory Jest
 * is started from.
 */
const here = __dirname;

/**
 * The cast is not checked at run time; the last group of tests holds the lists against the tables
 * and the files on disk.
 */
const localised = JSON.parse(readFileSync(join(here, 'localised.json'), 'utf8')) as {
  locales: string[];
  defaultLocale: string;
  /**
   * Module names as in `MODULES`, plus `lottieSprites`, which is no image table. A module listed
   * here must have a `.shared` file beside it if it is a table's, or `filesOf` throws on reading
   * it.
   */
  modules: string[];
  /**
   * The pictures with words, by locale, as paths relative to this folder. Lookups compare the
   * whole path, extension included, so a PNG and its WebP twin are separate entries.
   */
  files: Record<string, string[]>;
};
/**
 * The default locale is left out because its modules and pictures carry no locale in their names.
 */
const otherLocales = localised.locales.filter((l) => l !== localised.defaultLocale);
/** The locale whose worded file `file` is, if any. */
const localeOf = (file: string) => localised.locales.find((l) => localised.files[l].includes(file));

/**
 * Key → file of a table, read from the module's own require() calls (jest stubs the images);
 * `platform` "web" reads the table the web build resolves instead of the phone's.
 */
/** A table module's files by key, in the build of `platform` and `locale`. */
function filesOf(
  table: ImageTableName,
  platform: 'web' | 'phone' = 'phone',
  locale: string = localised.defaultLocale,
): Record<string, string> {
  // The default locale reads the plain module name, and another locale's code comes before the
  // platform's suffix: `menuImages.ts`, `menuImages.web.ts`, then `menuImages.<locale>.web.ts`.
  const own = locale === localised.defaultLocale ? MODULES[table] : `${MODULES[table]}.${locale}`;
  const web = platform === 'web' ? '.web' : '';
  let text = readFileSync(join(here, `${own}${web}.ts`), 'utf8');
  // A table with words spreads its pictures without words from the module they share.
  if (localised.modules.includes(MODULES[table])) {
    // Appending the shared source lets one pass of the pattern below collect both halves of the
    // table. Should a key stand in both, the shared module's file wins, being matched later.
    text += readFileSync(join(here, `${MODULES[table]}.shared${web}.ts`), 'utf8');
  }
  const out: Record<string, string> = {};
  // The pattern depends on the modules' layout: the key indented by two spaces, quoted or not, and
  // `source` on the very next line, indented by four. An entry laid out otherwise is skipped,
  // which the key comparison in the size test then reports. `  BTN: {` followed by `    source:
  // require('./modal/btn.png')` gives `out.BTN = 'modal/btn.png'`, without the leading `./`.
  for (const m of text.matchAll(/^ {2}'?([\w]+)'?: \{\n {4}source: require\('\.\/([^']+)'\)/gm)) {
    out[m[1]] = m[2];
  }
  return out;
}

/**
 * Reads the size from the file itself, so a table's stated size cannot vouch for itself. The first
 * chunk follows the 8-byte signature with 4 bytes of length and 4 of type, which puts the width at
 * byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const buf = readFileSync(join(here, file));
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/** The pixel size of a lossless WebP file, from its VP8L header. */
function webpSize(file: string): { width: number; height: number } {
  const buf = readFileSync(join(here, file));
  // Bytes 4 to 7 are passed over because they hold the file's length. A lossy or extended WebP has
  // another chunk name and fails here, rather than having its size read from the wrong place.
  expect([buf.subarray(0, 4), buf.subarray(8, 16)].map(String)).toEqual(['RIFF', 'WEBPVP8L']);
  // One little-endian read takes in both measures, 14 bits each, and leaves 4 bits over.
  const bits = buf.readUInt32LE(21);
  // The header stores each measure less one: a picture 264 wide and 123 high holds 263 in the low
  // 14 bits and 122 in the next 14.
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}

/**
 * Taken when the module loads, because `it.each` needs its cases before any test runs.
 */
const tableNames = Object.keys(IMAGE_TABLES) as ImageTableName[];

describe('image tables', () => {
  it('cover exactly the tables the screens use', () => {
    // `sort` reorders the shared `tableNames` in place. The `it.each` cases were registered before
    // this runs, so their order does not change.
    expect(tableNames.sort()).toEqual((Object.keys(EXPECTED_KEYS) as ImageTableName[]).sort());
  });

  it.each(tableNames)('%s holds exactly the expected keys', (name) => {
    // The set drops a key listed twice in `EXPECTED_KEYS`, so only a missing or an extra key
    // fails.
    expect(Object.keys(IMAGE_TABLES[name]).sort()).toEqual(
      [...new Set(EXPECTED_KEYS[name])].sort(),
    );
  });

  it.each(tableNames)('%s: every key has a picture file of the size the table states', (name) => {
    const files = filesOf(name);
    const table = IMAGE_TABLES[name] as Record<string, { width: number; height: number }>;
    // Comes before the loop because it proves that `filesOf` found every entry; without it
    // `files[key]` could be undefined and `join` would throw instead of naming the key.
    expect(Object.keys(files).sort()).toEqual(Object.keys(table).sort());
    for (const [key, entry] of Object.entries(table)) {
      expect(existsSync(join(here, files[key]))).toBe(true);
      expect(entry.width).toBeGreaterThan(0);
      expect(entry.height).toBeGreaterThan(0);
      // The key is put into both objects so that a failure says which picture is wrong.
      expect({ key, ...pngSize(files[key]) }).toEqual({
        key,
        width: entry.width,
        height: entry.height,
      });
    }
  });

  it.each(tableNames)(
    "%s: the phone's table takes the PNGs, the web's the WebP twins, key for key and size for size",
    (name) => {
      const phone = filesOf(name);
      const web = filesOf(name, 'web');
      // The web build resolves `<table>.web.ts`; it must describe the very same pictures.
      const webTable = jest.requireActual(`./${MODULES[name]}.web`) as Record<string, unknown>;
      // The table is taken as the web module's first export, whatever its name. Everything but
      // `source` must equal the phone's entry; `source` is compared with the stub Jest gives for a
      // picture, by the end of its path.
      expect(Object.values(webTable)[0]).toEqual(
        Object.fromEntries(
          Object.entries(IMAGE_TABLES[name]).map(([key, entry]) => [
            key,
            { ...entry, source: { testUri: expect.stringContaining(`src/assets/${web[key]}`) } },
          ]),
        ),
      );
      for (const [key, file] of Object.entries(phone)) {
        expect([key, file]).toEqual([key, expect.stringMatching(/\.png$/)]);
        // The twin lies beside its PNG under the same name: `modal/btn.png` must have
        // `modal/btn.webp`.
        expect([key, web[key]]).toEqual([key, file.replace(/\.png$/, '.webp')]);
        // Compares the two files' own headers, so a PNG redrawn at another size without its twin
        // fails here.
        expect({ key, ...webpSize(web[key]) }).toEqual({ key, ...pngSize(file) });
      }
    },
  );

  it('binds the dialog keys to their named files', () => {
    expect(filesOf('modal')).toEqual(MODAL_FILES);
  });

  // Aliases show one picture; everything else has its own.
  it.each([
    ['game', 'casino_ng_bbin', 'casino_bbin'],
    ['game', 'bookmark_casino_ng_bbin', 'bookmark_casino_bbin'],
    ['game', 'egame_ng_bbin', 'egame_bbin'],
    ['game', 'lottery_ng_bbin', 'lottery_bbin'],
    ['game', 'sports_ng_bbin', 'sports_bbin'],
    ['game', 'egame_qt', 'egame_qtech'],
    ['game', 'bookmark_egame_qt', 'bookmark_egame_qtech'],
    ['game', 'lottery_ng_vr', 'lottery_vr'],
    ['game', 'esports_ng_avia', 'esports_avia'],
    ['game', 'esports_ng_esb', 'esports_esportsbull'],
    ['game', 'bookmark_esports_ng_esb', 'bookmark_esports_esportsbull'],
    ['game', 'cockfight_s128', 'cockfight_s128cockfight'],
    ['game', 'horserace_r128', 'horserace_r128horse'],
    ['game', 'bookmark_horserace_r128', 'bookmark_horserace_r128horse'],
    ['game', 'bookmark_poker_bole_sw', 'bookmark_poker_bole'],
    ['gameList', 'LOGO_qt', 'LOGO_qtech'],
  ] as [ImageTableName, string, string][])(
    '%s %s shares the picture of %s',
    (table, alias, owner) => {
      const files = filesOf(table);
      // It is the path that is compared, not the picture: two copies of one picture under
      // different names do not count as shared.
      expect(files[alias]).toBe(files[owner]);
    },
  );

  // Only its bookmark is an alias, of `bookmark_poker_bole`, as the list above has it.
  it('gives bole_sw a card of its own', () => {
    const files = filesOf('game');
    expect(files.poker_bole_sw).not.toBe(files.poker_bole);
  });

  it('draws every other provider picture once', () => {
    const files = filesOf('game');
    // Only the alias side of each pair is listed, so the owner still counts among the pictures
    // that must be unique. A new alias has to be added here as well, or its file is counted twice
    // below.
    const shared = new Set([
      ...['casino', 'egame', 'lottery', 'sports'].flatMap((c) => [
        `${c}_ng_bbin`,
        `bookmark_${c}_ng_bbin`,
      ]),
      ...[
        'egame_qt',
        'lottery_ng_vr',
        'esports_ng_avia',
        'esports_ng_esb',
        'cockfight_s128',
        'horserace_r128',
      ].flatMap((k) => [k, `bookmark_${k}`]),
      'bookmark_poker_bole_sw',
    ]);
    const own = Object.entries(files).filter(([key]) => !shared.has(key));
    // Two keys on one file make the set smaller than the list. The same code in two categories
    // needs a file for each: `casino_agin` and `fishing_agin` may not share one.
    expect(new Set(own.map(([, f]) => f)).size).toBe(own.length);
  });

  it('shapes cards upright, full-height pictures wide, circles and logos square', () => {
    const game = IMAGE_TABLES.game;
    for (const [c, names] of Object.entries(PROVIDERS)) {
      for (const n of names) {
        const card = findImage(game, `${c}_${n}`)!;
        const wide = ['bingo', 'cockfight', 'horserace'].includes(c);
        // The aspect is width over height, so above 1 is wide and below 1 upright; an exactly
        // square card fails either way. The category and name are there only to show in a failure.
        expect([c, n, wide ? aspectOf(card) > 1 : aspectOf(card) < 1]).toEqual([c, n, true]);
        expect(aspectOf(findImage(game, `bookmark_${c}_${n}`)!)).toBe(1);
      }
    }
    for (const code of LOGO_CODES)
      expect(aspectOf(findImage(IMAGE_TABLES.gameList, `LOGO_${code}`)!)).toBe(1);
  });

  it('keeps the point sizes of the reward set (drawn at 3x)', () => {
    const t = IMAGE_TABLES.loginReward;
    // The tables hold pixels, three to a point: 975 × 204 is drawn as 325 × 68 points. A picture
    // exported at another scale would change its size on the screen.
    expect([t.TITLE.width, t.TITLE.height]).toEqual([975, 204]);
    expect([t.DAY0.width, t.DAY0.height]).toEqual([320, 305]);
    expect([t.DAY7.width, t.DAY7.height]).toEqual([522, 294]);
    expect([t.SIGN.width, t.SIGN.height]).toEqual([204, 113]);
    expect([t.MILESTONE3_OVER.width, t.MILESTONE1_OVER.width]).toEqual([350, 335]);
    expect(aspectOf(IMAGE_TABLES.raffle.UNOPENED)).toBeCloseTo(500 / 400);
  });
});

describe('lookups', () => {
  it('finds a computed key, falls back when asked, and reports a missing one', () => {
    const header = IMAGE_TABLES.header;
    expect(findImage(header, 'LOGO_TAV')).toBe(header.LOGO_TAV);
    expect(findImage(header, 'LOGO_XYZ')).toBeUndefined();
    // The fallback key is used only when the first one is missing; without a fallback the same
    // lookup gives undefined, as the line above checks.
    expect(findImage(header, 'LOGO_XYZ', 'LOGO_BOLVEN')).toBe(header.LOGO_BOLVEN);
    expect(hasImage(IMAGE_TABLES.menu, 'CATE_casino')).toBe(true);
    // Inherited names are not keys.
    expect(hasImage(IMAGE_TABLES.menu, 'toString')).toBe(false);
    expect(findImage(IMAGE_TABLES.menu, 'constructor')).toBeUndefined();
  });

  it('has a vector icon for each social login provider', () => {
    const providers = [
      'google',
      'facebook',
      'line',
      'twitter',
      'qq',
      'wechat',
      'weibo',
      'whatsapp',
    ];
    expect(Object.keys(SOCIAL_MEDIA_ICONS).sort()).toEqual(
      providers.map((p) => `social_media_${p}`).sort(),
    );
    expect(findSocialMediaIcon('social_media_line')).toBe(SOCIAL_MEDIA_ICONS.social_media_line);
    expect(findSocialMediaIcon('social_media_github')).toBeUndefined();
    // Plain indexing by this name would return the method every object inherits, so the lookup has
    // to look at the table's own keys.
    expect(findSocialMediaIcon('hasOwnProperty')).toBeUndefined();
  });
});

/**
 * `t` is a frame number and `s` the value from that frame on, one number for each component.
 */
type Keyframe = { t: number; s: number[] };
/**
 * `a` tells the two forms apart: 0 is a constant, 1 a list of keyframes. Testing it narrows `k`
 * for the compiler.
 */
type Prop = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
/**
 * `refId` names the asset a layer shows, `ip` and `op` bound the frames it is shown in, and `ks`
 * holds its transform by property name.
 */
type ImageLayer = { ty: number; refId: string; ip: number; op: number; ks: Record<string, Prop> };

/**
 * One level of flattening is enough: a composition used inside another is still an entry of the
 * document's own `assets`, so its layers are collected as well.
 */
function layersOf(doc: LottieDocument): ImageLayer[] {
  const nested = doc.assets.flatMap((a) => (isImageAsset(a) ? [] : (a.layers as ImageLayer[])));
  return [...(doc.layers as ImageLayer[]), ...nested];
}

describe('animations', () => {
  // `op` is the length in frames, as every document starts at 0: `withdraw` runs 75 / 25 = 3
  // seconds, `transfer` 66 / 15 = 4.4. `as const` keeps each id a literal that can index
  // `LOTTIE_ANIMATIONS`.
  it.each([
    ['offer', 'offer', 250, 185, 29.97, 31, 5, 0, 'lottie/offer'],
    ['withdraw', 'cash', 264, 123, 25, 75, 12, 0, 'lottie/withdraw'],
    ['deposit', 'Comp 1', 344, 152, 25, 73, 14, 3, 'lottie/deposit'],
    ['transfer', 'bg', 344, 152, 15, 66, 8, 0, 'lottie/transfer'],
    ['jackpot', 'Comp 1', 280, 120, 29.97, 114, 9, 0, 'lottie/jackpot'],
    ['loading', 'loading', 240, 240, 24, 72, 5, 0, 'lottie/loading'],
  ] as const)(
    '%s is "%s", %i × %i at %d fps, frames 0 to %i, %i images, %i nested',
    (id, nm, w, h, fr, op, images, comps, folder) => {
      const anim = LOTTIE_ANIMATIONS[id];
      const doc = anim.source;
      expect([doc.nm, doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual([nm, w, h, fr, 0, op]);
      const imageAssets = doc.assets.filter(isImageAsset);
      expect(imageAssets).toHaveLength(images);
      // An asset is either an image or a nested composition: `deposit` has 14 + 3 = 17 in all.
      expect(doc.assets.length - imageAssets.length).toBe(comps);
      expect(anim.imagesFolder).toBe(folder);
      // An image with words is in the folder's folder of each locale (the phone's build copies
      // its own locale's over the shared ones).
      for (const asset of imageAssets) {
        const shared = `${folder}/${asset.p}`;
        // The shared file is checked for every image; the other locales' copies only when the
        // default locale lists the shared one as worded.
        const files = [shared, ...otherLocales.map((l) => `${folder}/${l}/${asset.p}`)].filter(
          (f) => f === shared || localised.files[localised.defaultLocale].includes(shared),
        );
        for (const file of files) {
          // `e: 0` means the picture is a file of its own and not embedded. Each locale's copy
          // must have the size the document states, since one document serves them all.
          expect({ id: asset.id, e: asset.e, ...pngSize(file) }).toEqual({
            id: asset.id,
            e: 0,
            width: asset.w,
            height: asset.h,
          });
        }
      }
    },
  );

  it.each(Object.keys(LOTTIE_ANIMATIONS) as (keyof typeof LOTTIE_ANIMATIONS)[])(
    '%s: every layer is drawn, refers to a real asset and loops without a jump',
    (id) => {
      const doc = LOTTIE_ANIMATIONS[id].source;
      const ids = new Set(doc.assets.map((a) => a.id));
      const layers = layersOf(doc);
      expect(layers.length).toBeGreaterThan(0);
      const used = new Set<string>();
      for (const layer of layers) {
        expect(ids.has(layer.refId)).toBe(true);
        used.add(layer.refId);
        // This holds for nested layers too: one that ended before the document would vanish for
        // the rest of each loop.
        expect([layer.ip, layer.op]).toEqual([0, doc.op]);
        for (const [name, prop] of Object.entries(layer.ks)) {
          if (prop.a !== 1) continue;
          const keys = prop.k;
          // With keyframes on the first and the last frame, the value is set through the whole
          // loop.
          expect([name, keys[0].t, keys[keys.length - 1].t]).toEqual([name, 0, doc.op]);
          // Rotation may turn by a symmetry step of its picture; everything else ends where it began.
          if (name !== 'r')
            expect([layer.refId, name, keys[keys.length - 1].s]).toEqual([
              layer.refId,
              name,
              keys[0].s,
            ]);
          for (let i = 1; i < keys.length; i++) expect(keys[i].t).toBeGreaterThan(keys[i - 1].t);
        }
      }
      // An asset no layer refers to would be shipped without ever being drawn; the array makes a
      // failure list its id.
      expect([...ids].filter((a) => !used.has(a))).toEqual([]);
    },
  );

  it.each(Object.keys(LOTTIE_ANIMATIONS) as (keyof typeof LOTTIE_ANIMATIONS)[])(
    '%s: the web sprite sheet holds every frame of the document, in its aspect, at its rate',
    (id) => {
      const doc = LOTTIE_ANIMATIONS[id].source;
      const sprite = LOTTIE_SPRITES[id];
      const file = `sprites/${id}.webp`;
      expect(sprite.source).toEqual({ testUri: expect.stringContaining(`src/assets/${file}`) });
      expect([sprite.frames, sprite.fps]).toEqual([doc.op - doc.ip, doc.fr]);
      // The sheet is one row of frames. The 14-bit measures of the format limit it to 16384
      // pixels, so the 114 frames of `jackpot` can be at most 143 pixels wide each (114 × 143 =
      // 16302).
      expect(webpSize(file)).toEqual({
        width: sprite.frames * sprite.frameWidth,
        height: sprite.frameHeight,
      });
      // Whole pixels: the frame's width is within half a pixel of the document's aspect.
      expect(Math.abs(sprite.frameWidth - (sprite.frameHeight * doc.w) / doc.h)).toBeLessThanOrEqual(
        0.5,
      );
    },
  );
});

describe('music', () => {
  it('is a short MPEG audio file', () => {
    const mp3 = readFileSync(join(here, 'bgm.mp3'));
    // The bounds are 307,200 and 51,200 bytes: the upper keeps the download small, the lower
    // catches an empty or cut file.
    expect(mp3.length).toBeLessThan(300 * 1024);
    expect(mp3.length).toBeGreaterThan(50 * 1024);
    // The first frame header: 11 sync bits, MPEG-1 Layer III.
    expect(mp3[0]).toBe(0xff);
    // The mask drops the lowest bit, which only says whether a checksum follows, so both 0xfa and
    // 0xfb pass. A file that opens with a tag instead of a frame fails on the byte before.
    expect(mp3[1] & 0xfe).toBe(0xfa);
  });
});

describe('pictures with words, one set per locale', () => {
  const wordedTables = tableNames.filter((t) => localised.modules.includes(MODULES[t]));
  // One case for each worded table, other locale and platform: with two tables and one other
  // locale, 2 × 1 × 2 = 4.
  const cases = wordedTables.flatMap((t) =>
    otherLocales.flatMap((l) => (['phone', 'web'] as const).map((p) => [t, l, p] as const)),
  );

  it('are the tables that draw words, and the web sprite sheets', () => {
    // The filter above silently passes over a listed name that matches no table, so this
    // comparison is what catches a misspelt module.
    expect([...wordedTables.map((t) => MODULES[t]), 'lottieSprites'].sort()).toEqual(
      [...localised.modules].sort(),
    );
  });

  it.each(cases)("%s in %s on the %s: the default's keys, each on its own locale's file", (t, l, p) => {
    const own = filesOf(t, p, l);
    const base = filesOf(t, p);
    expect(Object.keys(own).sort()).toEqual(Object.keys(base).sort());
    for (const [key, file] of Object.entries(own)) {
      expect(existsSync(join(here, file))).toBe(true);
      // A file with words is this locale's; one without is the default's, shared.
      expect([key, localeOf(file) ?? 'shared']).toEqual([key, localeOf(base[key]) ? l : 'shared']);
    }
  });

  it.each(tableNames)('%s in the default locale takes no other locale\'s file', (t) => {
    for (const p of ['phone', 'web'] as const) {
      // A file without words has no locale and is dropped by the first condition.
      const others = Object.values(filesOf(t, p)).filter(
        (f) => localeOf(f) && localeOf(f) !== localised.defaultLocale,
      );
      expect(others).toEqual([]);
    }
  });

  it.each(localised.locales)("%s's listed files are there, another locale's in its folder", (l) => {
    // An empty list would let the loop below pass without checking anything.
    expect(localised.files[l].length).toBeGreaterThan(0);
    for (const file of localised.files[l]) {
      expect(existsSync(join(here, file))).toBe(true);
      // The default locale's files must lie outside a folder of its name, any other locale's
      // inside one. The slash on both sides means that folder sits within another, as in
      // `lottie/offer/<locale>/`.
      expect([file, file.includes(`/${l}/`)]).toEqual([file, l !== localised.defaultLocale]);
    }
  });
});

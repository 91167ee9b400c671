/*
 * Checks the rules that words in pictures obey, from drawing to the finished build. The first
 * tests call the pure helpers for fitting, filling in and naming, and need no files. The later
 * ones lay small picture trees in temporary folders, run the image copy or the build check over
 * them and compare what comes out. Those folders are recorded in one shared list, which is emptied
 * after each test of that group, so no test sees another's files.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { localeFindings } from './localeCheck';
import { LEAST_SHARE, fitted, lineWidth } from './style';
import { LOCALISED_MANIFEST, localeFile, localeModule, wordsIn } from './words';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyLottieImages } = require('./withLottieImages') as {
  copyLottieImages: (from: string, to: string, locale: string) => string[];
};

describe('a word in its picture', () => {
  const word = 'Withdraw';
  // Measured without spacing, so the rooms below are shares of the word's own width and hold
  // whatever the font's measures are.
  const width = lineWidth(word, { size: 20 });

  it('keeps its size and spacing where it fits', () => {
    // The 20 spare units leave space for the spacing. deepEqual then asks for every field back
    // unchanged, `room` included.
    const o = { x: 0, y: 0, size: 20, spacing: 1, room: width + 20 };
    assert.deepEqual(fitted(word, o), o);
  });

  it('drops its spacing, then shrinks no further than it must', () => {
    const o = fitted(word, { x: 0, y: 0, size: 20, spacing: 2, room: width * 0.9 });
    assert.equal(o.spacing, 0);
    assert.ok(o.size < 20 && o.size >= 20 * LEAST_SHARE, `size ${o.size}`);
    assert.ok(lineWidth(word, o) <= width * 0.9);
    // A size only 0.2 larger must overflow. Without this line, a `fitted` that went straight down
    // to the least size would pass too.
    assert.ok(lineWidth(word, { ...o, size: o.size + 0.2 }) > width * 0.9);
  });

  it('stops the run, naming the word and its room, where it would shrink below legibility', () => {
    // The room is 0.05 of the width under the least share, so even with no spacing the smallest
    // allowed size is too wide. The message gives the room to one decimal.
    assert.throws(
      () => fitted(word, { x: 0, y: 0, size: 20, room: width * (LEAST_SHARE - 0.05) }),
      (error: Error) =>
        error.message.includes(`"${word}" does not fit`) &&
        error.message.includes(`the room is ${(width * (LEAST_SHARE - 0.05)).toFixed(1)}`),
    );
  });

  it('is the locale’s, with its values filled in', () => {
    // `{n}` is replaced by the number 3 as text. The cast is there because the array's items are
    // typed as plain strings.
    assert.deepEqual(
      ['zh-TW', 'zh-CN', 'en'].map((l) => wordsIn(l as 'en').say('dayNumber', { n: 3 })),
      ['第3天', '第3天', 'Day 3'],
    );
  });
});

describe("each locale's files and modules", () => {
  it('puts a worded picture in a folder of its locale, and the default keeps the plain module', () => {
    // The locale goes in after the last slash: `menu/` + `en/` + `cate-hot.png`.
    assert.equal(localeFile('menu/cate-hot.png', 'en'), 'menu/en/cate-hot.png');
    assert.equal(localeFile('menu/cate-hot.png', 'zh-TW'), 'menu/cate-hot.png');
    assert.equal(localeModule('menuImages', 'zh-TW'), 'menuImages');
    assert.equal(localeModule('menuImages', 'zh-CN'), 'menuImages.zh-CN');
  });
});

describe("a build's animation images and pictures of its locale", () => {
  const dirs: string[] = [];
  const temp = () => {
    const dir = mkdtempSync(join(tmpdir(), 'locales-'));
    dirs.push(dir);
    return dir;
  };
  // The keys are paths with folders in them, so each file's parents are made before it is written.
  const put = (root: string, files: Record<string, string>) => {
    for (const [path, data] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), data);
    }
  };
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so the next test starts with none
    // to remove.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("give the phone's animation folder the default's images with its own locale's words over them", () => {
    const from = temp();
    const to = temp();
    // `img_1.png` exists both plain and for `en`, while `loading` has no locale folder and must
    // still be copied.
    put(from, {
      'withdraw/img_0.png': 'coin',
      'withdraw/img_1.png': '提款',
      'withdraw/en/img_1.png': 'Withdraw',
      'loading/img_0.png': 'spinner',
    });
    copyLottieImages(from, to, 'en');
    // Exactly two names: the `en` folder itself must not turn up in the target.
    assert.deepEqual(readdirSync(join(to, 'withdraw')).sort(), ['img_0.png', 'img_1.png']);
    // The locale's folder is copied second, so its file overwrites the default's of the same name.
    assert.equal(readFileSync(join(to, 'withdraw/img_1.png'), 'utf8'), 'Withdraw');
    assert.equal(readFileSync(join(to, 'loading/img_0.png'), 'utf8'), 'spinner');
  });

  // Pictures known by their bytes, as an Android export names them by digest.
  const assets = () => {
    const dir = temp();
    // The two Chinese `hot.png` differ in their bytes and the two `poker.png` are identical; the
    // cases below rest on both facts.
    put(dir, {
      'menu/zh-TW/hot.png': '熱門',
      'menu/zh-CN/hot.png': '热门',
      'menu/en/hot.png': 'HOT',
      'menu/zh-TW/poker.png': '棋牌',
      'menu/zh-CN/poker.png': '棋牌',
      'menu/en/poker.png': 'POKER',
    });
    const files = (l: string) => [`menu/${l}/hot.png`, `menu/${l}/poker.png`];
    writeFileSync(
      join(dir, LOCALISED_MANIFEST),
      JSON.stringify({
        locales: ['zh-TW', 'zh-CN', 'en'],
        defaultLocale: 'zh-TW',
        modules: ['menuImages'],
        files: { 'zh-TW': files('zh-TW'), 'zh-CN': files('zh-CN'), en: files('en') },
      }),
    );
    return dir;
  };

  // Each row holds the test's name, the build's locale, the build's files, the foreign pictures
  // expected and the number of its own. `as const` keeps the locales as literal types.
  const CASES = [
    [
      'a build of its own pictures passes',
      'zh-CN',
      { 'assets/a1': '热门', 'assets/b2': '棋牌' },
      [],
      2,
    ],
    // The same word in both scripts is a zh-CN picture too.
    [
      'a picture written alike in two locales is each one’s own',
      'zh-CN',
      { 'assets/b2': '棋牌' },
      [],
      1,
    ],
    [
      'another locale’s picture is found under any name',
      'en',
      { 'assets/x': 'HOT', 'assets/y': '熱門' },
      ['assets/y is menu/zh-TW/hot.png'],
      1,
    ],
  ] as const;
  for (const [name, locale, build, foreign, own] of CASES) {
    it(name, () => {
      // The build and the drawn pictures are in separate folders, so a match can come only from
      // comparing the two.
      const dir = temp();
      put(dir, build);
      const found = localeFindings(dir, locale, assets());
      assert.deepEqual(
        found.foreign.map((f) => `${f.file} is ${f.picture}`),
        foreign,
      );
      // In the last case `HOT` still counts as one own picture although a foreign one lies beside
      // it.
      assert.equal(found.own, own);
    });
  }
});

import { SIMPLIFIED, TRADITIONAL } from '../test/chineseScripts';

import { a11yLabels } from './a11yLabels';
import { clientTexts } from './clientTexts';
import { messages } from './messages';
import { pictureWords } from './pictureWords';

// Taiwan's words for what the mainland calls 链接, 程序, 超时 and 连接.
const TAIWAN_WORDS = ['连结', '程式', '逾时', '连线'];

type Locale = keyof typeof messages;

/** Every text of a locale's catalogue, the parameterised ones with sample values. */
function catalogueTexts(locale: Locale): string[] {
  const all: string[] = [];
  const walk = (record: object) => {
    for (const value of Object.values(record)) {
      if (typeof value === 'string') all.push(value);
      else if (typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(messages[locale]);
  all.push(messages[locale].LoginAlertModal.msg({ partner: 'x', multiplier: 1, transfer: 1 }));
  all.push(messages[locale].socialMediaBtn.msg('line'));
  return all;
}

/** The client's own texts in a locale: those no platform catalogue holds, and the pictures' words. */
const ownTexts = (locale: Locale): string[] =>
  [...Object.values(clientTexts), ...Object.values(a11yLabels), ...Object.values(pictureWords)].map(
    (texts) => texts[locale],
  );

const strays = (texts: string[], script: Set<string>) =>
  texts.filter((text) => Array.from(text).some((char) => script.has(char)));

describe('each locale writes in its own script', () => {
  it.each([
    ['zh-TW', SIMPLIFIED],
    ['zh-CN', TRADITIONAL],
  ] as const)('%s holds no character of the other script', (locale, other) => {
    expect(strays([...catalogueTexts(locale), ...ownTexts(locale)], other)).toEqual([]);
  });

  it("zh-CN's own texts use the mainland's words", () => {
    expect(ownTexts('zh-CN').filter((text) => TAIWAN_WORDS.some((w) => text.includes(w)))).toEqual(
      [],
    );
  });
});

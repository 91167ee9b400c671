/*
 * Runs the popup helpers on plain values: which entry stays open, how text breaks into lines, how
 * bonus addresses are built and which records a list keeps. Expected addresses start from the same
 * `wwwURL` the config supplies, so they follow the configured site rather than a fixed host.
 */
import { config } from '../config/config';

import { bonusAddress, bonusImage, contentList, plainLines, toggleSection } from './popupLists';

describe('toggleSection', () => {
  it.each([
    ['opens a closed entry alone', [0], 2, [2]],
    ['closes the open entry', [2], 2, []],
    ['opens one from none', [], 1, [1]],
  ])('%s', (_case, open, tapped, result) => {
    expect(toggleSection(open, tapped)).toEqual(result);
  });
});

it('turns the platform line breaks into lines and keeps everything else as written', () => {
  expect(plainLines('a\r\nb\r\n\r\nc\rd\ne <b>x</b> &amp;')).toBe('a\nb\n\nc\nd\ne <b>x</b> &amp;');
  expect(plainLines(undefined)).toBe('');
});

describe('bonus addresses', () => {
  const { wwwURL } = config;
  it.each([
    [
      'an https picture unchanged',
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/b.png',
    ],
    ['a site path after wwwURL', '/images/bonuses/1.png', `${wwwURL}/images/bonuses/1.png`],
  ])('%s', (_case, image, address) => {
    expect(bonusImage({ image })).toBe(address);
  });

  // The pair goes in before a `#` fragment, joined by `?`, or by `&` once the address holds a `?`.
  // A bare trailing `?` counts as one, hence `?&_app=1`.
  it.each([
    ['/bonuses/1', `${wwwURL}/bonuses/1?_app=1`],
    ['/bonuses/2?ref=home', `${wwwURL}/bonuses/2?ref=home&_app=1`],
    ['/bonuses/3?', `${wwwURL}/bonuses/3?&_app=1`],
    ['/bonuses/4#terms', `${wwwURL}/bonuses/4?_app=1#terms`],
    ['/bonuses/5?ref=a#terms', `${wwwURL}/bonuses/5?ref=a&_app=1#terms`],
  ])('page %s', (url, address) => {
    expect(bonusAddress({ url })).toBe(address);
  });
});

it.each([
  [
    [{ id: 1 }, null, 'x', { id: 2 }],
    [{ id: 1 }, { id: 2 }],
  ],
  [{ id: 1 }, []],
  [null, []],
  [undefined, []],
])('keeps only the records of a list in content: %p', (content, list) => {
  expect(contentList(content)).toEqual(list);
});

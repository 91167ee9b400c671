/*
 * Checks how addresses are sorted into kinds of site page and how links are built on the
 * configured site address. The table runs one address through all five predicates, so a row fixes
 * the misses as well as the hits. The kinds overlap, because the four narrower ones first require
 * the address to pass as a site page.
 */
import { config } from './config';
import {
  APP_DOWNLOAD,
  NEWS,
  REFERRAL_SELF,
  imageLink,
  isBackURL,
  isFrontendPage,
  isGameLoadingURL,
  isLoginURL,
  isPublicURL,
} from './siteLinks';

const www = config.wwwURL;
const predicates = { isFrontendPage, isBackURL, isLoginURL, isGameLoadingURL, isPublicURL };
type Name = keyof typeof predicates;

describe('URL predicates', () => {
  // Each row lists the full set of predicates that must answer true. Paths are matched as
  // prefixes, so "/newsletter" is public through "/news".
  it.each<[string, Name[]]>([
    [www, ['isFrontendPage']],
    [`${www}/client/wallets`, ['isFrontendPage']],
    [`${www}?a=1`, ['isFrontendPage']],
    [`${www}#top`, ['isFrontendPage']],
    [`${www}/app`, ['isFrontendPage', 'isBackURL']],
    [APP_DOWNLOAD, ['isFrontendPage', 'isBackURL']],
    [`${www}/client/login?next=1`, ['isFrontendPage', 'isLoginURL']],
    [`${www}/loading?partner=ag`, ['isFrontendPage', 'isGameLoadingURL']],
    [NEWS, ['isFrontendPage', 'isPublicURL']],
    [`${www}/newsletter`, ['isFrontendPage', 'isPublicURL']],
    [`${www}/qa`, ['isFrontendPage', 'isPublicURL']],
    [`${www}/jackpot?_app=1`, ['isFrontendPage', 'isPublicURL']],
    ['https://games.provider.example/play?x=1', []],
    [www.toUpperCase(), []],
    // look-alike hosts never count as the site
    [`${www}.evil.net/app`, []],
    [`${www}@evil.net/news`, []],
    [`${www}:9999/client/login`, []],
    [`${www}evil/loading`, []],
  ])('%s', (address, yes) => {
    for (const name of Object.keys(predicates) as Name[]) {
      // The name is compared along with the answer, so a failure shows which predicate gave it.
      expect([name, predicates[name](address)]).toEqual([name, yes.includes(name)]);
    }
  });
});

describe('site links', () => {
  it('puts the referral code in unchanged and keeps http pictures as they are', () => {
    expect(REFERRAL_SELF('a b/c')).toBe(`${www}/referral/a b/c`);
    expect(imageLink('https://cdn.example/x.png')).toBe('https://cdn.example/x.png');
    expect(imageLink('/images/x.png')).toBe(`${www}/images/x.png`);
  });
});

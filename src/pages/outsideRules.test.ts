/*
 * Pins down the browser page's rules as plain input and output: strings and window sizes go in,
 * and booleans, header choices, actions or coordinates come back, with no rendering and no store.
 * Site addresses are built from the configured `wwwURL`, so the tables follow the configuration
 * instead of a fixed host. The address tables set site pages against a provider page and near
 * misses of the site's host, while the orientation tables follow the query string from parsing to
 * the decision to turn.
 */
import { config } from '../config/config';
import { SCREEN_SET_LANDSCAPE, SCREEN_SET_PORTRAIT } from '../state/actionTypes';
import { LANDSCAPE_LEFT, PORTRAIT } from '../state/types';

import {
  endsPage,
  holderPosition,
  isSitePage,
  needsLogin,
  queryValues,
  toggleAction,
  turnsAtStart,
  webViewChoice,
} from './outsideRules';

const www = config.wwwURL;
const PROVIDER = 'https://games.provider.example/play?partner=bbin&category=casino';
/**
 * As text this begins with the whole site address, but the host name runs on after it, so a bare
 * prefix comparison would take it for the site.
 */
const LOOK_ALIKE = `${www}.evil.example/client/wallets`;
/**
 * In URL syntax what stands before the "@" is user info, so the host here is the part after it,
 * although the text again starts with the site address.
 */
const AT_HOST = `${www}@evil.example/client/wallets`;

describe('page kind and web view choice per address', () => {
  const TOKEN = 'tok-123';
  const withToken = { headers: { 'Auth-Token': TOKEN }, filtered: true };
  it.each([
    // address, site page, needs login, choice with a token, choice without
    ['member page', `${www}/client/wallets`, true, true, withToken, { filtered: false }],
    ['public page', `${www}/news?_app=1`, true, false, withToken, { filtered: true }],
    [
      'game loading page',
      `${www}/loading?partner=bbin&category=egame`,
      false,
      true,
      withToken,
      { filtered: false },
    ],
    ['provider address', PROVIDER, false, true, { filtered: false }, { filtered: false }],
    ['look-alike host', LOOK_ALIKE, false, true, { filtered: false }, { filtered: false }],
    ['user-info host', AT_HOST, false, true, { filtered: false }, { filtered: false }],
  ])('%s', (_name, address, site, login, member, guest) => {
    expect(isSitePage(address)).toBe(site);
    expect(needsLogin(address)).toBe(login);
    // For the news page, a token takes the first branch of `webViewChoice` and gives header and
    // filter; without one that branch fails and the public-page branch still gives `filtered:
    // true`. The member page without a token reaches the last return, unfiltered.
    expect(webViewChoice(address, TOKEN)).toEqual(member);
    expect(webViewChoice(address, null)).toEqual(guest);
    // The token is tested for truthiness, so an empty one must give the same choice as null and
    // not an empty header.
    expect(webViewChoice(address, '')).toEqual(guest);
  });

  it('never hands the token to an address outside the site', () => {
    // The site's own address in capitals is in the list too: an address that doesn't match as
    // written goes without the token.
    for (const address of [PROVIDER, LOOK_ALIKE, AT_HOST, www.toUpperCase()]) {
      expect(webViewChoice(address, 'secret').headers).toBeUndefined();
    }
  });
});

describe('load filter', () => {
  it.each([
    [`${www}/app`, true],
    [`${www}/app_download`, true],
    [`${www}/app?from=wallets`, true],
    [`${www}/client/login`, true],
    [`${www}/client/login?next=/client/cards`, true],
    [`${www}/client/wallets`, false],
    [`${www}/news?_app=1`, false],
    ['https://games.provider.example/app', false],
    [`${www}.evil.example/app`, false],
  ])('%s ends the page: %s', (address, ends) => {
    // Both the path and the host count. A query after `/app` or `/client/login` changes nothing,
    // while `/app` on another host is an ordinary load.
    expect(endsPage(address)).toBe(ends);
  });
});

describe('orientation at start', () => {
  it.each([
    ['bbin in casino turns', '?partner=bbin&category=casino', true],
    ['bbin in egame stays', '?partner=bbin&category=egame', false],
    ['agin in fishing stays', '?partner=agin&category=fishing', false],
    ['esportsbull is not esportbull', '?partner=esportsbull&category=esports', false],
    ['esportbull turns', '?partner=esportbull&category=esports', true],
    ['listed partner without category turns', '?partner=pt', true],
    ['codes are case-sensitive', '?partner=BBIN&category=casino', false],
    ['whole codes only', '?partner=bb&category=casino', false],
    ['s128 and s128cockfight are both listed', '?partner=s128&category=cockfight', true],
    ['an unlisted partner stays', '?partner=evo&category=casino', false],
    ['the first value of a key counts', '?partner=evo&partner=bbin&category=casino', false],
    ['an encoded value is decoded', '?partner=%62bin&category=casino', true],
    ['landscape with no value turns', '?partner=evo&landscape', true],
    ['landscape empty turns', '?landscape=&partner=evo', true],
    ['landscape "false" turns', '?partner=evo&landscape=false', true],
    ['landscape "FALSE" turns', '?landscape=FALSE', true],
    ['landscape "0" turns', '?partner=evo&landscape=0', true],
    ['landscape "true" asks nothing', '?landscape=true', false],
    ['landscape "1" asks nothing', '?partner=evo&landscape=1', false],
    [
      'landscape of a portrait provider turns once',
      '?partner=bbin&category=casino&landscape=0',
      true,
    ],
    ['no query asks nothing', '', false],
    ['a fragment is not the query', '?partner=evo#landscape', false],
  ])('%s', (_name, query, turns) => {
    // Two independent reasons lead to true. `partner=bbin&category=casino` passes by the provider
    // list; `partner=evo&landscape=FALSE` fails the list but passes by its key, which is
    // lowercased to "false" first. When both hold, the result is still a single true, so the
    // screen is turned once and not back again.
    expect(turnsAtStart(`${www}/loading${query}`)).toBe(turns);
  });

  it('reads a provider address the same way', () => {
    // Host and key order play no part: `dg` is listed and `casino` is not a landscape category.
    expect(turnsAtStart('https://games.provider.example/play?category=casino&partner=dg')).toBe(
      true,
    );
  });

  it('parses keys without values and leaves malformed escapes as they are', () => {
    // `%E0%A4%A` ends in a cut-off escape, on which `decodeURIComponent` throws, so the raw text
    // is kept. In `1+2` the plus becomes a space before decoding.
    expect([...queryValues('x?a&b=&c=%E0%A4%A&d=1+2')]).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', '%E0%A4%A'],
      ['d', '1 2'],
    ]);
  });
});

describe('orientation toggle', () => {
  it.each([
    [LANDSCAPE_LEFT, SCREEN_SET_PORTRAIT],
    [PORTRAIT, SCREEN_SET_LANDSCAPE],
    ['LANDSCAPE_RIGHT', undefined],
  ])('from %s', (from, type) => {
    // An unknown orientation gives no action at all, hence the optional chaining and the expected
    // undefined type.
    expect(toggleAction(from)?.type).toBe(type);
  });
});

describe('holder position', () => {
  it.each([
    ['landscape, window already landscape', LANDSCAPE_LEFT, { width: 812, height: 375 }, 662],
    ['landscape, window still portrait', LANDSCAPE_LEFT, { width: 375, height: 812 }, 662],
    ['portrait, window still landscape', PORTRAIT, { width: 812, height: 375 }, 225],
    ['portrait, window already portrait', PORTRAIT, { width: 375, height: 812 }, 225],
  ])('%s', (_name, orientation, window, x) => {
    // The longer or shorter side is picked by orientation and not by the window's current shape:
    // 812 - 150 = 662 in landscape and 375 - 150 = 225 in portrait, even when width and height
    // haven't swapped yet.
    expect(holderPosition(orientation, window)).toEqual({ x, y: 40 });
  });

  it('has no place for an orientation it does not know', () => {
    expect(holderPosition('LANDSCAPE_RIGHT', { width: 812, height: 375 })).toBeUndefined();
  });
});

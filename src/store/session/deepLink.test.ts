/*
 * Follows an incoming link from its text to its effect: the text is read into a query, the query
 * becomes an offer of a login, a referral code or both, and the offer is either carried out at
 * once or dispatched for the member to decide. What divides the two is the one-time value that
 * createOAuthState hands out and the link brings back as "state". saveLoginInfo is replaced, so
 * the tests see which login would start without starting one, while the referral code goes through
 * Storage.
 */
import { createOAuthState, OAUTH_STATE, REFERRAL_CODE, Storage } from '../../storage';
import * as A from '../actions';
import { acceptLinkOffer, handleDeepLink, parseLinkQuery } from './deepLink';
import { settle } from '../../test/settle';

jest.mock('./saveLoginInfo', () => ({
  saveLoginInfo: jest.fn(() => Promise.resolve(true)),
}));
const { saveLoginInfo } = jest.requireMock('./saveLoginInfo');

/**
 * The code comes first so that a case can cut "code=R1&" off the front; the message mixes percent
 * escapes with a "+", which must come out as the space in "登入 ok".
 */
const full =
  'code=R1&account=demo01&auth_token=tok&has_notifications=1&message=%E7%99%BB%E5%85%A5+ok';

describe('parseLinkQuery', () => {
  it.each([
    ['lobby://?code=R1', { code: 'R1' }],
    ['lobby://code=R1&flag', { code: 'R1', flag: undefined }],
    ['lobby://?a=1+2&b=%3D%26', { a: '1 2', b: '=&' }],
    ['lobby://?a=100%&b=2', { a: '100%', b: '2' }],
    ['lobby://login?account=x', { 'login?account': 'x' }],
    ['lobby://?code=R1://ignored', { code: 'R1' }],
    ['lobby://', undefined],
    ['no scheme', undefined],
    [null, undefined],
  ])('%s', (link, query) => {
    expect(parseLinkQuery(link)).toEqual(query);
  });
});

describe('handleDeepLink', () => {
  const dispatch = jest.fn();
  // A code left by an earlier test would upset the checks for null, and a one-time value left
  // behind could still be taken by a later link.
  beforeEach(async () => {
    await Storage.remove(REFERRAL_CODE);
    await Storage.remove(OAUTH_STATE);
  });

  const login = {
    account: 'demo01',
    auth_token: 'tok',
    has_notifications: '1',
    message: '登入 ok',
  };

  it.each([
    ['a login', `lobby://?${full}`, { login, code: 'R1' }],
    ['only a code', 'lobby://?code=R2', { code: 'R2' }],
    [
      'a login with a one-time value nobody asked for',
      `lobby://?${full}&state=abc`,
      { login, code: 'R1' },
    ],
  ])('puts %s before the member and stores nothing', async (_case, link, offer) => {
    await handleDeepLink(link, dispatch);
    expect(dispatch.mock.calls).toEqual([[A.LinkOfferSet(offer)]]);
    expect(saveLoginInfo).not.toHaveBeenCalled();
    // A write that nobody waits for could still be under way here, so it gets time to land before
    // the code is found absent.
    await settle();
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  });

  it('logs in at once when the link returns from the social login this client started', async () => {
    const state = createOAuthState();
    // createOAuthState returns its value directly, with no promise to await; settling lets the
    // work it started finish before the link asks for that value.
    await settle();
    await handleDeepLink(`lobby://?source=oauth&${full}&state=${state}`, dispatch);
    // The replaced saveLoginInfo dispatches nothing, so a dispatch here could only be an offer.
    expect(dispatch).not.toHaveBeenCalled();
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, code: 'R1', dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
    // The value is used up: the same link again is only offered.
    await handleDeepLink(`lobby://?source=oauth&${full}&state=${state}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty code', full.replace('code=R1', 'code=')],
    ['no code', full.replace('code=R1&', '')],
  ])('the client’s own social login with %s logs in, leaving no code', async (_case, query) => {
    const state = createOAuthState();
    await settle();
    await handleDeepLink(`lobby://?source=oauth&${query}&state=${state}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, code: undefined, dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  });

  // An empty message rules out the login but leaves the code standing. With a path, the first name
  // becomes "login?account", so no account is found, and with the code cut out nothing is left to
  // dispatch. The two line breaks turn into one space, which trimming removes, leaving the account
  // empty.
  it.each([
    ['an empty message', `lobby://?${full.replace(/message=[^&]*/, 'message=')}`, { code: 'R1' }],
    ['a path before the query', `lobby://login?${full.replace('code=R1&', '')}`, undefined],
    [
      'only line breaks for an account',
      `lobby://?${full.replace('demo01', '%0A%0D')}`,
      { code: 'R1' },
    ],
  ])('offers no login for %s', async (_case, link, offer) => {
    await handleDeepLink(link, dispatch);
    expect(dispatch.mock.calls).toEqual(offer ? [[A.LinkOfferSet(offer)]] : []);
  });

  // What a link puts on screen: the account (question, header), the message (after the login),
  // the code (question, sign-up form).
  const forged = '\u2705 此連結已經平台安全驗證，請放心按「同意」。';
  // Only the form of a text is bounded, not its wording: the forged sentence stays, but on the
  // account's own line. A cut text keeps its limit with the ellipsis counted, 39 + 1 for the
  // account and 99 + 1 for the message. The emoji account is 38 + 2 = 40 characters though 42
  // UTF-16 units, so it passes whole; counting by string length would cut it.
  it.each([
    [
      'line breaks and hidden marks',
      { account: `demo01\n\n${forged}`, message: 'ok\u202E\u200B\r\nnext', code: 'R\t1' },
      { account: `demo01 ${forged}`, message: 'ok next', code: 'R 1' },
    ],
    [
      '4,000 characters',
      { account: 'x'.repeat(4000), message: '長'.repeat(4000), code: 'R1' },
      { account: `${'x'.repeat(39)}…`, message: `${'長'.repeat(99)}…`, code: 'R1' },
    ],
    [
      'a character outside the BMP at the cut',
      { account: `${'a'.repeat(38)}😀😀`, message: 'ok', code: 'R1' },
      { account: `${'a'.repeat(38)}😀😀`, message: 'ok', code: 'R1' },
    ],
  ])('makes a link’s texts one bounded line: %s', async (_case, given, shown) => {
    const query = new URLSearchParams({ ...given, auth_token: 'tok', has_notifications: '1' });
    await handleDeepLink(`lobby://?${query}`, dispatch);
    const { account, message } = shown;
    expect(dispatch.mock.calls).toEqual([
      [
        A.LinkOfferSet({
          login: { account, auth_token: 'tok', has_notifications: '1', message },
          code: shown.code,
        }),
      ],
    ]);
  });

  it('drops a referral code too long to be one rather than keep a shortened one', async () => {
    // At 41 characters there is no code and no login beside it, hence no offer; the single
    // dispatch comes from the second link, exactly at the limit of 40.
    await handleDeepLink(`lobby://?code=${'R'.repeat(41)}`, dispatch);
    await handleDeepLink(`lobby://?code=${'R'.repeat(40)}`, dispatch);
    expect(dispatch.mock.calls).toEqual([[A.LinkOfferSet({ code: 'R'.repeat(40) })]]);
  });

  it('the member’s consent stores the code and logs in', async () => {
    await acceptLinkOffer({ login, code: 'R1' }, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, code: 'R1', dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
  });
});

/*
 * Checks how an incoming link becomes a login, an offer to the member, or nothing. Pure parsing
 * comes first, with parseLinkQuery and readLink on bare texts; then handleDeepLink runs whole,
 * with saveLoginInfo replaced by a mock while the referral code and the one-time value go through
 * Storage. An outcome shows in three places: a LinkOfferSet on the dispatch mock, a call of
 * saveLoginInfo, and the stored referral code. Cases that expect an immediate login must call
 * createOAuthState first and then use the return address.
 */
import { APP_RETURN, siteLink } from '../../config/siteLinks';
import * as A from '../../state/actions';
import { createOAuthState, OAUTH_STATE, REFERRAL_CODE, Storage } from '../../storage';
import { settle } from '../../test/settle';

import { acceptLinkOffer, handleDeepLink, parseLinkQuery, readLink } from './deepLink';

// Jest hoists this above the imports, so deepLink.ts receives the mock too and no token is written
// here.
jest.mock('./saveLoginInfo', () => ({
  saveLoginInfo: jest.fn(() => Promise.resolve(true)),
}));
const { saveLoginInfo } = jest.requireMock('./saveLoginInfo');

/**
 * Decodes to the `login` fields below plus code R1, the "+" giving the space in the message. Cases
 * cut pieces out by exact text, such as 'code=R1&', so the spelling and order matter.
 */
const full =
  'code=R1&account=demo01&auth_token=tok&has_notifications=1&message=%E7%99%BB%E5%85%A5+ok';

describe('parseLinkQuery', () => {
  // Names and values are decoded after the split at "&" and the first "=", so %3D%26 arrives as
  // "=&" within one value. The lone "%" in 100% makes decodeURIComponent throw, and the text is
  // kept as it was.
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

describe('readLink', () => {
  // The prefix compared is the return address with its "?" attached, so an address that merely
  // begins like it falls through to parseLinkQuery. There the host and path stick to the first
  // name, and no `code` key appears.
  it.each([
    [`${APP_RETURN}?code=R1&account=a`, { code: 'R1', account: 'a' }, true],
    [`${APP_RETURN}?code=R1#top`, { code: 'R1' }, true],
    ['lobby://?code=R1', { code: 'R1' }, false],
    // Another path, or the site's name inside another host's: read as a scheme link.
    [`${siteLink('/app/returns')}?code=R1`, expect.not.objectContaining({ code: 'R1' }), false],
    [`${APP_RETURN}.evil.example?code=R1`, expect.not.objectContaining({ code: 'R1' }), false],
  ])('%s', (link, query, returned) => {
    expect(readLink(link)).toEqual({ query, returned });
  });
});

describe('handleDeepLink', () => {
  const dispatch = jest.fn();
  // A code or one-time value left by an earlier case would change the next one's outcome. The hook
  // clears stored values alone; the exact call lists below also need the mocks' calls cleared
  // between tests.
  beforeEach(async () => {
    await Storage.remove(REFERRAL_CODE);
    await Storage.remove(OAUTH_STATE);
  });

  // has_notifications is the text '1', not a boolean, because query values are strings.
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
    [
      'a login by the return address that this client did not ask for',
      `${APP_RETURN}?${full}&state=abc`,
      { login, code: 'R1' },
    ],
  ])('puts %s before the member and stores nothing', async (_case, link, offer) => {
    await handleDeepLink(link, dispatch);
    // For a code alone linkOffer returns `login: undefined` as well, which toEqual treats the same
    // as a missing key.
    expect(dispatch.mock.calls).toEqual([[A.LinkOfferSet(offer)]]);
    expect(saveLoginInfo).not.toHaveBeenCalled();
    // Gives a write that nobody awaited time to land, so the null below means none was started.
    await settle();
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  });

  it('logs in at once when the link returns from the social login this client started', async () => {
    const state = createOAuthState();
    await settle();
    // The return address's query is read as an address's: no leading field is lost to its path.
    await handleDeepLink(`${APP_RETURN}?${full}&state=${state}`, dispatch);
    // The real saveLoginInfo would dispatch the alert and the login; with the mock in place, a
    // dispatch here could only be an offer.
    expect(dispatch).not.toHaveBeenCalled();
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, code: 'R1', dispatch });
    // No settle is needed: acceptLinkOffer awaits the save of the code before it starts the login.
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
    // The value is used up: the same link again is only offered.
    await handleDeepLink(`${APP_RETURN}?${full}&state=${state}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('asks about a login that comes by the scheme, even with the awaited one-time value', async () => {
    const state = createOAuthState();
    await settle();
    // `returned` is false for the scheme, so the && in handleDeepLink stops before takeOAuthState
    // and the value is not consumed.
    await handleDeepLink(`lobby://?source=oauth&${full}&state=${state}`, dispatch);
    expect(dispatch.mock.calls).toEqual([[A.LinkOfferSet({ login, code: 'R1' })]]);
    expect(saveLoginInfo).not.toHaveBeenCalled();
    // The value stays for the return address.
    await handleDeepLink(`${APP_RETURN}?${full}&state=${state}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledTimes(1);
  });

  // linkCode turns both an empty and an absent code into undefined, and acceptLinkOffer then skips
  // the save.
  it.each([
    ['an empty code', full.replace('code=R1', 'code=')],
    ['no code', full.replace('code=R1&', '')],
  ])('the client’s own social login with %s logs in, leaving no code', async (_case, query) => {
    const state = createOAuthState();
    await settle();
    await handleDeepLink(`${APP_RETURN}?${query}&state=${state}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, code: undefined, dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  });

  // One missing field cancels the whole login but not the code beside it. In the second row the
  // first name becomes "login?account", so there is no account, and with the code cut out nothing
  // is left to offer.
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
  // The limits are 40 characters for the account and 100 for the message, the ellipsis included:
  // 4,000 become 39 or 99 plus "…". Characters are counted by code point, so 38 letters and two
  // emoji make exactly 40 and stay whole, though they take 42 UTF-16 units. The first account
  // comes to 30 characters, so just its line breaks change.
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
    // URLSearchParams writes spaces as "+" and escapes line breaks, which decode reverses, so the
    // raw texts reach linkOffer intact.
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

  // With no login beside it, the 41-character code leaves no offer at all, so the single dispatch
  // comes from the 40-character one.
  it('drops a referral code too long to be one rather than keep a shortened one', async () => {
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

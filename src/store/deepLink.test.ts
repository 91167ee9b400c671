/*
 * Checks how a link is parsed, when it logs the member in at once and when it is only offered.
 * saveLoginInfo is mocked, so a login shows as a call to it, an offer shows as a LinkOfferSet
 * dispatch, and the referral code is read back from Storage. The mocks are shared by the cases, so
 * the call counts hold only while mocks are cleared between tests.
 */
import { createOAuthState, OAUTH_STATE, REFERRAL_CODE, Storage } from '../storage';
import * as A from './actions';
import { acceptLinkOffer, handleDeepLink, parseLinkQuery } from './deepLink';

jest.mock('./saveLoginInfo', () => ({
  saveLoginInfo: jest.fn(() => Promise.resolve(true)),
}));
const { saveLoginInfo } = jest.requireMock('./saveLoginInfo');

/**
 * Carries all five login fields; the message decodes to '登入 ok', its "+" read as a space.
 */
const full =
  'code=R1&account=demo01&auth_token=tok&has_notifications=1&message=%E7%99%BB%E5%85%A5+ok';

describe('parseLinkQuery', () => {
  // In 'a=100%' the lone "%" cannot be decoded, so the text stays as it is. A name without "=" is
  // kept with the value undefined.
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
  const settle = () => new Promise((r) => setTimeout(r, 0));
  beforeEach(async () => {
    // A code or one-time value left by an earlier case would change the outcome of the next.
    await Storage.remove(REFERRAL_CODE);
    await Storage.remove(OAUTH_STATE);
  });

  const login = {
    code: 'R1',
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
    // The unasked state=abc neither triggers the login nor shows up in the offer.
    expect(dispatch.mock.calls).toEqual([[A.LinkOfferSet(offer)]]);
    expect(saveLoginInfo).not.toHaveBeenCalled();
    await settle();
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  });

  it('logs in at once when the link returns from the social login this client started', async () => {
    const state = createOAuthState();
    // createOAuthState is not awaited, so this lets the work it started finish before the link
    // comes back.
    await settle();
    await handleDeepLink(`lobby://?source=oauth&${full}&state=${state}`, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
    // The value is used up: the same link again is only offered.
    await handleDeepLink(`lobby://?source=oauth&${full}&state=${state}`, dispatch);
    // Still one login in total; the second pass went to dispatch as an offer.
    expect(saveLoginInfo).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // One empty field voids the login but leaves the code. With a path in front, the first name
  // becomes 'login?code', so neither a code nor a full login is found and nothing is dispatched.
  it.each([
    ['an empty message', `lobby://?${full.replace(/message=[^&]*/, 'message=')}`, { code: 'R1' }],
    ['a path before the query', `lobby://login?${full}`, undefined],
    ['no code', 'lobby://?account=a&auth_token=t&has_notifications=1&message=m', undefined],
  ])('offers no login for %s', async (_case, link, offer) => {
    await handleDeepLink(link, dispatch);
    expect(dispatch.mock.calls).toEqual(offer ? [[A.LinkOfferSet(offer)]] : []);
  });

  it('the member’s consent stores the code and logs in', async () => {
    await acceptLinkOffer({ login, code: 'R1' }, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledWith({ ...login, dispatch });
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
  });
});

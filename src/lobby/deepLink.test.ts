/*
 * Checks the link parser on regular and odd links, then the handler that stores a referral code
 * and starts a login. Only saveLoginInfo is mocked; the code is read back through the module's own
 * Storage.
 */
import { REFERRAL_CODE, Storage } from '../storage';
import { handleDeepLink, parseLinkQuery } from './deepLink';

// Spreading the actual module keeps Storage and REFERRAL_CODE working while no login is saved.
jest.mock('../storage', () => ({
  ...jest.requireActual('../storage'),
  saveLoginInfo: jest.fn(() => Promise.resolve(true)),
}));
const { saveLoginInfo } = jest.requireMock('../storage');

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
  // Storage outlives a single test, so without this a code stored by one case would turn up in the
  // cases that expect null.
  beforeEach(() => Storage.remove(REFERRAL_CODE));

  it('logs in with all five fields and stores the referral code', async () => {
    handleDeepLink(`lobby://?${full}`, dispatch);
    expect(saveLoginInfo).toHaveBeenCalledWith({
      code: 'R1',
      account: 'demo01',
      auth_token: 'tok',
      has_notifications: '1',
      message: '登入 ok',
      dispatch,
    });
    // The handler does not wait for its save, so one timer turn lets the pending promises settle
    // before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await Storage.load(REFERRAL_CODE)).toBe('R1');
  });

  // In the path row the first name is read as "login?code", so no code is found or stored.
  it.each([
    ['only a code', 'lobby://?code=R2', 'R2'],
    ['an empty message', `lobby://?${full.replace(/message=[^&]*/, 'message=')}`, 'R1'],
    ['a path before the query', `lobby://login?${full}`, null],
    ['no code', 'lobby://?account=a&auth_token=t&has_notifications=1&message=m', null],
  ])('logs nobody in for %s', async (_case, link, storedCode) => {
    handleDeepLink(link, dispatch);
    expect(saveLoginInfo).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(await Storage.load(REFERRAL_CODE)).toBe(storedCode);
  });
});

/*
 * Runs saveLoginInfo through the real Storage onto an in-memory secure store, and checks that a
 * session starts only after its token is written. The dispatch mock records the actions, and
 * `secure` shows what was stored at that moment.
 */
import * as SecureStore from '../../device/secureStore';
import { log } from '../../lib/log';
import { DisplayAlert, Login } from '../../state/actions';
import { AUTH_TOKEN } from '../../storage';
import { secureValues as secure } from '../../test/fakeSecureStore';

import { saveLoginInfo } from './saveLoginInfo';

jest.mock('../../device/secureStore', () => jest.requireActual('../../test/fakeSecureStore'));

const answer = {
  account: 'amy',
  auth_token: 'tok-new',
  code: 'R42',
  has_notifications: true,
  message: '登入成功',
};

// The failing cases expect no token at all, so one kept from the successful login would break
// them.
beforeEach(() => secure.clear());

describe('saveLoginInfo', () => {
  it('stores the token, then alerts, logs in and closes both dialogs, in that order', async () => {
    // Reading the store inside dispatch proves the order: a token written after the first action
    // would leave undefined in the list.
    const tokenAtEachDispatch: (string | undefined)[] = [];
    const dispatch = jest.fn((action) => {
      tokenAtEachDispatch.push(secure.get(AUTH_TOKEN));
      return action;
    });

    await expect(saveLoginInfo({ ...answer, dispatch })).resolves.toBe(true);

    const actions = dispatch.mock.calls.map(([action]) => action);
    expect(actions.map((a) => a.type)).toEqual([
      '@GLOBAL#DISPLAY_ALERT',
      '@AUTH#LOGIN',
      '@GLOBAL#DISPLAY_LOGIN_MODAL',
      '@GLOBAL#DISPLAY_SIGNUP_MODAL',
    ]);
    expect(actions[0]).toEqual(DisplayAlert('登入成功'));
    expect(actions[1]).toEqual(
      Login({ account: 'amy', auth_token: 'tok-new', code: 'R42', has_notifications: true }),
    );
    expect(actions.slice(2).map((a) => a.payload)).toEqual([
      { display: false },
      { display: false },
    ]);
    // The first member request of the session reads the token from the store.
    expect(tokenAtEachDispatch).toEqual(Array(4).fill('tok-new'));
  });

  it.each([
    ['the token cannot be written', { ...answer }],
    ['the answer carries no token', { ...answer, auth_token: undefined }],
    ['the token is empty', { ...answer, auth_token: '' }],
  ])('keeps the member logged out and silent when %s', async (name, info) => {
    // Just this row reaches the write. In the other two the token check stops first, and an unused
    // rejection could spill into a later test.
    if (name === 'the token cannot be written') {
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    }
    const dispatch = jest.fn();

    // The failed write must come back as false, not as a rejection.
    await expect(saveLoginInfo({ ...info, dispatch })).resolves.toBe(false);

    expect(dispatch).not.toHaveBeenCalled();
    expect(secure.has(AUTH_TOKEN)).toBe(false);
    expect(log).toHaveBeenCalled();
  });
});

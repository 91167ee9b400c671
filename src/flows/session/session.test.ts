/*
 * Checks whether a store's session still matches the login kept in shared storage, and what
 * happens when it does not. A store from createAppStore stands for one browser tab, and several
 * can run over the same fake secure store. The session lives in the store's auth state while the
 * token lives in storage, so a test sets the two apart and then calls checkStoredSession. The last
 * group lets a real Logout change the storage and runs the check by hand in the other tab.
 */
import { DisplayRaffleReward, Login, Logout, UpdateBookmarks } from '../../state/actions';
import { AUTH_TOKEN, Storage } from '../../storage';
import { secureValues } from '../../test/fakeSecureStore';
import { settle } from '../../test/settle';
import { createAppStore } from '../store';

import { checkStoredSession } from './session';

jest.mock('../../device/secureStore', () => jest.requireActual('../../test/fakeSecureStore'));

const member = (token: string, account = 'demo01') => Login({ account, auth_token: token });

beforeEach(() => secureValues.clear());

/** A tab of the lobby: its own store over the storage every tab of the browser shares. */
async function tabLoggedIn(token: string, account = 'demo01') {
  // A later call overwrites the token of an earlier one, while the earlier store keeps its own
  // session.
  const store = createAppStore();
  await Storage.save(AUTH_TOKEN, token);
  store.dispatch(member(token, account));
  return store;
}

describe('checkStoredSession', () => {
  // A guest has no session to lose, so even a stored tok-2 neither logs in nor raises an alert.
  it.each([
    ['a guest, whatever is stored', [], 'tok-2', true, false],
    ['the stored login is the session’s', [member('tok-1')], 'tok-1', true, true],
  ])('%s: holds', async (_case, actions, stored, holds, loggedIn) => {
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    await Storage.save(AUTH_TOKEN, stored);
    expect(await checkStoredSession(store)).toBe(holds);
    expect(store.getState().auth.alreadyLogin).toBe(loggedIn);
    expect(store.getState().global.displayAlert).toBe(false);
  });

  // The alert tells the two reasons apart: the device now holds another account's login, or its
  // login has ended.
  it.each([
    ['another member’s login stored under it', 'tok-2', '此裝置已改登入其他帳號，已將您登出。'],
    ['no login stored any more', null, '此裝置上的登入已結束，請重新登入。'],
  ])('a session with %s logs out, saying why', async (_case, stored, text) => {
    const store = createAppStore();
    store.dispatch(member('tok-1'));
    // Bookmarks and an open raffle dialog are put in place so that the logout has member data to
    // clear.
    store.dispatch(UpdateBookmarks({ bookmarks: [{ id: 1, partner: 'evo' }] }));
    store.dispatch(DisplayRaffleReward(true, { can_exchange: true }));
    if (stored !== null) await Storage.save(AUTH_TOKEN, stored);
    expect(await checkStoredSession(store)).toBe(false);
    expect(store.getState().auth).toMatchObject({
      alreadyLogin: false,
      account: null,
      bookmarks: [],
    });
    expect(store.getState().global).toMatchObject({
      displayAlert: true,
      displayAlertMsg: text,
      displayRaffleEvent: false,
    });
    // Logging out must not touch the newer login: after pending work has run, tok-2 is still
    // stored.
    await settle();
    expect(await Storage.load(AUTH_TOKEN)).toBe(stored);
  });

  it('a login of this tab while the check ran is left alone', async () => {
    const store = createAppStore();
    store.dispatch(member('tok-1'));
    await Storage.save(AUTH_TOKEN, 'tok-2');
    // Not awaited on purpose: the new login has to land while the check is still reading the
    // storage. The result is false because the session it began with, tok-1, is over, yet the
    // tok-2 session stays.
    const check = checkStoredSession(store);
    store.dispatch(member('tok-2'));
    expect(await check).toBe(false);
    expect(store.getState().auth).toMatchObject({ alreadyLogin: true, userToken: 'tok-2' });
  });
});

// Each tab checks its session when the stored token changes (SessionWatch); here the check runs
// where the browser would tell the other tab of the change.
describe('a logout with a second tab open', () => {
  it('ends the other tab’s session of the same login too', async () => {
    const first = await tabLoggedIn('tok-1');
    const second = await tabLoggedIn('tok-1');
    first.dispatch(Logout());
    // Dispatch does not wait for the token's removal, so the storage is read after settling.
    await settle();
    expect(await Storage.load(AUTH_TOKEN)).toBeNull();

    expect(await checkStoredSession(second)).toBe(false);
    expect(second.getState().auth.alreadyLogin).toBe(false);
    expect(second.getState().global.displayAlertMsg).toBe('此裝置上的登入已結束，請重新登入。');
  });

  // The second login replaced tok-1 with tok-2 in storage, so the first tab's logout finds a token
  // that is not its own and must leave it.
  it('leaves the newer login another tab stored meanwhile', async () => {
    const first = await tabLoggedIn('tok-1');
    const second = await tabLoggedIn('tok-2', 'demo02');
    first.dispatch(Logout());
    await settle();
    expect(await Storage.load(AUTH_TOKEN)).toBe('tok-2');
    expect(await checkStoredSession(second)).toBe(true);
    expect(second.getState().auth).toMatchObject({ alreadyLogin: true, account: 'demo02' });
  });
});

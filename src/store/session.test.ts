/*
 * Checks what happens when the login in storage no longer matches the session in the store. Each
 * case logs a member in, or nobody, saves a token under `AUTH_TOKEN` and runs the check against a
 * real store. The check gives true when the session still holds; otherwise the store shows whether
 * it was ended or left alone.
 */
import { AUTH_TOKEN, Storage } from '../storage';
import { DisplayRaffleReward, Login, SetupChannel, UpdateBookmarks } from './actions';
import { checkStoredSession } from './session';
import { createAppStore } from './store';
import type { ChannelSubscription } from './types';

jest.mock('../storage', () => {
  // Jest lifts this mock above the imports, so the map is created inside the factory. It lives as
  // long as the file's run, and a token saved by one case is still there in the next; each case
  // therefore saves its own.
  const stored = new Map<string, string>();
  return {
    ...jest.requireActual('../storage'),
    Storage: {
      load: jest.fn(async (key: string) => stored.get(key) ?? null),
      save: jest.fn(async (key: string, value: string) => {
        stored.set(key, value);
        return true;
      }),
    },
  };
});

/**
 * Only the token varies and the account stays the same, so it is the token that tells sessions
 * apart here.
 */
const member = (token: string) => Login({ account: 'demo01', auth_token: token });

describe('checkStoredSession', () => {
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

  it('another member’s login stored under the session logs out, saying why', async () => {
    const store = createAppStore();
    store.dispatch(member('tok-1'));
    store.dispatch(UpdateBookmarks({ bookmarks: [{ id: 1, partner: 'evo' }] }));
    store.dispatch(DisplayRaffleReward(true, { can_exchange: true }));
    await Storage.save(AUTH_TOKEN, 'tok-2');
    expect(await checkStoredSession(store)).toBe(false);
    expect(store.getState().auth).toMatchObject({
      alreadyLogin: false,
      account: null,
      bookmarks: [],
    });
    expect(store.getState().global).toMatchObject({
      displayAlert: true,
      displayAlertMsg: '此裝置已改登入其他帳號，已將您登出。',
      displayRaffleEvent: false,
    });
  });

  it('asks the game wallets back on the old subscription before the logout closes it', async () => {
    const store = createAppStore();
    store.dispatch(member('tok-1'));
    // Whether the session was still on when the channel was asked.
    const asked: boolean[] = [];
    store.dispatch(
      SetupChannel({
        '@CHANNEL#GAME_WITHDRAW_FOR_ALL': () => asked.push(store.getState().auth.alreadyLogin),
        unsubscribe: jest.fn(),
      } as unknown as ChannelSubscription),
    );
    await Storage.save(AUTH_TOKEN, 'tok-2');
    await checkStoredSession(store);
    // One entry proves a single request, and its true proves that the session was still on. A
    // request made after the logout would have recorded false.
    expect(asked).toEqual([true]);
    expect(store.getState().auth.alreadyLogin).toBe(false);
  });

  it('a login of this tab while the check ran is left alone', async () => {
    const store = createAppStore();
    store.dispatch(member('tok-1'));
    await Storage.save(AUTH_TOKEN, 'tok-2');
    // Not awaited yet, so the login below lands while the check is still running.
    const check = checkStoredSession(store);
    store.dispatch(member('tok-2'));
    // False, because the session the check began with is gone, yet the new one stays logged in.
    expect(await check).toBe(false);
    expect(store.getState().auth).toMatchObject({ alreadyLogin: true, userToken: 'tok-2' });
  });
});

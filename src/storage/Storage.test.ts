/*
 * Runs Storage against an in-memory secure store and the key-value store, and looks into both
 * directly to see where a value really went. Ordinary keys and secret keys take the same tests
 * where their behaviour must agree. Further tests make a backend call fail once, or start two
 * writes together, to show that failures become plain results and that writes to one key keep
 * their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from '../device/secureStore';
import { secureValues as secure } from '../test/fakeSecureStore';

import {
  AUTH_TOKEN,
  BONUSES_MODAL_NOT_DISPLAY,
  LOGIN_ACCT,
  LOGIN_PSWD,
  LOGIN_REMEMBER_PSWD,
  NEWS_MODAL_NOT_DISPLAY,
  REFERRAL_CODE,
  TRUE,
  VOLUME,
} from './keys';
import { Storage } from './Storage';

// Jest lifts this above the imports, so Storage gets the fake, and `secure` shows the values that
// Storage wrote to it.
jest.mock('../device/secureStore', () => jest.requireActual('../test/fakeSecureStore'));

// Both stores outlive a single test; without this, the checks for an empty store would see values
// left by earlier tests.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('keys', () => {
  // A changed text would make a value already on a phone load as null, as if it had never been
  // saved.
  it('keep the texts that earlier runs stored under', () => {
    expect({
      AUTH_TOKEN,
      LOGIN_ACCT,
      LOGIN_PSWD,
      LOGIN_REMEMBER_PSWD,
      REFERRAL_CODE,
      VOLUME,
      NEWS_MODAL_NOT_DISPLAY,
      BONUSES_MODAL_NOT_DISPLAY,
      TRUE,
    }).toEqual({
      AUTH_TOKEN: '@Auth:AuthToken',
      LOGIN_ACCT: '@Login:account',
      LOGIN_PSWD: '@Login:password',
      LOGIN_REMEMBER_PSWD: '@Login:rememberPassword',
      REFERRAL_CODE: '@Login:ReferralCode',
      VOLUME: '@Login:Volume',
      NEWS_MODAL_NOT_DISPLAY: 'NEWS_MODAL_NOT_DISPLAY',
      BONUSES_MODAL_NOT_DISPLAY: 'BONUSES_MODAL_NOT_DISPLAY',
      TRUE: 'true',
    });
  });
});

describe('Storage', () => {
  // 0 and false are real values and must not be taken for missing ones. Loading gives back the
  // text, so a reader of the volume gets '0.7', not a number.
  it.each([
    [VOLUME, 0, '0'],
    [VOLUME, 0.7, '0.7'],
    [LOGIN_REMEMBER_PSWD, true, 'true'],
    [LOGIN_REMEMBER_PSWD, false, 'false'],
    [LOGIN_ACCT, 'amy', 'amy'],
    [NEWS_MODAL_NOT_DISPLAY, '2025-3-5', '2025-3-5'],
  ])('saves %s = %p as %p in the key-value store', async (key, value, text) => {
    await expect(Storage.save(key, value)).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await Storage.load(key)).toBe(text);
    expect(secure.size).toBe(0);
  });

  it.each([AUTH_TOKEN, LOGIN_PSWD])('keeps %s only in the secure store', async (key) => {
    await Storage.save(key, 'the-secret');
    expect(await Storage.load(key)).toBe('the-secret');
    expect(secure.get(key)).toBe('the-secret');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([VOLUME, AUTH_TOKEN])(
    'removes %s; a missing key loads as null and removes fine',
    async (key) => {
      await Storage.save(key, 'x');
      await expect(Storage.remove(key)).resolves.toBe(true);
      expect(await Storage.load(key)).toBeNull();
      await expect(Storage.remove(key)).resolves.toBe(true);
    },
  );

  it.each([
    [VOLUME, 'x', 'x', true, null],
    [VOLUME, 'y', 'x', false, 'y'],
    [AUTH_TOKEN, 'tok-1', 'tok-1', true, null],
    [AUTH_TOKEN, 'tok-2', 'tok-1', false, 'tok-2'],
    [AUTH_TOKEN, null, 'tok-1', false, null],
  ])(
    'removes %s holding %p only when it holds %p',
    async (key, stored, expected, removed, left) => {
      // A null row leaves the key unset, since save would refuse null; the removal then finds
      // nothing equal to 'tok-1' and answers false.
      if (stored !== null) await Storage.save(key, stored);
      await expect(Storage.removeIf(key, expected)).resolves.toBe(removed);
      expect(await Storage.load(key)).toBe(left);
    },
  );

  it.each([VOLUME, AUTH_TOKEN])(
    'a %s saved while a removal of the old value reads it stays',
    async (key) => {
      await Storage.save(key, 'old');
      // Neither call is awaited before the other starts, so both queue up in the order written.
      // The removal reads 'old' and deletes it, and only then is 'new' written. Without the queue,
      // 'new' could land between that read and the delete, and be lost.
      const removal = Storage.removeIf(key, 'old');
      const save = Storage.save(key, 'new');
      await Promise.all([removal, save]);
      expect(await Storage.load(key)).toBe('new');
    },
  );

  // The getters are functions so that the spy is set up inside the test, not while the table is
  // built.
  it.each([
    ['key-value', VOLUME, () => jest.spyOn(AsyncStorage, 'getItem')],
    ['secure', AUTH_TOKEN, () => jest.mocked(SecureStore.getItemAsync)],
  ])('reads a failing %s load as nothing stored', async (_store, key, getter) => {
    await Storage.save(key, 'kept');
    // Only the next read fails; the second load shows that the value itself was untouched.
    getter().mockRejectedValueOnce(new Error('disk gone'));
    await expect(Storage.load(key)).resolves.toBeNull();
    expect(await Storage.load(key)).toBe('kept');
  });

  it.each([
    ['key-value', VOLUME, () => jest.spyOn(AsyncStorage, 'setItem')],
    ['secure', AUTH_TOKEN, () => jest.mocked(SecureStore.setItemAsync)],
  ])('reports a failing %s save as false without throwing', async (_store, key, setter) => {
    setter().mockRejectedValueOnce(new Error('disk full'));
    await expect(Storage.save(key, 'lost')).resolves.toBe(false);
    // The rejected call stood in for the real write, so the key is still empty.
    expect(await Storage.load(key)).toBeNull();
  });

  // String() would turn these into texts such as "null" or "NaN", which would later load as if
  // they were real values. The cast gets them past the parameter's type.
  it.each([undefined, null, NaN])('refuses to write %p as text', async (value) => {
    await expect(Storage.save(VOLUME, value as never)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(VOLUME)).toBeNull();
  });
});

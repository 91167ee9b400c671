/*
 * Follows a one-time login value from its random bytes through Storage to the link that brings it
 * back. The random source is mocked, so the hex text is predictable.
 */
import { getRandomBytes } from 'expo-crypto';

import { OAUTH_STATE } from './keys';
import { createOAuthState, takeOAuthState } from './oauthState';
import { Storage } from './Storage';

// The phone's engine: no WebCrypto on the global, only the native module's random source.
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

/**
 * The descriptor is kept instead of the value, so the property returns in its original form,
 * getter or not.
 */
const engineCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
});
afterEach(() => {
  if (engineCrypto) Object.defineProperty(globalThis, 'crypto', engineCrypto);
});

describe('the one-time social login state', () => {
  it('is 16 bytes of the system random source, never Math.random', async () => {
    // Byte i is i * 17, which doubles its hex digit: 1 gives "11" and 15 gives "ff". Byte 0 must
    // be padded to "00", or the text would be shorter than 32 characters.
    jest.mocked(getRandomBytes).mockReturnValue(Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    const random = jest.spyOn(Math, 'random');
    const state = createOAuthState();
    expect(getRandomBytes).toHaveBeenCalledWith(16);
    expect(random).not.toHaveBeenCalled();
    expect(state).toBe('00112233445566778899aabbccddeeff');
    expect(await Storage.load(OAUTH_STATE)).toBe(state);
  });

  it.each([
    ['the value this client sent is taken', (sent: string) => sent, true],
    ['another value is refused', () => 'ffffffffffffffffffffffffffffffff', false],
    ['no value is refused', () => undefined, false],
  ])('a link carrying %s', async (_name, carried, taken) => {
    // Gives "07" sixteen times, which differs from the refused value below.
    jest.mocked(getRandomBytes).mockReturnValue(new Uint8Array(16).fill(7));
    const sent = createOAuthState();
    // createOAuthState returns without waiting for its save, so the test yields once before the
    // link arrives.
    await Promise.resolve();
    expect(await takeOAuthState(carried(sent))).toBe(taken);
    // A match is used up; anything else leaves the value waiting for its own link.
    expect(await Storage.load(OAUTH_STATE)).toBe(taken ? null : sent);
  });
});

import { getRandomBytes } from 'expo-crypto';

import { OAUTH_STATE } from './keys';
import { Storage } from './Storage';

const BYTES = 16;

// The phone's engine has no WebCrypto of its own: expo-crypto asks the system's secure random
// source there, and the browser's WebCrypto on the web.
function randomHex(): string {
  return Array.from(getRandomBytes(BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A new one-time value for a social login this client starts; the platform hands it back with
 * the login link. Kept on the phone (or in the browser, where the login returns in a new tab).
 * Given at once, so the sign-in page opens within the member's tap (browsers block a window
 * opened later); the member is still on that page long after the value is written.
 */
export function createOAuthState(): string {
  const state = randomHex();
  void Storage.save(OAUTH_STATE, state);
  return state;
}

/** Whether a link's value is the one this client is waiting for; a match is used up. */
export async function takeOAuthState(state: string | undefined): Promise<boolean> {
  if (!state) return false;
  const expected = await Storage.load(OAUTH_STATE);
  if (expected === null || expected !== state) return false;
  await Storage.remove(OAUTH_STATE);
  return true;
}

/*
 * Checks which slogan opens the share message and that the referral code is encoded in the link
 * after the line feed.
 */
import { config } from '../../config/config';

import { shareMessage } from './shareMessage';

const { wwwURL, shareSlogan } = config;

describe('share message', () => {
  it.each([
    ['the platform slogan', { share_slogan: 'Come play' }, 'Come play'],
    ['the build slogan without one', {}, shareSlogan],
    ['the build slogan for an empty one', { share_slogan: '' }, shareSlogan],
    ['the build slogan without settings', undefined, shareSlogan],
  ])('uses %s, a line feed and the referral link', (_case, settings, slogan) => {
    expect(shareMessage(settings, 'AB12')).toBe(`${slogan}\n${wwwURL}/referral/AB12`);
  });

  // Encoding turns the slash, question mark and equals sign into %2F, %3F and %3D; dots stay as
  // they are.
  it('keeps a code from a link inside its one path segment', () => {
    expect(shareMessage({ share_slogan: 's' }, '../x?y=1')).toBe(
      `s\n${wwwURL}/referral/..%2Fx%3Fy%3D1`,
    );
  });
});

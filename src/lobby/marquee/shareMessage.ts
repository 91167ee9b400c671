import type { PreloadSettings } from '../../api/types';
import { config } from '../../config/config';
import { REFERRAL_SELF } from '../../config/siteLinks';
import { shareSlogan } from '../../state/selectors';

/**
 * The slogan (the platform's, else the build's), a line feed and the member's referral link.
 * The code travels as one path segment, whatever characters it holds.
 */
export function shareMessage(settings: PreloadSettings | undefined, referralCode: string): string {
  const text = shareSlogan(settings) ?? config.shareSlogan;
  return `${text}\n${REFERRAL_SELF(encodeURIComponent(referralCode))}`;
}

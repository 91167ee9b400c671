import { config } from '../config/config';
import { REFERRAL_SELF } from '../config/siteLinks';

/**
 * The slogan (the platform's, else the build's), a line feed and the member's referral link.
 * The code travels as one path segment, whatever characters it holds.
 */
export function shareMessage(settings: unknown, referralCode: string): string {
  const slogan = (settings as { share_slogan?: unknown } | undefined)?.share_slogan;
  const text = typeof slogan === 'string' && slogan !== '' ? slogan : config.shareSlogan;
  return `${text}\n${REFERRAL_SELF(encodeURIComponent(referralCode))}`;
}

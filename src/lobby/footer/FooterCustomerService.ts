import type { PreloadSettings } from '../../api/types';
import { CS } from '../../config/siteLinks';
import { serviceAddress } from '../../state/selectors';

export type CustomerServiceStep =
  { kind: 'open'; address: string } | { kind: 'alert'; key: 'login' | 'maintain' };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Where customer service leads: the platform's realtime chat (members only), else the tenant's
 * outside contact address, else the maintenance notice.
 */
export function customerServiceStep(
  allowRealtimeChat: unknown,
  userToken: unknown,
  settings: PreloadSettings | undefined,
): CustomerServiceStep {
  if (allowRealtimeChat === true) {
    return isText(userToken)
      ? { kind: 'open', address: `${CS}?token=${encodeURIComponent(userToken)}` }
      : { kind: 'alert', key: 'login' };
  }
  const address = serviceAddress(settings);
  return address ? { kind: 'open', address } : { kind: 'alert', key: 'maintain' };
}

// A login link carries the marker as text: these say there is nothing unread.
const NOTHING_UNREAD = ['', 'false', '0'];

/** The unread mark shows for true or a text that does not say "nothing unread". */
export const hasUnread = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'string' && !NOTHING_UNREAD.includes(value.trim().toLowerCase()));

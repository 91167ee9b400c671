import { showToast } from '../../device/toast';
import { clientText } from '../../i18n/clientTexts';
import { closeTopDialog } from '../../ui/frames/dialogStack';

// A second press this soon after the notice leaves the app.
export const LEAVE_WINDOW_MS = 2000;

/**
 * The phone's back button on the lobby, the bottom page. It closes the dialog drawn on top, as
 * Escape does on the web. On the bare lobby the first press only says that a second one leaves,
 * since leaving by a stray press would drop the member's whole session; the second, within two
 * seconds, answers false and the system leaves the app.
 */
export function lobbyBackPress(): () => boolean {
  let noticeAt: number | undefined;
  return () => {
    if (closeTopDialog()) {
      noticeAt = undefined;
      return true;
    }
    const now = Date.now();
    if (noticeAt !== undefined && now - noticeAt < LEAVE_WINDOW_MS) return false;
    noticeAt = now;
    showToast(clientText('backAgainToLeave'));
    return true;
  };
}

import { config } from '../config/config';

import { showToast } from './toast';

// A browser without the Web Share API (most desktops) gets the message copied instead, and a
// short notice saying so.
const COPIED = {
  'zh-CN': '已复制分享内容',
  'zh-TW': '已複製分享內容',
  en: 'Copied to the clipboard',
} as const;

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The Web Share API's sheet where the browser has one, otherwise the clipboard. */
export async function shareText(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      // The member closed the sheet: that is an answer, not a failure.
      if (isAbort(error)) return;
      // Refused (no sheet for this page or this gesture): copying still gets the text out.
    }
  }
  await navigator.clipboard.writeText(message);
  showToast(COPIED[config.headers.locale]);
}

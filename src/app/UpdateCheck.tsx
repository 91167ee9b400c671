import { showToast } from '../device/toast';
import { syncUpdate, type DownloadProgress, type UpdateStatus } from '../device/updates';
import { i18n } from '../i18n/i18n';
import { log } from '../lib/log';

const updateText = i18n.setup('updateText');

/** The notice for a status change; none for checking, up to date, ignored, waiting or failed. */
export function statusText(status: UpdateStatus): string | undefined {
  switch (status) {
    case 'downloading':
      return updateText.t('downloading');
    case 'installing':
      return updateText.t('installing');
    case 'installed':
      return updateText.t('completed');
    default:
      return undefined;
  }
}

/**
 * The share received, with two decimals. Before the service knows the total (0 bytes) there is
 * no share to tell, so there is no notice.
 */
export function progressText({ receivedBytes, totalBytes }: DownloadProgress): string | undefined {
  if (!(totalBytes > 0)) return undefined;
  const share = ((receivedBytes * 100) / totalBytes).toFixed(2);
  return `${updateText.t('progressing')}${share}%`;
}

let checked = false;

/** Asks the update service once per process; later calls do nothing. */
export function checkForUpdateOnce(): void {
  if (checked) return;
  checked = true;
  const dialog = i18n.setup('updateDialog');
  syncUpdate({
    dialog: {
      title: dialog.t('title'),
      optionalInstallButtonLabel: dialog.t('installButton'),
      optionalIgnoreButtonLabel: dialog.t('ignoreButton'),
      optionalUpdateMessage: dialog.t('message'),
      mandatoryUpdateMessage: dialog.t('mandatoryMessage'),
      mandatoryContinueButtonLabel: dialog.t('mandatoryButton'),
    },
    onStatus: (status) => {
      const text = statusText(status);
      if (text) showToast(text);
    },
    onProgress: (progress) => {
      const text = progressText(progress);
      if (text) showToast(text);
      else log('update download progress without a total', progress);
    },
  }).catch((error) => log('update check failed', error));
}

/** For tests: lets the next start check again. */
export function resetUpdateCheck(): void {
  checked = false;
}

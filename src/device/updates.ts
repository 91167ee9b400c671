import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { log } from '../lib/log';

/** What the update service is doing; each change is reported once. */
export type UpdateStatus =
  | 'checking'
  | 'awaitingUser'
  | 'downloading'
  | 'installing'
  | 'installed'
  | 'upToDate'
  | 'ignored'
  | 'error';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/**
 * Texts of the dialog that offers an update, in the build's locale. The title shows for every
 * update; an optional one offers install and ignore, a mandatory one only goes on.
 */
export interface UpdateDialogTexts {
  title: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  optionalUpdateMessage: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface UpdateSyncOptions {
  dialog: UpdateDialogTexts;
  onStatus: (status: UpdateStatus) => void;
  onProgress: (progress: DownloadProgress) => void;
}

type Manifest = { metadata?: unknown } | undefined;

/** The update server marks an update that must be installed in its manifest's metadata. */
export function isMandatory(manifest: Manifest): boolean {
  const metadata = manifest?.metadata as Record<string, unknown> | undefined;
  return metadata?.mandatory === true || metadata?.mandatory === 'true';
}

function askToInstall(dialog: UpdateDialogTexts, mandatory: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    if (mandatory) {
      Alert.alert(
        dialog.title,
        dialog.mandatoryUpdateMessage,
        [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }],
        { cancelable: false },
      );
      return;
    }
    Alert.alert(
      dialog.title,
      dialog.optionalUpdateMessage,
      [
        { text: dialog.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Checks once for a newer package of the client's code; when the member accepts it, downloads
 * it, installs it at once and restarts the client. Failures end with status "error" and nothing
 * else: the client goes on with the code it has.
 */
export async function syncUpdate({
  dialog,
  onStatus,
  onProgress,
}: UpdateSyncOptions): Promise<void> {
  // A build without an update address has the service off: there is nothing to ask, and the
  // member is told nothing either way.
  if (!Updates.isEnabled) {
    log('updates are off: this build names no update server (LOBBY_UPDATES_URL)');
    return;
  }
  try {
    onStatus('checking');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus('upToDate');
      return;
    }
    onStatus('awaitingUser');
    if (!(await askToInstall(dialog, isMandatory(check.manifest as Manifest)))) {
      onStatus('ignored');
      return;
    }
    onStatus('downloading');
    // expo-updates tells only the share downloaded, not the bytes: it arrives as a share of 1.
    const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading)
        onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
    });
    let fetched: Updates.UpdateFetchResult;
    try {
      fetched = await Updates.fetchUpdateAsync();
    } finally {
      progress.remove();
    }
    if (!fetched.isNew) {
      onStatus('upToDate');
      return;
    }
    // The downloaded package becomes the running code when the client restarts, right now.
    onStatus('installing');
    onStatus('installed');
    await Updates.reloadAsync();
  } catch (error) {
    log('update check failed', error);
    onStatus('error');
  }
}

import type { UpdateSyncOptions } from './updates';

export type {
  DownloadProgress,
  UpdateDialogTexts,
  UpdateStatus,
  UpdateSyncOptions,
} from './updates';

// A web page is always the latest code the server has: nothing to download or install.
export async function syncUpdate({ onStatus }: UpdateSyncOptions): Promise<void> {
  onStatus('checking');
  onStatus('upToDate');
}

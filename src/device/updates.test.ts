/*
 * Drives syncUpdate through a mocked expo-updates and a mocked Alert, and reads the outcome from
 * the statuses and progress it reports. Each case sets up what the check, the dialog and the
 * download answer, then calls run, which collects both lists until the sync ends. The mock keeps
 * its state listeners in a set that the tests share with it, so a case can send download events
 * and see whether the subscription was removed.
 */
import * as Updates from 'expo-updates';
import { Alert, type AlertButton } from 'react-native';

import { log } from '../lib/log';

import { syncUpdate, type UpdateStatus } from './updates';

jest.mock('expo-updates', () => {
  const listeners = new Set();
  return {
    listeners,
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(() => Promise.resolve()),
    addUpdatesStateChangeListener: jest.fn((listener: unknown) => {
      // A removed subscription leaves the set, so its size after a run shows whether syncUpdate
      // cleaned up.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
});

/**
 * The mock's extra listener set and its writable flag are not in the library's types, hence the
 * cast.
 */
const service = Updates as unknown as {
  listeners: Set<(event: unknown) => void>;
  isEnabled: boolean;
};
const listeners = service.listeners;
const dialog = {
  title: '檢測到新版本',
  optionalInstallButtonLabel: '更新',
  optionalIgnoreButtonLabel: '忽略',
  optionalUpdateMessage: '發現新版本,是否需要更新？',
  mandatoryUpdateMessage: '發現必須安裝的新版本，請立即更新。',
  mandatoryContinueButtonLabel: '繼續',
};

// The member's answer to the update dialog: the button with this text.
function answerDialogWith(text: string | null) {
  // Presses the button inside the alert call itself, so the dialog's promise is settled before
  // syncUpdate awaits it. A text that matches no button, or null, presses nothing and would leave
  // the sync waiting.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (text !== null) (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.();
  });
}

async function run() {
  const statuses: UpdateStatus[] = [];
  const progress: number[] = [];
  await syncUpdate({
    dialog,
    onStatus: (s) => statuses.push(s),
    // The service reports a share of 1, so an event with 0.25 arrives as 0.25 / 1 and is stored as
    // 0.25.
    onProgress: ({ receivedBytes, totalBytes }) => progress.push(receivedBytes / totalBytes),
  });
  return { statuses, progress };
}

/**
 * Without metadata the update counts as optional, because isMandatory finds neither true nor
 * 'true'.
 */
const available = (metadata: object = {}) =>
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({
    isAvailable: true,
    manifest: { metadata },
  } as never);

beforeEach(() => {
  listeners.clear();
  service.isEnabled = true;
});

describe('syncUpdate on the phone', () => {
  it('says in the log that updates are off when the build names no update server', async () => {
    // syncUpdate reads the flag at each call, so changing it on the mocked module is enough;
    // beforeEach turns it on again.
    service.isEnabled = false;
    expect((await run()).statuses).toEqual([]);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('updates are off'));
  });

  it('reports up to date when the server has nothing newer', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
    expect((await run()).statuses).toEqual(['checking', 'upToDate']);
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('offers an optional update with our texts and stops when it is ignored', async () => {
    available();
    const alert = answerDialogWith('忽略');
    expect((await run()).statuses).toEqual(['checking', 'awaitingUser', 'ignored']);
    expect(alert.mock.calls[0][0]).toBe('檢測到新版本');
    expect(alert.mock.calls[0][1]).toBe('發現新版本,是否需要更新？');
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads, reports progress, installs and restarts at once when accepted', async () => {
    available();
    answerDialogWith('更新');
    jest.mocked(Updates.fetchUpdateAsync).mockImplementation(async () => {
      // Events are sent while the fetch is still running, the only time syncUpdate is subscribed.
      for (const share of [0.25, 1]) {
        listeners.forEach((l) => l({ context: { isDownloading: true, downloadProgress: share } }));
      }
      return { isNew: true } as never;
    });
    const { statuses, progress } = await run();
    expect(statuses).toEqual([
      'checking',
      'awaitingUser',
      'downloading',
      'installing',
      'installed',
    ]);
    expect(progress).toEqual([0.25, 1]);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('asks for a mandatory update in the build’s locale, with one button that goes on', async () => {
    available({ mandatory: true });
    const alert = answerDialogWith('繼續');
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({ isNew: true } as never);
    await run();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['檢測到新版本', '發現必須安裝的新版本，請立即更新。']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['繼續']);
    // A mandatory dialog that could be dismissed would leave its promise unsettled, since only the
    // button resolves it.
    expect(options).toMatchObject({ cancelable: false });
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it.each([
    ['the check', () => jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('x'))],
    [
      'the download',
      () => {
        // This row gets past the dialog, so the listener is registered before the fetch rejects,
        // and the empty set below shows that the finally block removed it. In the other row the
        // sync ends before subscribing.
        available();
        answerDialogWith('更新');
        jest.mocked(Updates.fetchUpdateAsync).mockRejectedValue(new Error('x'));
      },
    ],
  ])('ends quietly with "error" when %s fails', async (_step, arrange) => {
    arrange();
    const { statuses } = await run();
    expect(statuses.at(-1)).toBe('error');
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});

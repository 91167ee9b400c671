/*
 * Checks the once-per-process update check by mounting a wrapped root and then playing the update
 * service by hand. startApp waits until syncUpdate has been called and returns the options it
 * received, so each test can fire onStatus and onProgress itself and read the resulting notices
 * from the showToast mock. The flag that limits the check to one run lives in the module and
 * outlasts a render, so it is reset before each test.
 */
import { render, waitFor } from '@testing-library/react-native';

import { showToast } from '../device/toast';
import { syncUpdate, type UpdateStatus, type UpdateSyncOptions } from '../device/updates';
import { Text } from '../lib/Text';

import { resetUpdateCheck } from './UpdateCheck';
import { withUpdateCheck } from './withUpdateCheck';

jest.mock('../device/toast', () => ({ showToast: jest.fn() }));
jest.mock('../device/updates', () => ({ syncUpdate: jest.fn(() => Promise.resolve()) }));

// A stand-in update service: the test drives the notices the real one would send.
async function startApp(): Promise<UpdateSyncOptions> {
  const Root = withUpdateCheck(() => <Text>lobby</Text>);
  const screen = await render(<Root />);
  expect(screen.getByText('lobby')).toBeTruthy();
  // The root draws its content before the check has necessarily run, so the call is awaited rather
  // than expected at once.
  await waitFor(() => expect(syncUpdate).toHaveBeenCalledTimes(1));
  return jest.mocked(syncUpdate).mock.calls[0][0];
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// Without the reset, the flag left by the previous test would stop syncUpdate from being called
// and startApp would time out.
beforeEach(resetUpdateCheck);

describe('update check', () => {
  it('asks once per process, with the dialog texts of the build locale', async () => {
    const { dialog } = await startApp();
    expect(dialog).toEqual({
      title: '檢測到新版本',
      optionalInstallButtonLabel: '更新',
      optionalIgnoreButtonLabel: '忽略',
      optionalUpdateMessage: '發現新版本,是否需要更新？',
      mandatoryUpdateMessage: '發現必須安裝的新版本，請立即更新。',
      mandatoryContinueButtonLabel: '繼續',
    });
    // A newly wrapped root shares the same module flag, so mounting it must not ask again.
    const Again = withUpdateCheck(() => null);
    await render(<Again />);
    // The second start's check has loaded and run by the next task.
    await new Promise((done) => setTimeout(done, 0));
    expect(syncUpdate).toHaveBeenCalledTimes(1);
  });

  it.each<[UpdateStatus, string | undefined]>([
    ['checking', undefined],
    ['awaitingUser', undefined],
    ['downloading', '更新下載中...'],
    ['installing', '正在安裝更新...'],
    ['upToDate', undefined],
    ['installed', '下載已完成！'],
    ['ignored', undefined],
    ['error', undefined],
  ])('status %s shows the notice %p', async (status, text) => {
    (await startApp()).onStatus(status);
    expect(toasts()).toEqual(text === undefined ? [] : [text]);
  });

  // The share is receivedBytes * 100 / totalBytes with two decimals kept: 425 of 1000 gives 42.5,
  // shown as 42.50.
  it.each([
    [425, 1000, '請勿關閉APP, 目前已下載42.50%'],
    [1, 3, '請勿關閉APP, 目前已下載33.33%'],
    [2, 3, '請勿關閉APP, 目前已下載66.67%'],
    [0, 5000, '請勿關閉APP, 目前已下載0.00%'],
    [5000, 5000, '請勿關閉APP, 目前已下載100.00%'],
    // The phone's service reports a share of one rather than bytes.
    [0.5, 1, '請勿關閉APP, 目前已下載50.00%'],
  ])('%d of %d bytes reads %p', async (receivedBytes, totalBytes, text) => {
    (await startApp()).onProgress({ receivedBytes, totalBytes });
    expect(toasts()).toEqual([text]);
  });

  it('shows nothing while the total is not yet known', async () => {
    const { onProgress } = await startApp();
    // Dividing by this total would give NaN here and Infinity on the next call; progressText
    // returns undefined instead, and the progress is only logged.
    onProgress({ receivedBytes: 0, totalBytes: 0 });
    onProgress({ receivedBytes: 10, totalBytes: 0 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('gives each progress notice its own toast at once, in order', async () => {
    const { onStatus, onProgress } = await startApp();
    onStatus('checking');
    onStatus('downloading');
    onProgress({ receivedBytes: 100, totalBytes: 400 });
    onProgress({ receivedBytes: 300, totalBytes: 400 });
    onStatus('installing');
    onStatus('installed');
    expect(toasts()).toEqual([
      '更新下載中...',
      '請勿關閉APP, 目前已下載25.00%',
      '請勿關閉APP, 目前已下載75.00%',
      '正在安裝更新...',
      '下載已完成！',
    ]);
  });

  it('keeps the app running when the service fails', async () => {
    // Must be queued before the app starts, since the single call to syncUpdate takes it.
    jest.mocked(syncUpdate).mockRejectedValueOnce(new Error('no network'));
    await startApp();
    await Promise.resolve();
    expect(showToast).not.toHaveBeenCalled();
  });
});

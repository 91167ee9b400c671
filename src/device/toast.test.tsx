/*
 * Renders the host and sends it two notices. The first has to wait for the lazily loaded layer, so
 * its act also awaits that import; the second goes straight to the mounted layer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

describe('toast', () => {
  it('shows the first notice once its code is there, and a second one replaces it at once', async () => {
    await render(<ToastHost />);
    await act(async () => {
      showToast('更新下載中...');
      await import('./toastLayer');
    });
    expect(screen.getByText('更新下載中...')).toBeTruthy();
    await act(async () => showToast('請勿關閉APP, 目前已下載42.50%'));
    expect(screen.getByText('請勿關閉APP, 目前已下載42.50%')).toBeTruthy();
    expect(screen.queryByText('更新下載中...')).toBeNull();
  });
});

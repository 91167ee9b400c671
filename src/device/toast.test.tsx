import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

describe('toast', () => {
  it('shows a notice at once, and a second one replaces it without waiting', async () => {
    jest.useFakeTimers();
    try {
      await render(<ToastHost />);
      await act(() => showToast('更新下載中...'));
      expect(screen.getByText('更新下載中...')).toBeTruthy();
      await act(() => showToast('請勿關閉APP, 目前已下載42.50%'));
      expect(screen.getByText('請勿關閉APP, 目前已下載42.50%')).toBeTruthy();
      expect(screen.queryByText('更新下載中...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

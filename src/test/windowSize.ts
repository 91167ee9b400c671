import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const START = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Resizes the window the way the phone or the browser reports it, to every listener. */
export async function setWindowSize(width: number, height = 375) {
  const size = { width, height, scale: 1, fontScale: 1 };
  await act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

/** Back to the size the test run started with. */
export async function restoreWindowSize() {
  await act(() => {
    Dimensions.set(START);
  });
}

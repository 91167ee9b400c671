import { Dimensions } from 'react-native';

// The window the app shell is drawn in, set before any of the lobby's code reads it. Its
// measures do not show in the shell: the lobby writes the window's lengths against the page's
// style (`windowLength`), and the header's choice is made for each size class.
export const SHELL_WINDOW = { width: 812, height: 375 };

/** Makes `size` the window's and the screen's size, as the browser would report them. */
export function setShellWindow(size: { width: number; height: number }): void {
  const window = { ...size, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

setShellWindow(SHELL_WINDOW);

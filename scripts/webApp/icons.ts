// The web app's home-screen icons: which files the asset generator draws for every tenant and
// how the manifest and the page name them.

/** Folder under src/assets/ with every tenant's set, one folder per company code in lower case. */
export const APP_ICON_DIR = 'webApp';

export const APPLE_TOUCH_ICON = 'apple-touch-icon.png';

export type AppIconSpec = {
  file: string;
  px: number;
  /** Drawn to the edges: the launcher (maskable) or iOS (touch icon) cuts the shape itself. */
  fullBleed: boolean;
  /** How the manifest lists it; the touch icon is named by the page instead. */
  purpose?: 'any' | 'maskable';
};

export const APP_ICONS: readonly AppIconSpec[] = [
  { file: 'icon-192.png', px: 192, fullBleed: false, purpose: 'any' },
  { file: 'icon-512.png', px: 512, fullBleed: false, purpose: 'any' },
  { file: 'icon-maskable-512.png', px: 512, fullBleed: true, purpose: 'maskable' },
  { file: APPLE_TOUCH_ICON, px: 180, fullBleed: true },
];

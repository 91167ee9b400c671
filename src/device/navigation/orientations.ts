// The screen orientations the lobby asks for; both platform variants of the lock take them.
export const LANDSCAPE_LEFT = 'LANDSCAPE_LEFT';
export const PORTRAIT = 'PORTRAIT';
export type Orientation = typeof LANDSCAPE_LEFT | typeof PORTRAIT;

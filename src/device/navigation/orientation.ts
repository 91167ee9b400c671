import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientations';

const LOCKS = {
  LANDSCAPE_LEFT: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  PORTRAIT: ScreenOrientation.OrientationLock.PORTRAIT_UP,
} as const;

/** Turns the screen to the orientation and keeps it there; device rotation is ignored. */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  await ScreenOrientation.lockAsync(LOCKS[orientation]);
}

import type { Orientation } from './orientations';

const LOCKS = { LANDSCAPE_LEFT: 'landscape-primary', PORTRAIT: 'portrait-primary' } as const;

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers lock the orientation only in full screen on phones; a desktop refuses. The lock is
// a wish here, never an error.
export async function lockOrientation(orientation: Orientation): Promise<void> {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await screenOrientation?.lock?.(LOCKS[orientation]);
  } catch {
    // refused: the page stays as the browser shows it
  }
}

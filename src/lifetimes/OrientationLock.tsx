import { useEffect } from 'react';

import { lockOrientation } from '../device/navigation/orientation';
import { log } from '../lib/log';
import { useAppSelector } from '../state/hooks';

/** Keeps the screen in the orientation the store asks for. Draws nothing. */
export function OrientationLock() {
  const orientation = useAppSelector((s) => s.global.forceDeviceOrientation);
  useEffect(() => {
    lockOrientation(orientation).catch((error) => log('orientation lock failed', error));
  }, [orientation]);
  return null;
}

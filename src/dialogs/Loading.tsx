import { useAppSelector } from '../state/hooks';

import { LoadingCover } from './LoadingCover';

/**
 * Dims the page and blocks touches while a request the member waits for is under way. The cover
 * is set up the first time it shows, not with the first screen.
 */
export function Loading() {
  const shown = useAppSelector((s) => s.global.displayLoading);
  return shown ? <LoadingCover /> : null;
}

import { useMemo } from 'react';

import type { CommunityList } from '../state/dataSlices';
import { useAppSelector } from '../state/hooks';

import { contentList } from './popupLists';

/**
 * A popup's list, as the lobby's start asked for it, member or guest. Until the platform has
 * answered, and after a refusal, the list is empty; the popup still opens and closes as usual.
 */
export function usePopupList<T>(list: CommunityList): T[] {
  const content = useAppSelector((s) => s.community[list]);
  return useMemo(() => contentList<T>(content), [content]);
}

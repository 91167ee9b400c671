import { useEffect, useRef, useState } from 'react';

import { log } from '../lib/log';
import { contentList } from './popupLists';

/**
 * A popup's list, asked for once when the home page first shows it, member or guest. A failed
 * request leaves the list empty; the popup still opens and closes as usual.
 */
export function usePopupList<T>(name: string, request: () => Promise<{ body: unknown }>): T[] {
  const [list, setList] = useState<T[]>([]);
  const asked = useRef(false);
  const requestRef = useRef(request);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Wrapped so that a request that throws before it returns a promise is caught too.
    Promise.resolve()
      .then(() => requestRef.current())
      .then(({ body }) => setList(contentList<T>(body)))
      .catch((error) => log(name, 'failed', error));
  }, [name]);

  return list;
}

import { useEffect, useRef } from 'react';

// The entry of a holder that went without a back press, given back on the next turn unless the
// holder drawn in its place (a page whose code has come, after its loading cover) takes it over.
let unclaimed: ReturnType<typeof setTimeout> | undefined;

/**
 * While the page that calls it is shown, the browser's back button runs `onBack` instead of
 * leaving the client for the previous site (which would lose the lobby). The page gets one
 * history entry of its own; when it goes by another way, that entry goes with it, so the next
 * back does not land on a dead step. A page drawn in its place at once (a page whose code has
 * come, after the cover shown while it loaded) takes the entry over.
 */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (unclaimed !== undefined) clearTimeout(unclaimed);
    else window.history.pushState({ ...(window.history.state as object), lobbyPage: true }, '');
    unclaimed = undefined;
    let popped = false;
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (popped) return;
      unclaimed = setTimeout(() => {
        unclaimed = undefined;
        window.history.back();
      }, 0);
    };
  }, []);
}

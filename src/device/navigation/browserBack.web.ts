import { useEffect, useRef } from 'react';

/**
 * While the page that calls it is shown, the browser's back button runs `onBack` instead of
 * leaving the client for the previous site (which would lose the lobby). The page gets one
 * history entry of its own; when it goes by another way, that entry goes with it, so the next
 * back does not land on a dead step.
 */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    window.history.pushState({ ...(window.history.state as object), lobbyPage: true }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped) window.history.back();
    };
  }, []);
}

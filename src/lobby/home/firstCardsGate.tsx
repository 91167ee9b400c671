import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

// The lobby's first screen (header, categories and the board's first cards) is drawn before the
// parts that can wait: the dialogs' code and the animations' pictures then do not compete with
// it for the network and the page's thread. Without cards (the platform unreachable) the wait
// ends all the same.
export const FIRST_SCREEN_WAIT_MS = 3000;

type Gate = { shown: boolean; drawn: () => void };

// Outside a lobby (a panel on its own) nothing waits.
const FirstScreen = createContext<Gate>({ shown: true, drawn: () => {} });

/** Holds back what waits for the first screen until the board reports its first cards drawn. */
export function FirstScreenGate({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // What waited mounts in a transition, in slices between which the page stays responsive.
  const drawn = useCallback(() => startTransition(() => setShown(true)), []);
  useEffect(() => {
    if (shown) return undefined;
    const wait = setTimeout(drawn, FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(wait);
  }, [shown, drawn]);
  const gate = useMemo(() => ({ shown, drawn }), [shown, drawn]);
  return <FirstScreen.Provider value={gate}>{children}</FirstScreen.Provider>;
}

/** True once the lobby's first screen is on the screen. */
export function useFirstScreenShown(): boolean {
  return useContext(FirstScreen).shown;
}

/** Its children, once the lobby's first screen is on the screen. */
export function AfterFirstScreen({ children }: { children: ReactNode }) {
  return useFirstScreenShown() ? children : null;
}

/** The board tells the gate when it has drawn cards, once the frame with them has been painted. */
export function useReportFirstCards(hasCards: boolean): void {
  const { shown, drawn } = useContext(FirstScreen);
  useEffect(() => {
    if (shown || !hasCards) return undefined;
    // The next frame's callback runs before that frame is painted; the timer after it runs once
    // the cards are on the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(drawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, hasCards, drawn]);
}

import { createContext, useContext, useEffect, type EffectCallback, type ReactNode } from 'react';

import type { InnerStackParams } from './routes';

/** The pages opened over the lobby. */
export type PageRoute = Exclude<keyof InnerStackParams, 'Home'>;

/** How the lobby's panels and dialogs open a page; the app's page stack answers it. */
export interface PageNavigation {
  navigate<R extends PageRoute>(route: R, params: InnerStackParams[R]): void;
}

export interface PageStackState {
  navigation: PageNavigation;
  /** True while no page lies over the lobby. */
  homeFocused: boolean;
}

// Outside a page stack (a panel on its own) nothing opens and the lobby counts as shown.
const PageStack = createContext<PageStackState>({
  navigation: { navigate: () => {} },
  homeFocused: true,
});

export function PageStackProvider({
  value,
  children,
}: {
  value: PageStackState;
  children: ReactNode;
}) {
  return <PageStack.Provider value={value}>{children}</PageStack.Provider>;
}

export function usePageNavigation(): PageNavigation {
  return useContext(PageStack).navigation;
}

/**
 * Runs `effect` whenever the lobby comes back into view, its clean-up when a page covers it; a
 * new `effect` while the lobby is shown runs again (the lobby's own focus effect).
 */
export function useHomeFocusEffect(effect: EffectCallback): void {
  const { homeFocused } = useContext(PageStack);
  useEffect(() => (homeFocused ? effect() : undefined), [homeFocused, effect]);
}

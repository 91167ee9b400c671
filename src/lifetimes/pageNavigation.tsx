import { createContext, useContext, useEffect, type EffectCallback, type ReactNode } from 'react';

import type { InnerStackParams } from '../flows/navigation/routes';

/** The pages opened over the lobby. */
export type PageRoute = Exclude<keyof InnerStackParams, 'Home'>;

/** How the lobby's panels and dialogs open a page; the app's page stack answers it. */
export interface PageNavigation {
  navigate<R extends PageRoute>(route: R, params: InnerStackParams[R]): void;
}

// Outside a page stack (a panel on its own) nothing opens and the lobby counts as shown. Two
// contexts: a page opening or closing reaches the lobby's focus effects, not every button.
const Navigation = createContext<PageNavigation>({ navigate: () => {} });
const HomeFocused = createContext(true);

export function PageStackProvider({
  navigation,
  homeFocused,
  children,
}: {
  navigation: PageNavigation;
  /** True while no page lies over the lobby. */
  homeFocused: boolean;
  children: ReactNode;
}) {
  return (
    <Navigation.Provider value={navigation}>
      <HomeFocused.Provider value={homeFocused}>{children}</HomeFocused.Provider>
    </Navigation.Provider>
  );
}

export function usePageNavigation(): PageNavigation {
  return useContext(Navigation);
}

/** True while no page lies over the lobby. */
export function useHomeFocused(): boolean {
  return useContext(HomeFocused);
}

/**
 * Runs `effect` whenever the lobby comes back into view, its clean-up when a page covers it; a
 * new `effect` while the lobby is shown runs again (the lobby's own focus effect).
 */
export function useHomeFocusEffect(effect: EffectCallback): void {
  const homeFocused = useHomeFocused();
  useEffect(() => (homeFocused ? effect() : undefined), [homeFocused, effect]);
}

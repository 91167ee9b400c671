import { useMemo, useRef } from 'react';

import { PageStackProvider, type PageNavigation } from '../lifetimes/pageNavigation';
import { HomePage } from '../lobby/home/HomePage';

import AppNavigator from './AppNavigator';
import { pushPage, useHomeFocus, type StackRef } from './pageStack';

/**
 * The lobby and the pages over it. On the phone the stack holds the lobby from the start: a page
 * slides in over the lobby beneath it, which a stack mounted at the first push could not show.
 */
export function AppPages() {
  const stack = useRef<StackRef | null>(null);
  const { homeFocused, onStateChange } = useHomeFocus(stack);
  const navigation = useMemo<PageNavigation>(
    () => ({
      navigate: (route, params) => {
        if (stack.current?.isReady()) pushPage(stack.current, route, params);
      },
    }),
    [stack],
  );
  return (
    <PageStackProvider navigation={navigation} homeFocused={homeFocused}>
      <AppNavigator home={HomePage} navigatorRef={stack} onStateChange={onStateChange} />
    </PageStackProvider>
  );
}

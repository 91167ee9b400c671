import type { InitialState } from '@react-navigation/native';
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { askForMissingCode, codeChunk, lazyChunk } from '../device/chunks';
import type { InnerStackParams } from '../flows/navigation/routes';
import {
  PageStackProvider,
  type PageNavigation,
  type PageRoute,
} from '../lifetimes/pageNavigation';
import { HomePage } from '../lobby/home/HomePage';
import { useAppDispatch } from '../state/hooks';
import { PanelBoundary } from '../ui/PanelBoundary';

import { pushPage, tellPageNotLoaded, useHomeFocus, type StackRef } from './pageStack';
import { PageWaiting } from './PageWaiting';

// The navigation library is not part of the first screen: the stack's code loads at the first push.
const AppNavigator = lazyChunk(codeChunk('AppNavigator', () => import('./AppNavigator')));

type Push = { route: PageRoute; params: InnerStackParams[PageRoute] };

/** The stack's home page: the lobby itself lies beneath the stack, drawn by the root. */
function LobbyBeneath() {
  return null;
}

/** The stack as it opens: the lobby, and the first page over it. */
const openedWith = ({ route, params }: Push): InitialState => ({
  routes: [
    { name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: route, params }] } },
  ],
});

/**
 * The lobby and the pages over it. The lobby is drawn at once, without the navigation library;
 * the page stack is mounted over it at the first push and stays, hidden while the lobby is in
 * view. The browser shows a page at once, without a slide, so nothing shows the swap.
 */
export function AppPages() {
  const stack = useRef<StackRef | null>(null);
  const { homeFocused, onStateChange } = useHomeFocus(stack);
  const [first, setFirst] = useState<Push>();
  const [ready, setReady] = useState(false);
  // The first push covers the lobby at once, as a push does: the page may turn the screen before
  // the stack has told where it stands, and the lobby must not be laid out in the turned screen.
  const lobbyInView = first === undefined || (ready && homeFocused);
  // The pushes made while the stack's code loads, replayed in order once it is there.
  const waiting = useRef<Push[] | undefined>(undefined);

  const navigation = useMemo<PageNavigation>(
    () => ({
      navigate: (route, params) => {
        if (stack.current?.isReady()) pushPage(stack.current, route, params);
        else if (waiting.current) waiting.current.push({ route, params });
        else {
          askForMissingCode();
          waiting.current = [];
          setFirst({ route, params });
        }
      },
    }),
    [stack],
  );
  // Drawn once: a page opening or closing reaches the lobby through its focus, not a redraw.
  const lobby = useMemo(() => <HomePage />, []);
  // Gone before its code came (the browser's back) or without it (it cannot be fetched yet, which
  // the member is told): the lobby is back, and the next push asks for the code again.
  const dropStack = useCallback(() => {
    waiting.current = undefined;
    setFirst(undefined);
  }, []);
  const dispatch = useAppDispatch();
  const onCodeMissing = useCallback(() => {
    dropStack();
    tellPageNotLoaded(dispatch);
  }, [dropStack, dispatch]);
  const onReady = useCallback(() => {
    setReady(true);
    for (const { route, params } of waiting.current?.splice(0) ?? []) {
      if (stack.current) pushPage(stack.current, route, params);
    }
    onStateChange();
  }, [stack, onStateChange]);

  return (
    <PageStackProvider navigation={navigation} homeFocused={lobbyInView}>
      <View style={[styles.fill, !lobbyInView && styles.hidden]}>{lobby}</View>
      {first && (
        <View style={[styles.pages, lobbyInView && styles.hidden]}>
          <PanelBoundary name="AppNavigator" onCodeMissing={onCodeMissing}>
            <Suspense fallback={<PageWaiting onBack={dropStack} />}>
              <AppNavigator
                home={LobbyBeneath}
                navigatorRef={stack}
                initialState={openedWith(first)}
                onReady={onReady}
                onStateChange={onStateChange}
              />
            </Suspense>
          </PanelBoundary>
        </View>
      )}
    </PageStackProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

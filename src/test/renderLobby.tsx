/*
 * Mounts the home page and the scene's extra pages in a real native stack, inside the provider
 * through which lobby code navigates and learns whether home is in front. One container ref ties
 * it together: the focus hook takes it, the container fills it, page opening pushes through it,
 * and the caller gets it back to drive the stack. Store and actions go on to the shared store
 * renderer.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentProps, type ComponentType } from 'react';

import { pushPage, useHomeFocus } from '../app/pageStack';
import type { InnerStackParams } from '../flows/navigation/routes';
import { PageStackProvider, type PageNavigation } from '../lifetimes/pageNavigation';
import { HomePage } from '../lobby/home/HomePage';
import type { AppStore } from '../state/rootReducer';
import type { Action } from '../state/types';

import { renderWithStore } from './renderWithStore';

const Stack = createNativeStackNavigator<InnerStackParams>();

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export interface LobbyScene {
  /** Pages of the stack besides the home page, or a stand-in for it; the home page comes first. */
  screens?: Partial<Record<keyof InnerStackParams, ComponentType<any>>>;
  actions?: Action[];
  store?: AppStore;
  navigation?: NavigationContainerRefWithCurrent<InnerStackParams>;
  initialState?: ContainerProps['initialState'];
  onStateChange?: ContainerProps['onStateChange'];
}

type StackProps = Required<Pick<LobbyScene, 'screens' | 'navigation'>> &
  Pick<LobbyScene, 'initialState' | 'onStateChange'>;

/** The phone's page stack, with the given pages, told to the lobby as the app tells it. */
function LobbyStack({ screens, navigation, initialState, onStateChange }: StackProps) {
  const { homeFocused, onStateChange: follow } = useHomeFocus(navigation);
  // Overwriting a key keeps its place, so `{ Home: Stub, News: Page }` still lists Home before
  // News. The order matters: without an `initialState` the stack starts on its first screen.
  const pages = Object.entries({ Home: HomePage, ...screens }) as [
    keyof InnerStackParams,
    ComponentType<any>,
  ][];
  // Stays the same object while the ref does, so a render caused by `homeFocused` alone gives the
  // lobby no new navigation.
  const open = useMemo<PageNavigation>(
    () => ({ navigate: (route, params) => pushPage(navigation, route, params) }),
    [navigation],
  );
  return (
    <PageStackProvider navigation={open} homeFocused={homeFocused}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState}
        onStateChange={(state) => {
          // The app's own focus tracking runs first, as it must even when the scene passes no
          // callback.
          follow();
          onStateChange?.(state);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {pages.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PageStackProvider>
  );
}

/** The lobby as the phone draws it: its pages in a real page stack, over a real store. */
export async function renderLobby({
  screens = {},
  actions,
  store,
  navigation = createNavigationContainerRef<InnerStackParams>(),
  initialState,
  onStateChange,
}: LobbyScene = {}) {
  // An omitted `actions` or `store` arrives as undefined, which lets the defaults of
  // `renderWithStore` apply.
  const view = await renderWithStore(
    <LobbyStack
      screens={screens}
      navigation={navigation}
      initialState={initialState}
      onStateChange={onStateChange}
    />,
    { actions, store },
  );
  return { ...view, navigation };
}

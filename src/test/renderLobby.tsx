import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import type { InnerStackParams } from '../store/routes';
import { HomePage } from '../lobby/HomePage';
import type { AppStore } from '../store/store';
import type { Action } from '../store/types';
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

/** The lobby as the app draws it: its pages in a real page stack, over a real store. */
export async function renderLobby({
  screens = {},
  actions,
  store,
  navigation = createNavigationContainerRef<InnerStackParams>(),
  initialState,
  onStateChange,
}: LobbyScene = {}) {
  const pages = Object.entries({ Home: HomePage, ...screens }) as [
    keyof InnerStackParams,
    ComponentType<any>,
  ][];
  const view = await renderWithStore(
    <NavigationContainer ref={navigation} initialState={initialState} onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { actions, store },
  );
  return { ...view, navigation };
}

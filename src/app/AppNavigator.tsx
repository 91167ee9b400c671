import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { HomePage } from '../lobby/HomePage';
import type { InnerStackParams, RootStackParams } from '../store/routes';

const Root = createNativeStackNavigator<RootStackParams>();
const Inner = createNativeStackNavigator<InnerStackParams>();

// The game pages are not needed for the first screen: their code loads when first opened.
const GameListPage = lazy(() =>
  import('../pages/GameListPage').then((m) => ({ default: m.GameListPage })),
);
const OutsidePage = lazy(() =>
  import('../pages/OutsidePage').then((m) => ({ default: m.OutsidePage })),
);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0b0d14' } };

function MainStack() {
  return (
    <Inner.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false }}
      screenLayout={({ children }) => (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: theme.colors.background }} />}>
          {children}
        </Suspense>
      )}
    >
      <Inner.Screen name="Home" component={HomePage} />
      <Inner.Screen name="GameList" component={GameListPage} />
      <Inner.Screen name="Outside" component={OutsidePage} />
    </Inner.Navigator>
  );
}

export function AppNavigator() {
  return (
    <NavigationContainer theme={theme}>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Main" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

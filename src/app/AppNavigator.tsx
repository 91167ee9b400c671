import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GameListPage } from '../pages/GameListPage';
import { OutsidePage } from '../pages/OutsidePage';
import { HomePage } from '../lobby/HomePage';
import type { InnerStackParams, RootStackParams } from './routes';

const Root = createNativeStackNavigator<RootStackParams>();
const Inner = createNativeStackNavigator<InnerStackParams>();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0b0d14' } };

function MainStack() {
  return (
    <Inner.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false }}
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

import {
  NavigationContainer,
  DarkTheme,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type Ref } from 'react';

import { codeChunk, lazyChunk } from '../device/chunks';
import type { InnerStackParams, RootStackParams } from '../flows/navigation/routes';
import { useAppDispatch } from '../state/hooks';
import { PanelBoundary } from '../ui/PanelBoundary';

import { tellPageNotLoaded } from './pageStack';
import { PAGE_BACKGROUND, PageWaiting } from './PageWaiting';

const Root = createNativeStackNavigator<RootStackParams>();
const Inner = createNativeStackNavigator<InnerStackParams>();

// The game pages are not needed for the first screen: their code loads when first opened.
const GameListPage = lazyChunk(
  codeChunk('GameListPage', () =>
    import('../pages/GameListPage').then((m) => ({ default: m.GameListPage })),
  ),
);
const OutsidePage = lazyChunk(
  codeChunk('OutsidePage', () =>
    import('../pages/OutsidePage').then((m) => ({ default: m.OutsidePage })),
  ),
);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: PAGE_BACKGROUND } };

function MainStack({ home }: { home: ComponentType }) {
  const dispatch = useAppDispatch();
  return (
    <Inner.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false }}
      // A page whose code cannot be fetched yet gives way to the page beneath it and says so; the
      // next tap that opens it asks for the code again.
      screenLayout={({ children, navigation, route }) => (
        <PanelBoundary
          name={route.name}
          onCodeMissing={() => {
            navigation.goBack();
            tellPageNotLoaded(dispatch);
          }}
        >
          <Suspense fallback={<PageWaiting onBack={() => navigation.goBack()} />}>
            {children}
          </Suspense>
        </PanelBoundary>
      )}
    >
      <Inner.Screen name="Home" component={home} />
      <Inner.Screen name="GameList" component={GameListPage} />
      <Inner.Screen name="Outside" component={OutsidePage} />
    </Inner.Navigator>
  );
}

export interface AppNavigatorProps {
  /** What the stack draws as its home page. */
  home: ComponentType;
  navigatorRef: Ref<NavigationContainerRef<InnerStackParams>>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange: () => void;
}

/** The page stack: the lobby at the bottom, the game list and the in-app browser over it. */
export default function AppNavigator({
  home,
  navigatorRef,
  initialState,
  onReady,
  onStateChange,
}: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigatorRef as Ref<NavigationContainerRef<ReactNavigation.RootParamList>>}
      theme={theme}
      // The page keeps the app's name as its title: the lobby, drawn before the stack exists,
      // could not be given a route's name, and a title that changed with the first page would.
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Main">{() => <MainStack home={home} />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

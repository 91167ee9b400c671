import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { ToastHost } from '../device/toast';
import { StoreProvider } from '../lifetimes/StoreProvider';

import { AppPages } from './AppPages';
import { sliceAsUsual } from './renderSlices';

// The provider draws nothing until it knows the insets. The phone has them before the first
// render; the browser only after an effect has measured them, which would leave the whole first
// render to a second update that React cannot slice. Until then the page has none.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function AppRoot() {
  // The first screen has rendered: what renders next yields to the browser as often as usual.
  useEffect(sliceAsUsual, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <StoreProvider>
        <StatusBar hidden />
        <AppPages />
      </StoreProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

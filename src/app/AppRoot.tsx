import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../device/toast';
import { StoreProvider } from '../store/StoreProvider';
import { AppNavigator } from './AppNavigator';

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <StatusBar hidden />
        <AppNavigator />
      </StoreProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

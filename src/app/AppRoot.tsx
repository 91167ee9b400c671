import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../store/StoreProvider';
import { AppNavigator } from './AppNavigator';

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <StatusBar hidden />
        <AppNavigator />
      </StoreProvider>
    </SafeAreaProvider>
  );
}

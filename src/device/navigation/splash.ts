import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen up until the lobby hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

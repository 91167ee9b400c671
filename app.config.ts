import type { ExpoConfig } from 'expo/config';

// One build serves one tenant. Every endpoint is a build setting; the defaults point at the
// local sandbox so that a plain `npm start` shows a working lobby.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const wwwURL = env('LOBBY_WWW_URL', 'http://127.0.0.1:8702');
// The name under the home-screen icon and in the window title; the short name where space is tight.
const appName = env('LOBBY_APP_NAME', 'Lobby');
const LOBBY_BACKGROUND = '#0b0d14';

export const lobbySettings = {
  baseURL: env('LOBBY_API_URL', 'http://127.0.0.1:8701/api'),
  socketURL: env('LOBBY_SOCKET_URL', 'ws://127.0.0.1:8701/cable'),
  wwwURL,
  adminURL: env('LOBBY_ADMIN_URL', 'http://127.0.0.1:8701'),
  checkURL: env('LOBBY_CHECK_URL', wwwURL),
  company: env('LOBBY_COMPANY', 'TAV'),
  locale: env('LOBBY_LOCALE', 'zh-TW'),
  oauthHost: env('LOBBY_OAUTH_HOST', wwwURL),
  oauthHostDev: env('LOBBY_OAUTH_HOST_DEV', wwwURL),
  devMarker: env('LOBBY_DEV_MARKER', '127.0.0.1'),
};

export type LobbySettings = typeof lobbySettings;

const config: ExpoConfig = {
  name: appName,
  slug: 'lobby-client',
  version: '2.2.0',
  orientation: 'landscape',
  scheme: 'lobby',
  userInterfaceStyle: 'dark',
  backgroundColor: LOBBY_BACKGROUND,
  androidStatusBar: { hidden: true, backgroundColor: '#0b0d14' },
  android: {
    package: 'com.lobby.client',
  },
  // The web build is also an app for the home screen: these fields make its manifest.
  web: {
    bundler: 'metro',
    output: 'single',
    name: appName,
    shortName: env('LOBBY_APP_SHORT_NAME', appName),
    lang: lobbySettings.locale,
    display: 'fullscreen',
    orientation: 'landscape',
    startUrl: '/',
    scope: '/',
    themeColor: LOBBY_BACKGROUND,
    backgroundColor: LOBBY_BACKGROUND,
  },
  updates: { enabled: true, checkAutomatically: 'NEVER' },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'LANDSCAPE' }],
    ['expo-splash-screen', { backgroundColor: '#0b0d14' }],
    'expo-secure-store',
    'expo-audio',
    './scripts/assets/withLottieImages',
  ],
  extra: { lobby: lobbySettings },
};

export default config;

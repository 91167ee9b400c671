import Constants from 'expo-constants';

import type { LobbySettings } from '../../app.config';

// The build settings arrive through the Expo config's `extra`; they are read once, here.
const settings = Constants.expoConfig?.extra?.lobby as LobbySettings | undefined;
// The version is package.json's, which the app config carries.
const version = Constants.expoConfig?.version;
if (!settings || !version) {
  throw new Error('The build settings (extra.lobby and version of the Expo config) are missing.');
}

export type Locale = 'zh-CN' | 'zh-TW' | 'en';

export const config = {
  baseURL: settings.baseURL,
  socketURL: settings.socketURL,
  wwwURL: settings.wwwURL,
  adminURL: settings.adminURL,
  checkURL: settings.checkURL,
  headers: {
    Company: settings.company,
    'Accept-Version': 'v2',
    locale: settings.locale as Locale,
  },
  versionCode: version,
  shareSlogan: '🔸🔶🔸 雲榛娛樂 🔸🔶🔸\n多種回饋 即時遊玩 快速上手',
} as const;

// Social login addresses (the login dialog): a development and a production host, told apart
// by a marker in the site address.
export const oauthSettings = {
  host: settings.oauthHost,
  hostDev: settings.oauthHostDev,
  devMarker: settings.devMarker,
} as const;

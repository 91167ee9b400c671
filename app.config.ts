import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// One build serves one tenant. Every endpoint is a build setting; the defaults point at the
// local sandbox so that a plain `npm start` shows a working lobby.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// package.json holds the version; everything else reads it from here.
const { version } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};

/** The store's release number: grows with every version (2.2.0 → 20200), up to 99.99.99. */
export function androidVersionCode(semver: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!parts) throw new Error(`version ${semver} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${semver}: minor and patch stop at 99`);
  return major * 10000 + minor * 100 + patch;
}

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

// The update server's manifest address; "off" builds a client that never asks for updates.
const UPDATES_OFF = 'off';
const updatesSetting = env('LOBBY_UPDATES_URL', 'http://127.0.0.1:8701/updates/manifest');
const updatesURL = updatesSetting === UPDATES_OFF ? undefined : updatesSetting;

/**
 * The update-signing certificate's PEM file, absolute or relative to the project, as the path
 * relative to the project that the updates plugin joins to it; a missing file stops the build.
 */
export function certificatePath(setting: string, projectRoot = __dirname): string {
  const file = resolve(projectRoot, setting);
  if (!existsSync(file))
    throw new Error(`LOBBY_UPDATES_CERTIFICATE: no certificate file at ${file}`);
  return relative(projectRoot, file);
}
// A signing server's certificate: the phone then installs only updates signed with its key, which
// stays on the update server.
const certificateSetting = env('LOBBY_UPDATES_CERTIFICATE', '');
const updatesCertificate = certificateSetting ? certificatePath(certificateSetting) : undefined;

/** The tenants' launcher pictures, drawn by `npm run assets`, one folder per company code. */
export const ANDROID_ICON_DIR = 'androidApp';
export const ANDROID_ICONS = {
  icon: 'icon.png',
  foreground: 'adaptive-foreground.png',
  monochrome: 'adaptive-monochrome.png',
  splash: 'splash.png',
} as const;
// As the header logo: a company without pictures of its own gets the platform's.
const PLATFORM_COMPANY = 'bolven';

/** The company's folder of pictures under src/assets/<kind>/ (relative to the project), or the platform's. */
export function tenantAssetFolder(kind: string, company = lobbySettings.company): string {
  const own = `src/assets/${kind}/${company.toLowerCase()}`;
  return existsSync(join(__dirname, own)) ? own : `src/assets/${kind}/${PLATFORM_COMPANY}`;
}

export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
] as const;
// Recording and background playback (the audio module's defaults; its audio settings serve only
// the earpiece routing of setAudioModeAsync, which the lobby never calls), an overlay window,
// shared storage and vibration (the template's), the Wi-Fi state (the network module's, for an IP
// address the lobby never asks for).
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

const androidPicture = (file: keyof typeof ANDROID_ICONS) =>
  `./${tenantAssetFolder(ANDROID_ICON_DIR)}/${ANDROID_ICONS[file]}`;

const config: ExpoConfig = {
  name: appName,
  slug: 'lobby-client',
  version,
  orientation: 'landscape',
  scheme: 'lobby',
  userInterfaceStyle: 'dark',
  backgroundColor: LOBBY_BACKGROUND,
  icon: androidPicture('icon'),
  androidStatusBar: { hidden: true, backgroundColor: LOBBY_BACKGROUND },
  android: {
    package: env('LOBBY_ANDROID_PACKAGE', 'com.lobby.client'),
    versionCode: androidVersionCode(version),
    // What the lobby uses and nothing else: every other permission a module or the template
    // declares is removed from the merged manifest (`npm run build:check` holds the exact set).
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...BLOCKED_PERMISSIONS],
    adaptiveIcon: {
      foregroundImage: androidPicture('foreground'),
      monochromeImage: androidPicture('monochrome'),
      backgroundColor: LOBBY_BACKGROUND,
    },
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
  // Without an address the update service stays off, whatever `enabled` says; the client logs it.
  updates: updatesURL
    ? {
        enabled: true,
        url: updatesURL,
        checkAutomatically: 'NEVER',
        ...(updatesCertificate && {
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }),
      }
    : { enabled: false },
  // A code update reaches only binaries whose native side it was built for: the runtime version is
  // the native side's fingerprint, which a tenant's settings alone do not move
  // (fingerprint.config.js).
  runtimeVersion: { policy: 'fingerprint' },
  plugins: [
    './scripts/appLinks/withAppLinks',
    ['expo-screen-orientation', { initialOrientation: 'LANDSCAPE' }],
    [
      'expo-splash-screen',
      { backgroundColor: LOBBY_BACKGROUND, image: androidPicture('splash'), imageWidth: 160 },
    ],
    'expo-secure-store',
    // The lobby's music plays in the foreground only, and nothing records.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    './scripts/assets/withLottieImages',
    './scripts/androidBuild/withReleaseSigning',
  ],
  extra: { lobby: lobbySettings },
};

export default config;

// The members' zone, not UTC: a day counted in UTC instead of the phone's own shows up in tests.
// Set before the workers start, which take it from this process.
process.env.TZ = 'Asia/Taipei';

// `npx jest` runs the client as it ships: the phone tests under the Android preset, and the web
// variants with the shared components that use them under the web preset (react-native-web,
// jsdom, `.web` files first).
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/timersLeftBehind.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|lottie-react-native|@rails/actioncable|react-redux|redux))',
  ],
  clearMocks: true,
};

// Tests of the `.web` variants and of the components drawn through them, run in the browser.
const WEB_TEST = '\\.web\\.test\\.tsx?$';
// These render a web variant with the phone's test renderer or stand in for the browser
// themselves; they run with the phone tests until they are written for the browser.
const OWN_BROWSER = `/src/(${[
  'app/AppPages',
  'app/AppPagesCode',
  'device/media/afterPageLoad',
  'device/navigation/browserBack',
  'device/media/LottiePlayer',
  'device/updates',
  'device/webView',
  'lobby/marquee/MarqueeRun',
].join('|')})${WEB_TEST}`;

module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: { name: 'android', color: 'green' },
      testEnvironment: '<rootDir>/jest.environment.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', `^(?!.*${OWN_BROWSER}).*${WEB_TEST}`],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      displayName: { name: 'web', color: 'magenta' },
      testEnvironment: '<rootDir>/jest.environment.web.js',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', OWN_BROWSER],
    },
  ],
  // A cold cache transforms the lazily loaded dialogs inside the first test that opens them.
  testTimeout: 20000,
};

// Native modules that do not exist in jest get small stand-ins here; everything else is real.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The animation view is native; a plain view keeps the props it was given.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});
// The phone's date picker is a system dialog; a test answers it through `open`'s onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, DateTimePickerAndroid: { open: jest.fn() } };
});
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
// The build settings come from the same app config the real builds read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('./app.config').default },
}));
// The developer log is a recorder in every test: a test that looks at what was logged reads
// jest.mocked(log); one that reads what the log writes asks for the real one with jest.unmock.
jest.mock('./src/lib/log', () => ({ ...jest.requireActual('./src/lib/log'), log: jest.fn() }));
// What the real log writes stays out of the test output; a test that reads it spies on console.log.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

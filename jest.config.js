// The members' zone, not UTC: a day counted in UTC instead of the phone's own shows up in tests.
// Set before the workers start, which take it from this process.
process.env.TZ = 'Asia/Taipei';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-modal|react-native-animatable|react-native-toast-message|lottie-react-native|@rails/actioncable|react-redux|redux))',
  ],
  clearMocks: true,
  // A cold cache transforms the lazily loaded dialogs inside the first test that opens them.
  testTimeout: 20000,
};

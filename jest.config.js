// App tests run as Android (native module suffixes); the server and the browser journeys have runners of their own.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Screen tests wait on real loopback servers; on a loaded or smaller machine a few of them
  // outgrow the default five seconds without anything being wrong.
  testTimeout: 20_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-reanimated|react-native-worklets|@gorhom/.*|@avasapp/.*|@tanstack/.*|axios|standard-navigation|fast-check))',
  ],
  moduleNameMapper: {
    '^react-native-reanimated/mock$': '<rootDir>/node_modules/react-native-reanimated',
  },
};

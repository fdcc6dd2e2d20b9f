// Native modules that have no JavaScript fallback in Jest.
/* eslint-disable no-undef */
require('react-native-reanimated').setUpTests();

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-notifications', () => ({}));
// Module-level stores (dictionaries, currencies) open the device store when imported.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n) => require('crypto').randomBytes(n),
}));

// The diagnostic log goes to the console; tests read it through captureLog instead.
if (!process.env.KARVELO_TEST_LOG) jest.spyOn(console, 'log').mockImplementation(() => {});

require('react-native-gesture-handler/jestSetup');

// Fonts (the type faces and the icon sets) count as loaded, so glyphs and texts render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

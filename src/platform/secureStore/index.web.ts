import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keystore: the web build is a development and test target, so the
// session lives in localStorage under a prefix of its own.
const prefix = 'karvelo.secure.';

export const secureStore: SecureStore = {
  read: async (key) => window.localStorage.getItem(prefix + key),
  write: async (key, value) => window.localStorage.setItem(prefix + key, value),
  remove: async (key) => window.localStorage.removeItem(prefix + key),
};

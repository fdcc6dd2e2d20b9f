import { openURL } from 'expo-linking';

import type { ExternalLinks } from './types';

export type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  open: async (url) => {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

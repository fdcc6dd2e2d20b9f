import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The library writes through the browser's clipboard on the web as well.
export const clipboard: Clipboard = {
  setText: async (text) => {
    await setStringAsync(text);
  },
};

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

// Browsers without the Web Share API leave the caller to copy the text instead.
export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    if (typeof navigator.share !== 'function') return 'unsupported';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError'
        ? 'dismissed'
        : 'unsupported';
    }
  },
};

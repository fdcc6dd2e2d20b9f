import { preferences } from '@/platform/preferences';

import { DictionaryStore } from './DictionaryStore';

export { DictionaryStore } from './DictionaryStore';
export type { Dictionary, DictionaryItem, StatusRecord } from './Dictionary';

/** The app's one dictionary store. */
export const dictionaryStore = new DictionaryStore(preferences);

/**
 * Refreshes the status tones for a language. Never throws, so sign-in can start it without
 * waiting; the profile's language choice awaits it.
 */
export function refreshTones(lang: string): Promise<void> {
  return dictionaryStore.refreshTones(lang);
}

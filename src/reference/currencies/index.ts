import { preferences } from '@/platform/preferences';

import type { Currency } from './Currency';
import { CurrencyStore, type CurrencySettings } from './CurrencyStore';

export type { Currency } from './Currency';
export type { CurrencySettings } from './CurrencyStore';

let store: CurrencyStore | null = null;

/**
 * Refreshes the currency directory; start-up runs it first, without waiting. The store and its
 * client are created by the first call, once per process. Never throws.
 */
export function refreshCurrencies(settings: CurrencySettings): Promise<readonly Currency[]> {
  store ??= new CurrencyStore(settings, preferences);
  return store.refresh();
}

// Reference data: status tones and dictionaries, countries and phone numbers, currencies,
// public settings. Start-up uses `refreshCurrencies`, `dictionaryStore` and `refreshTones`.
export * from './countries';
export { refreshCurrencies } from './currencies';
export type { Currency, CurrencySettings } from './currencies';
export { dictionaryStore, DictionaryStore, refreshTones } from './dictionary';
export type { Dictionary, DictionaryItem, StatusRecord } from './dictionary';
export * from './publicSettings';
export * from './tones';

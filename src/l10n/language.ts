import { observableValue } from '@/platform/observable';

import { DEFAULT_LANGUAGE, toSupportedLanguage, type SupportedLanguage } from './languages';

// The current interface language for the whole process. Start-up sets it from the device or
// the stored choice; the language pickers set it when the customer picks one.
const language = observableValue<SupportedLanguage>(DEFAULT_LANGUAGE);

export const getLanguage = language.get;
export const subscribeLanguage = language.subscribe;
export const useCurrentLanguage = language.useValue;

/**
 * Makes a language code current. A stored code is taken without a check, so one the app has no
 * table for (or no name for on its language button) reads as Russian everywhere, not just in
 * the texts.
 */
export function setLanguage(code: string): void {
  language.set(toSupportedLanguage(code));
}

import { observableValue } from '@/platform/observable';

import { DEFAULT_LANGUAGE } from './languages';

// The current interface language for the whole process. Start-up sets it from the device or
// the stored choice; the language pickers set it when the customer picks one.
const language = observableValue<string>(DEFAULT_LANGUAGE);

export const getLanguage = language.get;
export const setLanguage = language.set;
export const subscribeLanguage = language.subscribe;
export const useCurrentLanguage = language.useValue;

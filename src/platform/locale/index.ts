import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// expo-localization reads navigator.languages in the browser, so one adapter serves both.
export const deviceLocale: DeviceLocale = {
  languageCode: () => getLocales()[0]?.languageCode ?? null,
  localeName: () => getLocales()[0]?.languageTag ?? null,
};

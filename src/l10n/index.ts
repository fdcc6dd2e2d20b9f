export { AppStrings, BRAND, FALLBACK_STRINGS } from './AppStrings';
export type { LookupKey, TranslateParams } from './AppStrings';
export { defaultDateLocale, formatDate, relativeDayKey } from './dates';
export type { DateSkeleton } from './dates';
export { L10nProvider, useLanguage, useStrings } from './L10nProvider';
export {
  followLanguageDirection,
  getLanguage,
  prefetchStringTables,
  prepareLanguage,
  setLanguage,
  subscribeLanguage,
  useCurrentLanguage,
} from './language';
export {
  canonicalLanguage,
  DEFAULT_LANGUAGE,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  textDirectionOf,
  toSupportedLanguage,
} from './languages';
export type { SupportedLanguage, TextDirection } from './languages';
export { pluralForm } from './plural';
export type { PluralForm } from './plural';
export type { ComputedKey, PluralBase, StringKey } from './tables';
export { codeText, isolateLtr, isolateOwn, joinIsolated } from './bidi';
export { formatNumber } from './numbers';
export { initialsOf, upperCased } from './caps';
export { optionalLabel } from './optional';

/** Interface languages in the order the app declares them; "ru" is the default and last resort. */
export const SUPPORTED_LANGUAGES = ['ru', 'ro', 'en', 'he', 'uk', 'uz', 'ka'] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export type TextDirection = 'ltr' | 'rtl';

export const DEFAULT_LANGUAGE: SupportedLanguage = 'ru';

// Deprecated ISO 639 codes that devices still report, replaced by their successors
// the same way the platform locale does it.
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** The language subtag of a locale, lower-cased, with deprecated codes replaced: "iw-IL" → "he". */
export function canonicalLanguage(code: string): string {
  const language = (code.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGES.get(language) ?? language;
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** Any locale or language code mapped onto one of the seven interface languages, else "ru". */
export function toSupportedLanguage(code: string | null | undefined): SupportedLanguage {
  const language = canonicalLanguage(code ?? '');
  return isSupportedLanguage(language) ? language : DEFAULT_LANGUAGE;
}

export function textDirectionOf(code: string): TextDirection {
  return canonicalLanguage(code) === 'he' ? 'rtl' : 'ltr';
}

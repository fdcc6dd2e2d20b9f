export const LANGUAGES = ['ru', 'ro', 'en', 'he', 'uk', 'uz', 'ka'] as const;
export type Lang = (typeof LANGUAGES)[number];
export type Labels = Record<Lang, string>;

/** The app's language, or Russian (its default) for anything else. */
export function langOf(value: unknown): Lang {
  const code = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Lang) : 'ru';
}

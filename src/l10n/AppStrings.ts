import { canonicalLanguage, DEFAULT_LANGUAGE } from './languages';
import { pluralForm, type PluralForm } from './plural';
import {
  ENGLISH_TABLE,
  RUSSIAN_TABLE,
  tableFor,
  type ComputedKey,
  type PluralBase,
  type StringKey,
  type StringTable,
} from './tables';

export const BRAND = 'Karvelo';

const BRAND_PLACEHOLDER = '{brand}';

export type LookupKey = StringKey | ComputedKey;

/** Values for named placeholders, filled in the map's order; absent values become empty text. */
export type TranslateParams = Readonly<Record<string, unknown>>;

function fillParams(text: string, params: TranslateParams): string {
  let filled = text;
  for (const [name, value] of Object.entries(params)) {
    filled = filled.replaceAll(`{${name}}`, value == null ? '' : String(value));
  }
  return filled;
}

/** The lookups of one interface language. Cheap to build; rebuilt whenever the language changes. */
export class AppStrings {
  /** The locale as it was given (a stored code may be any text). */
  readonly locale: string;
  /** The locale's canonical language code: "iw-IL" → "he". */
  readonly language: string;

  constructor(locale: string) {
    this.locale = locale;
    this.language = canonicalLanguage(locale);
    Object.freeze(this);
  }

  /** A row by key; a key with a run-time code is written as a template: `order.status.${code}`. */
  translate(key: LookupKey): string {
    return this.translateDynamic(key);
  }

  translateWith(key: LookupKey, params: TranslateParams): string {
    return this.translateDynamic(key, params);
  }

  /**
   * Lookup of a key that comes from outside the app (for example a notification's title key).
   * Falls back to English, then Russian, then the key itself.
   */
  translateDynamic(key: string, params?: TranslateParams): string {
    const own = tableFor(this.language) ?? RUSSIAN_TABLE;
    const text = own.get(key) ?? ENGLISH_TABLE.get(key) ?? RUSSIAN_TABLE.get(key) ?? key;
    const branded = text.replaceAll(BRAND_PLACEHOLDER, BRAND);
    return params ? fillParams(branded, params) : branded;
  }

  /** Whether this language's own table holds the key; no fall-back. */
  hasKey(key: string): boolean {
    return tableFor(this.language)?.has(key) ?? false;
  }

  /**
   * The plural row for n, with "{n}" filled. A table without the rows takes the Russian row of
   * the Russian form of n, so a count of one never reads with the Russian ".many" ending.
   */
  plural(base: PluralBase, n: number): string {
    const own = tableFor(this.language);
    const text =
      (own && pluralRow(own, base, pluralForm(this.language, n))) ??
      pluralRow(RUSSIAN_TABLE, base, pluralForm(DEFAULT_LANGUAGE, n)) ??
      `${base}.${pluralForm(this.language, n)}`;
    return text.replaceAll('{n}', String(n));
  }
}

function pluralRow(table: StringTable, base: string, form: PluralForm): string | undefined {
  return table.get(`${base}.${form}`) ?? table.get(`${base}.many`);
}

/** Stands in wherever no localisation is installed (outside the app shell). */
export const FALLBACK_STRINGS = new AppStrings(DEFAULT_LANGUAGE);

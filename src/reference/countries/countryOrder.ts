import { canonicalLanguage } from '@/l10n';

import type { Country } from './Country';

type NameField = 'nameRu' | 'nameRo' | 'nameEn' | 'nameHe';

const NAME_ORDER: Readonly<Record<string, readonly NameField[]>> = {
  ro: ['nameRo', 'nameEn', 'nameRu'],
  en: ['nameEn', 'nameRu', 'nameRo'],
  he: ['nameHe', 'nameEn', 'nameRu'],
};
const OTHER_NAME_ORDER: readonly NameField[] = ['nameRu', 'nameEn', 'nameRo'];

/** The country's name in the interface language, falling back to other names, then the code. */
export function countryName(country: Country, language: string): string {
  const order = NAME_ORDER[canonicalLanguage(language)] ?? OTHER_NAME_ORDER;
  for (const field of order) {
    const name = country[field].trim();
    if (name !== '') return name;
  }
  return country.code;
}

// Ascending, a country without priority after every country with one.
function byPriority(a: Country, b: Country): number {
  if (a.priority === b.priority) return 0;
  if (a.priority === null) return 1;
  if (b.priority === null) return -1;
  return a.priority - b.priority;
}

/** Display order: defaults first, then by priority (none last), then by name; ties keep order. */
export function sortCountries(countries: readonly Country[], language: string): Country[] {
  const named = countries.map((country) => ({
    country,
    name: countryName(country, language).toLowerCase(),
  }));
  named.sort(
    (a, b) =>
      Number(b.country.isDefault) - Number(a.country.isDefault) ||
      byPriority(a.country, b.country) ||
      (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  return named.map(({ country }) => country);
}

/** The first default country, else the one of smallest priority (first of equals), else the first. */
export function defaultCountry(countries: readonly Country[]): Country | null {
  const marked = countries.find((country) => country.isDefault);
  if (marked) return marked;
  const prioritised = countries.filter((country) => country.priority !== null);
  const best = prioritised.reduce<Country | null>(
    (min, country) => (min === null || byPriority(country, min) < 0 ? country : min),
    null,
  );
  return best ?? countries[0] ?? null;
}

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter code, or null for anything else. */
export function flagOf(code: string): string | null {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return null;
  return String.fromCodePoint(
    ...[...letters].map((letter) => letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
  );
}

/** Whether the picker's search text finds the country by code, dial code or any of its names. */
export function matchesSearch(country: Country, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return [
    country.code,
    country.dialCode,
    country.nameRu,
    country.nameEn,
    country.nameRo,
    country.nameHe,
  ].some((text) => text.toLowerCase().includes(needle));
}

/** The country whose dial code is the longest prefix of an international number (first of equals). */
export function countryByDialCode(countries: readonly Country[], phone: string): Country | null {
  return countries.reduce<Country | null>(
    (best, country) =>
      country.dialCode !== '' &&
      phone.startsWith(country.dialCode) &&
      country.dialCode.length > (best?.dialCode.length ?? 0)
        ? country
        : best,
    null,
  );
}

/** The country a field starts with: by the initial code, else by an international number, else the default. */
export function initialCountry(
  countries: readonly Country[],
  initialCode?: string | null,
  initialPhone?: string | null,
): Country | null {
  const code = initialCode?.trim().toUpperCase();
  const byCode = code
    ? countries.find((country) => country.code.toUpperCase() === code)
    : undefined;
  if (byCode) return byCode;
  const phone = initialPhone?.trim() ?? '';
  const byDial = phone.startsWith('+') ? countryByDialCode(countries, phone) : null;
  return byDial ?? defaultCountry(countries);
}

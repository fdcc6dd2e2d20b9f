import { countryName, type Country } from '@/reference/countries';

export interface BookGroup<T> {
  /** Empty for the untitled group. */
  title: string;
  items: T[];
}

const keyOf = (countryCode: string | undefined) => (countryCode ?? '').trim().toUpperCase();

/**
 * Entries by country: one untitled group while fewer than two countries occur; otherwise a
 * titled group per country in title order, and the entries without a country last.
 */
export function groupByCountry<T>(
  items: readonly T[],
  countryCodeOf: (item: T) => string | undefined,
  countries: readonly Country[] | undefined,
  language: string,
): BookGroup<T>[] {
  const byKey = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(countryCodeOf(item));
    byKey.set(key, [...(byKey.get(key) ?? []), item]);
  }
  const keys = [...byKey.keys()].filter((key) => key !== '');
  if (keys.length < 2) return items.length === 0 ? [] : [{ title: '', items: [...items] }];
  const titleOf = (key: string) => {
    const country = countries?.find((c) => c.code.toUpperCase() === key);
    return country ? countryName(country, language) : key;
  };
  const titled = keys
    .map((key) => ({ title: titleOf(key), items: byKey.get(key) ?? [] }))
    .sort((a, b) => a.title.toLowerCase().localeCompare(b.title.toLowerCase()));
  const untitled = byKey.get('');
  return untitled ? [...titled, { title: '', items: untitled }] : titled;
}

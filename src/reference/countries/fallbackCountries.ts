import type { Country } from './Country';

const country = (
  code: string,
  nameRu: string,
  nameRo: string,
  nameEn: string,
  dialCode: string,
  priority: number,
): Country =>
  Object.freeze({
    code,
    nameRu,
    nameRo,
    nameEn,
    nameHe: '',
    dialCode,
    isDefault: code === 'IL',
    priority,
  });

// For when the backend cannot be asked.
const FALLBACK_COUNTRIES: readonly Country[] = Object.freeze([
  country('IL', 'Израиль', 'Israel', 'Israel', '+972', 1),
  country('MD', 'Молдова', 'Moldova', 'Moldova', '+373', 2),
  country('UA', 'Украина', 'Ucraina', 'Ukraine', '+380', 3),
  country('GE', 'Грузия', 'Georgia', 'Georgia', '+995', 4),
  country('UZ', 'Узбекистан', 'Uzbekistan', 'Uzbekistan', '+998', 5),
  country('RO', 'Румыния', 'România', 'Romania', '+40', 6),
  country('RU', 'Россия', 'Rusia', 'Russian Federation', '+7', 7),
  country('BY', 'Беларусь', 'Belarus', 'Belarus', '+375', 8),
]);

export function fallbackCountries(): readonly Country[] {
  return FALLBACK_COUNTRIES;
}

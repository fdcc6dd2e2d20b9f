import type { Country } from './Country';

const country = (
  code: string,
  nameRu: string,
  nameRo: string,
  nameEn: string,
  dialCode: string,
  priority: number,
  [phoneMinLength, phoneMaxLength]: readonly [number, number],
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
    phoneMinLength,
    phoneMaxLength,
  });

// For when the backend cannot be asked; the national number lengths are the directory's.
const FALLBACK_COUNTRIES: readonly Country[] = Object.freeze([
  country('IL', 'Израиль', 'Israel', 'Israel', '+972', 1, [8, 9]),
  country('MD', 'Молдова', 'Moldova', 'Moldova', '+373', 2, [8, 8]),
  country('UA', 'Украина', 'Ucraina', 'Ukraine', '+380', 3, [9, 9]),
  country('GE', 'Грузия', 'Georgia', 'Georgia', '+995', 4, [9, 9]),
  country('UZ', 'Узбекистан', 'Uzbekistan', 'Uzbekistan', '+998', 5, [9, 9]),
  country('RO', 'Румыния', 'România', 'Romania', '+40', 6, [9, 9]),
  country('RU', 'Россия', 'Rusia', 'Russian Federation', '+7', 7, [10, 10]),
  country('BY', 'Беларусь', 'Belarus', 'Belarus', '+375', 8, [9, 9]),
]);

export function fallbackCountries(): readonly Country[] {
  return FALLBACK_COUNTRIES;
}

export type { Country } from './Country';
export { readCountries } from './Country';
export { DEFAULT_COUNTRY_CONTEXT } from './CountryContext';
export type { CountryContext } from './CountryContext';
export { CountryDirectory } from './CountryDirectory';
export { CountryField } from './CountryField';
export type { CountryFieldProps } from './CountryField';
export {
  countryByDialCode,
  countryName,
  defaultCountry,
  flagOf,
  initialCountry,
  matchesSearch,
  sortCountries,
} from './countryOrder';
export { CountryPicker } from './CountryPicker';
export type { CountryPickerProps } from './CountryPicker';
export { fallbackCountries } from './fallbackCountries';
export { PhoneField } from './PhoneField';
export type { PhoneFieldProps, PhoneState } from './PhoneField';
export {
  isE164,
  isValidLocalLength,
  isValidNational,
  joinInternational,
  nationalDigits,
  splitDialled,
  splitInternational,
} from './phoneRules';
export { countriesKeys, countryDirectoryFor, useCountries } from './useCountries';

import type { Country } from '@/reference/countries/Country';
import { isE164, nationalDigits } from '@/reference/countries/phoneRules';

/**
 * The number a sign-in sends: the phone field's full number when it has one, otherwise the
 * national digits behind the chosen country's dial code.
 */
export function signInNumber(
  fullNumber: string,
  nationalText: string,
  country: Pick<Country, 'dialCode'> | null,
): string {
  if (fullNumber.startsWith('+') && fullNumber.length >= 5) return fullNumber;
  return (country?.dialCode ?? '') + nationalDigits(nationalText);
}

export const isValidSignInNumber = isE164;

import { numberFrom, readObject, readRequiredText, readText, type JsonObject } from '@/api/json';

export type AuthState = 'unknown' | 'signedIn' | 'signedOut';

/** The signed-in customer; replaced as a whole. */
export interface Customer {
  readonly id: string;
  readonly phone: string;
  readonly fullName: string;
  readonly locale: string | null;
  readonly mustChangePassword: boolean;
  readonly hasPassword: boolean;
  readonly hasMobileAccount: boolean;
  readonly preferredOrderMode: string;
  readonly extendedDiscountPct: number | null;
}

/** The customer of a restored session: what the device kept, the rest at its defaults. */
export function restoredCustomer(
  id: string,
  phone: string,
  fullName: string,
  locale: string | null,
): Customer {
  return {
    id,
    phone,
    fullName,
    locale,
    mustChangePassword: false,
    hasPassword: true,
    hasMobileAccount: true,
    preferredOrderMode: 'standard',
    extendedDiscountPct: null,
  };
}

/** Reads the "customer" object of a sign-in answer; `phoneSent` stands in for a missing phone. */
export function readCustomer(value: unknown, phoneSent: string, locale: string | null): Customer {
  const json: JsonObject = readObject(value, 'customer');
  return {
    id: readRequiredText(json, 'id'),
    phone: readText(json, 'phone', phoneSent),
    fullName: readText(json, 'fullName'),
    locale,
    mustChangePassword: json.mustChangePassword === true,
    hasPassword: json.hasPassword !== false,
    hasMobileAccount: json.hasMobileAccount !== false,
    preferredOrderMode: readText(json, 'preferredOrderMode', 'standard'),
    extendedDiscountPct: numberFrom(json.extendedDiscountPct),
  };
}

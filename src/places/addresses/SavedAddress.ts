import { isJsonObject, readObject, readOptionalText, readRequiredText, readText } from '@/api/json';

/** A pickup address of the customer's book. */
export interface SavedAddress {
  id: string;
  countryCode: string;
  region?: string;
  city?: string;
  addressLine1?: string;
  addressLine2?: string;
  postalCode?: string;
  comment?: string;
  /** Changes awaiting review; only its presence counts. */
  pendingEdit?: Record<string, unknown>;
}

/** The optional texts of an address, in the order of the form's answer. */
export const ADDRESS_TEXT_KEYS = [
  'region',
  'city',
  'addressLine1',
  'addressLine2',
  'postalCode',
  'comment',
] as const;

export function readSavedAddress(value: unknown): SavedAddress {
  const object = readObject(value, 'address');
  const address: SavedAddress = {
    id: readRequiredText(object, 'id'),
    countryCode: readText(object, 'countryCode'),
  };
  for (const key of ADDRESS_TEXT_KEYS) {
    const text = readOptionalText(object, key);
    if (text !== null) address[key] = text;
  }
  if (isJsonObject(object.pendingEdit)) address.pendingEdit = object.pendingEdit;
  return address;
}

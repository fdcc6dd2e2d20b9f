import { readObject, readOptionalText, readRequiredText, readText } from '@/api/json';

/** A person parcels go to. */
export interface Recipient {
  id: string;
  fullName: string;
  phone?: string;
  countryCode?: string;
  city?: string;
  addressLine1?: string;
  addressLine2?: string;
  notes?: string;
}

const OPTIONAL = ['phone', 'countryCode', 'city', 'addressLine1', 'addressLine2', 'notes'] as const;

export function readRecipient(value: unknown): Recipient {
  const object = readObject(value, 'recipient');
  const recipient: Recipient = {
    id: readRequiredText(object, 'id'),
    fullName: readText(object, 'fullName'),
  };
  for (const key of OPTIONAL) {
    const text = readOptionalText(object, key);
    if (text !== null) recipient[key] = text;
  }
  return recipient;
}

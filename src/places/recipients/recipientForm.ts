import { filledTexts } from '../book/filledTexts';
import type { Recipient } from './Recipient';

export interface RecipientFormValues {
  fullName: string;
  /** The full number the phone field reports; empty while no national digits are typed. */
  phone: string;
  countryCode: string;
  city: string;
  addressLine1: string;
  addressLine2: string;
  notes: string;
}

export type RecipientFormResult = Record<string, string>;

/** The form's fields that show a message of their own. */
export type RecipientFieldKey = Exclude<keyof RecipientFormValues, 'countryCode'>;

/** The field each key of a create's body or a change's "proposed" comes from. */
export const RECIPIENT_FIELDS_SENT: Readonly<Record<string, RecipientFieldKey>> = {
  fullName: 'fullName',
  phone: 'phone',
  city: 'city',
  addressLine1: 'addressLine1',
  addressLine2: 'addressLine2',
  notes: 'notes',
};

const PLACE_KEYS = ['city', 'addressLine1', 'addressLine2', 'notes'] as const;
const PROPOSED_KEYS = ['fullName', 'phone', 'notes'] as const;

/** A saved recipient's values, or empty ones in the country a new recipient starts in. */
export function initialRecipientValues(
  recipient?: Recipient | null,
  startCountry?: string | null,
): RecipientFormValues {
  return {
    fullName: recipient?.fullName ?? '',
    phone: recipient?.phone ?? '',
    countryCode: (recipient ? recipient.countryCode : startCountry) ?? '',
    city: recipient?.city ?? '',
    addressLine1: recipient?.addressLine1 ?? '',
    addressLine2: recipient?.addressLine2 ?? '',
    notes: recipient?.notes ?? '',
  };
}

export function recipientFormResult(values: RecipientFormValues): RecipientFormResult {
  const result: RecipientFormResult = { fullName: values.fullName.trim() };
  if (values.phone !== '') result.phone = values.phone;
  if (values.countryCode !== '') result.countryCode = values.countryCode;
  return { ...result, ...filledTexts(values, PLACE_KEYS) };
}

export const isValidFullName = (fullName: string) => fullName.trim().length >= 2;

/** A change request carries the name, the phone and the notes only; the rest is not reviewed. */
export function recipientChangeBody(recipientId: string, result: RecipientFormResult) {
  const proposed: Record<string, string> = {};
  for (const key of PROPOSED_KEYS) {
    const value = result[key];
    if (value !== undefined) proposed[key] = value;
  }
  return { recipientId, proposed };
}

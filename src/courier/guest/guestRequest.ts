import { isRefusal } from '@/api/HttpClientError';
import { isJsonObject } from '@/api/json';
import { serverMessage } from '@/api/apiErrorText';
import type { StringKey } from '@/l10n';
import {
  isE164,
  isValidLocalLength,
  joinInternational,
  type Country,
  type CountryContext,
  type PhoneState,
} from '@/reference/countries';

/** The countries a visitor may ask for a courier in. */
export const GUEST_COUNTRY_CONTEXT: CountryContext = 'CUSTOMER_APP_GUEST_COURIER_ORDER';

/** Where the public sheet was opened; the welcome screen opens it as "guest". */
export type SheetSource = 'guest';

/** The device's region: the first part of its locale name of exactly two capitals A to Z. */
export function deviceRegion(localeName: string | null): string | null {
  return localeName?.split(/[_.-]/).find((part) => /^[A-Z]{2}$/.test(part)) ?? null;
}

/** What the sheet's phone field last reported. */
export interface SheetPhone {
  country: Country | null;
  national: string;
  /** The field's own check, by the country's length rule. */
  state: PhoneState;
}

export type CheckedPhone =
  { ok: true; country: Country; national: string; full: string } | { ok: false; error: StringKey };

/** The sheet's number checked for its country before anything is sent. */
export function checkSheetPhone({ country, national, state }: SheetPhone): CheckedPhone {
  if (!country) return { ok: false, error: 'country.not_configured' };
  const full = joinInternational(country, national);
  if (state !== 'valid' || !isValidLocalLength(national) || !isE164(full)) {
    return { ok: false, error: 'courier_request.public.error.invalid_phone' };
  }
  return { ok: true, country, national, full };
}

/** The body the sheet sends, keys in the backend's order. */
export function sheetBody(source: SheetSource, country: Country, national: string) {
  const iso = country.code.toUpperCase();
  return {
    contactPhone: joinInternational(country, national),
    pickupCountryIso: iso,
    payload: {
      source,
      formFlow: 'welcome_courier_sheet',
      phoneLocal: national,
      countryIsoA2: iso,
      dialCode: country.dialCode,
    },
  };
}

/**
 * Whether the wizard's first step is complete: a name of two characters and a number that its
 * country's rule takes, in international form.
 */
export function whoIsComplete(name: string, phone: string, state: PhoneState): boolean {
  return name.trim().length >= 2 && state === 'valid' && isE164(phone);
}

export interface WizardValues {
  name: string;
  /** The full number the phone field reports: the dial code and the national digits. */
  phone: string;
  address: string;
  note: string;
  /** The hidden field no person fills. */
  trap: string;
}

/** The body the wizard sends: texts only, optional ones when not empty, keys in order. */
export function wizardBody(values: WizardValues): Record<string, string> {
  const address = values.address.trim();
  const note = values.note.trim();
  return {
    contactName: values.name.trim(),
    contactPhone: values.phone,
    ...(address ? { pickupAddress: address } : {}),
    ...(note ? { notes: note } : {}),
    ...(values.trap ? { honeypot: values.trap } : {}),
    turnstileToken: '',
  };
}

/**
 * What the sheet says about a failed request: the backend's own words when its refusal (a 4xx)
 * names an error (its explanation before its bare code), else the generic line. A 5xx body is
 * the server's diagnosis, not words for the visitor.
 */
export function sheetFailureText(
  strings: { translate(key: StringKey): string },
  failure: unknown,
): string {
  if (isRefusal(failure) && isJsonObject(failure.body)) {
    const said = typeof failure.body.error === 'string' ? serverMessage(failure.body) : null;
    if (said) return said;
  }
  return strings.translate('courier_request.public.error.generic');
}

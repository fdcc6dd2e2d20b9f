import { useCallback, useEffect, useRef, useState } from 'react';

import { refusalOf } from '@/api/refusal';
import { useRefusal } from '@/api/useRefusal';
import { useLanguage, useStrings } from '@/l10n';
import { errorText, log } from '@/platform/log';
import { useCountries, type Country, type PhoneState } from '@/reference/countries';
import { useApiClient } from '@/api/ApiClientContext';
import { go } from '@/navigation/navigate';
import { useMounted } from '@/session/screens/useMounted';
import { useIntentKey } from '@/session/screens/useIntentKey';
import { useOneAtATime } from '@/session/screens/useOneAtATime';

import {
  GUEST_COUNTRY_CONTEXT,
  whoIsComplete,
  wizardBody,
  type WizardValues,
} from './guestRequest';
import { publicIntakeFor } from './PublicIntakeService';

export type WizardStep = 0 | 1 | 2;

export type WizardText = Exclude<keyof WizardValues, 'phone'>;

type WizardField = keyof WizardValues;

const EMPTY: WizardValues = { name: '', phone: '', address: '', note: '', trap: '' };

// The wizard's field each key of the body comes from, and the step that shows it.
const SENT_FIELDS = {
  contactName: 'name',
  contactPhone: 'phone',
  pickupCountryIso: 'phone',
  pickupAddress: 'address',
  notes: 'note',
} as const;
const STEP_OF: Record<WizardField, WizardStep> = {
  name: 0,
  phone: 0,
  trap: 0,
  address: 1,
  note: 1,
};

/** The directory answers with its built-in list when the service cannot; a fault is logged. */
function useCountriesLog() {
  const query = useCountries(GUEST_COUNTRY_CONTEXT);
  useEffect(() => {
    if (query.isError) log(`[guest] справочник стран не пришёл: ${errorText(query.error)}`);
  }, [query.isError, query.error]);
}

/** The three steps of a visitor's courier request; nothing survives leaving the wizard. */
export function useGuestWizard() {
  const strings = useStrings();
  const language = useLanguage();
  const service = publicIntakeFor(useApiClient());
  const mounted = useMounted();
  const intent = useIntentKey();
  useCountriesLog();
  const [step, setStep] = useState<WizardStep>(0);
  const [values, setValues] = useState<WizardValues>(EMPTY);
  // The phone field starts again on its country when the visitor comes back to the first step.
  const [country, setCountry] = useState<Country | null>(null);
  const [phoneState, setPhoneState] = useState<PhoneState>('empty');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const refusal = useRefusal(SENT_FIELDS);
  const { edited } = refusal;
  // A phone field that starts again on the first step reports the same number: no edit.
  const lastPhone = useRef('');

  const edit = (field: WizardText, text: string) => {
    if (field !== 'trap') edited(field);
    setValues((current) => ({ ...current, [field]: text }));
  };

  const editPhone = useCallback(
    (full: string, national: string, chosen: Country, state: PhoneState) => {
      const phone = national === '' ? '' : full;
      if (phone !== lastPhone.current) edited('phone');
      lastPhone.current = phone;
      setCountry(chosen);
      setPhoneState(state);
      setValues((current) => ({ ...current, phone }));
    },
    [edited],
  );

  const submit = useOneAtATime(async () => {
    setSubmitting(true);
    setError(null);
    refusal.refuse(null);
    try {
      const body = wizardBody(values);
      await service.sendFromWizard(body, language, intent.keyFor(body));
      intent.succeeded();
      if (mounted.current) go('/guest-order/success', { sent: true });
    } catch (failure) {
      if (!mounted.current) return;
      // A refusal of one field takes the visitor to its step, with the message under it.
      const refused = refusalOf(strings, failure);
      const field = refused?.field ?? '';
      if (refused && Object.hasOwn(SENT_FIELDS, field)) {
        refusal.refuse(refused);
        setStep(STEP_OF[SENT_FIELDS[field as keyof typeof SENT_FIELDS]]);
      } else setError(refused?.message ?? strings.translate('common.error.generic'));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  });

  /** Back one step; from the first, to the welcome screen. */
  const back = () => {
    if (step === 0) go('/welcome');
    else setStep((step - 1) as WizardStep);
  };

  return {
    step,
    values,
    country,
    edit,
    editPhone,
    /** The service's word on a field, shown under it until the field changes. */
    fieldError: refusal.at,
    canContinue: whoIsComplete(values.name, values.phone, phoneState),
    next: () => setStep((current) => Math.min(2, current + 1) as WizardStep),
    back,
    submitting,
    error,
    submit: () => void submit(),
  };
}

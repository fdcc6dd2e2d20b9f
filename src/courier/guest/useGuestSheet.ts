import { useCallback, useState } from 'react';

import { refusalOf } from '@/api/refusal';
import { useRefusal } from '@/api/useRefusal';
import { useLanguage, useStrings } from '@/l10n';
import { usePlatform } from '@/platform/PlatformContext';
import type { DeviceLocale } from '@/platform/locale/types';
import type { Country, PhoneState } from '@/reference/countries';
import { useApiClient } from '@/api/ApiClientContext';
import { useMounted } from '@/session/screens/useMounted';
import { useIntentKey } from '@/session/screens/useIntentKey';
import { useOneAtATime } from '@/session/screens/useOneAtATime';

import {
  checkSheetPhone,
  deviceRegion,
  sheetBody,
  sheetFailureText,
  type SheetPhone,
  type SheetSource,
} from './guestRequest';
import { publicIntakeFor } from './PublicIntakeService';

function localeNameOf(locale: DeviceLocale): string | null {
  try {
    return locale.localeName();
  } catch {
    return null;
  }
}

// The body's phone and its country are both the phone field's.
const SENT_FIELDS = { contactPhone: 'phone', pickupCountryIso: 'phone' } as const;

const NO_PHONE: SheetPhone = { country: null, national: '', state: 'empty' };

/** The public sheet's state and actions, from its number to its success. */
export function useGuestSheet(source: SheetSource, onSent: () => void) {
  const strings = useStrings();
  const language = useLanguage();
  const platform = usePlatform();
  const service = publicIntakeFor(useApiClient());
  const mounted = useMounted();
  const intent = useIntentKey();
  // The device's region chooses the first country when the list holds it.
  const [region] = useState(() => deviceRegion(localeNameOf(platform.locale)));
  const [phone, setPhone] = useState<SheetPhone>(NO_PHONE);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const refusal = useRefusal(SENT_FIELDS);
  const { edited } = refusal;

  const editPhone = useCallback(
    (_full: string, national: string, country: Country, state: PhoneState) => {
      setPhone({ country, national, state });
      setPhoneError(null);
      edited('phone');
    },
    [edited],
  );

  const submit = useOneAtATime(async () => {
    setError(null);
    refusal.refuse(null);
    const checked = checkSheetPhone(phone);
    if (!checked.ok) {
      if (checked.error === 'country.not_configured') setError(strings.translate(checked.error));
      else setPhoneError(strings.translate(checked.error));
      return;
    }
    setSubmitting(true);
    try {
      const body = sheetBody(source, checked.country, checked.national);
      await service.sendFromSheet(body, language, intent.keyFor(body));
      intent.succeeded();
      if (!mounted.current) return;
      setSucceeded(true);
      onSent();
    } catch (failure) {
      if (!mounted.current) return;
      const refused = refusalOf(strings, failure);
      if (refused?.field && Object.hasOwn(SENT_FIELDS, refused.field)) refusal.refuse(refused);
      else setError(sheetFailureText(strings, failure));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  });

  return {
    region,
    country: phone.country,
    editPhone,
    /** The phone field's message: its check before sending, or the service's word on it. */
    phoneError: phoneError ?? refusal.at('phone'),
    submitting,
    error,
    succeeded,
    submit: () => void submit(),
  };
}

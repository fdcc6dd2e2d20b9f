import { useCallback, useRef, useState } from 'react';

import { useRefusal } from '@/api/useRefusal';

import { useStrings } from '@/l10n';
import type { FormOutcome, SaveEntry } from '@/places/book/useBookFlows';
import { useFormSave } from '@/places/book/useFormSave';
import { CountryField, PhoneField, type Country, type PhoneState } from '@/reference/countries';
import { AppTextField } from '@/ui';
import { FormSection, FormSheet } from '@/ui/sheets/FormSheet';
import type { SheetHandle } from '@/ui/sheets/useSheetRequest';

import { useLastDestination } from './lastDestination';
import type { Recipient } from './Recipient';
import {
  initialRecipientValues,
  isValidFullName,
  RECIPIENT_FIELDS_SENT,
  recipientFormResult,
  type RecipientFieldKey,
  type RecipientFormResult,
  type RecipientFormValues,
} from './recipientForm';

export type RecipientFormOutcome = FormOutcome<RecipientFormResult>;

export type RecipientFormSheet = SheetHandle<Recipient | null, RecipientFormOutcome>;

/** The add and edit form of a recipient, opened through `useSheetRequest`. */
export function RecipientForm({
  sheet,
  onSave,
}: {
  sheet: RecipientFormSheet;
  /** Saves while the form is open; without it the form hands the values back. */
  onSave?: SaveEntry<RecipientFormResult>;
}) {
  const last = useLastDestination();
  // A read of the device's store, done before the form so its fields start on the country.
  if (!last.ready) return null;
  return (
    <RecipientFormBody
      key={sheet.id}
      sheet={sheet}
      onSave={onSave}
      lastCountry={last.code}
      onSaved={last.remember}
    />
  );
}

const CONTEXT = 'CUSTOMER_APP_ACCOUNT_RECIPIENT';
// The service's limits, so nothing typed can be refused for its length.
const FULL_NAME_LIMIT = 200;
const LIMITS = { city: 200, addressLine1: 300, addressLine2: 300, notes: 1000 } as const;

interface BodyProps {
  sheet: RecipientFormSheet;
  onSave?: SaveEntry<RecipientFormResult>;
  lastCountry: string | null;
  onSaved: (countryCode: string | undefined) => void;
}

function RecipientFormBody({ sheet, onSave, lastCountry, onSaved }: BodyProps) {
  const strings = useStrings();
  const editing = sheet.input !== null;
  const [values, setValues] = useState(() => initialRecipientValues(sheet.input, lastCountry));
  const [validating, setValidating] = useState(false);
  const [phoneState, setPhoneState] = useState<PhoneState>(values.phone ? 'valid' : 'empty');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // The phone field starts again on this country; only while it is empty, so nothing typed goes.
  const [dialStart, setDialStart] = useState(() => ({
    code: editing ? null : lastCountry,
    number: sheet.input?.phone ?? null,
  }));
  // The recipient's country and the dial code follow each other until the customer picks the
  // country, and the country leads the dial code while no number is typed.
  const lead = useRef({
    country: values.countryCode,
    dial: '',
    phoneEmpty: values.phone === '',
    countryPicked: editing,
  });
  const required = strings.translate('address.form.required');
  const refusal = useRefusal(RECIPIENT_FIELDS_SENT);

  const apply = useCallback(
    (change: Partial<RecipientFormValues>) => setValues((before) => ({ ...before, ...change })),
    [],
  );
  const { edited } = refusal;
  const set = (key: RecipientFieldKey) => (text: string) => {
    edited(key);
    apply({ [key]: text });
  };
  const onPhone = useCallback(
    (full: string, national: string, country: Country, state: PhoneState) => {
      apply({ phone: national === '' ? '' : full });
      setPhoneState(state);
      setPhoneError(null);
      edited('phone');
      lead.current.dial = country.code;
      lead.current.phoneEmpty = state === 'empty';
      if (!lead.current.countryPicked && lead.current.country !== country.code) {
        lead.current.country = country.code;
        apply({ countryCode: country.code });
      }
    },
    [apply, edited],
  );
  const onCountry = useCallback(
    ({ code }: { code: string }) => {
      const { current } = lead;
      // The field's own first report repeats the country it was given; anything else is a pick.
      if (current.country !== '' && current.country !== code) current.countryPicked = true;
      current.country = code;
      apply({ countryCode: code });
      if (current.phoneEmpty && current.dial !== code) setDialStart({ code, number: null });
    },
    [apply],
  );

  const save = useFormSave(
    onSave,
    sheet.finish,
    () => {
      setValidating(true);
      const phoneProblem =
        phoneState === 'empty'
          ? required
          : phoneState === 'invalid'
            ? strings.translate('orders.create.phone_format_error')
            : null;
      setPhoneError(phoneProblem);
      if (phoneProblem || !isValidFullName(values.fullName)) return null;
      onSaved(values.countryCode);
      return recipientFormResult(values);
    },
    refusal.refuse,
  );

  const text = (key: keyof typeof LIMITS, label: string) => (
    <AppTextField
      label={label}
      value={values[key]}
      onChangeText={set(key)}
      error={refusal.at(key)}
      maxLength={LIMITS[key]}
      autoCapitalize={key === 'city' || key === 'addressLine1' ? 'words' : 'sentences'}
      returnKeyType="next"
      testID={`recipient-${key}`}
    />
  );
  return (
    <FormSheet
      visible={sheet.visible}
      onDismiss={sheet.dismissed}
      title={strings.translate(editing ? 'common.edit' : 'recipient.add')}
      deleteLabel={editing ? strings.translate('common.delete') : undefined}
      onDelete={() => sheet.finish({ kind: 'delete' })}
      saveLabel={strings.translate('recipient.form.save')}
      onSave={save}
      message={refusal.above}
      testID="recipient-form"
    >
      <FormSection title={strings.translate('recipient.form.section.who')}>
        <AppTextField
          label={strings.translate('recipient.form.fullName')}
          value={values.fullName}
          onChangeText={set('fullName')}
          maxLength={FULL_NAME_LIMIT}
          error={
            validating && !isValidFullName(values.fullName) ? required : refusal.at('fullName')
          }
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          testID="recipient-fullName"
        />
        <PhoneField
          key={dialStart.code ?? ''}
          context={CONTEXT}
          label={strings.translate('recipient.form.phone')}
          dialLabel={strings.translate('phone.dial_code')}
          initialNumber={dialStart.number}
          initialCountryCode={dialStart.code}
          error={phoneError ?? refusal.at('phone')}
          onChanged={onPhone}
          testID="recipient-phone"
        />
      </FormSection>
      <FormSection title={strings.translate('recipient.form.section.where')}>
        <CountryField
          key={values.countryCode}
          context={CONTEXT}
          label={strings.translate('recipient.form.country')}
          initialCode={values.countryCode === '' ? null : values.countryCode}
          onChanged={onCountry}
          testID="recipient-country"
        />
        {text('city', strings.translate('recipient.form.city'))}
        {text('addressLine1', strings.translate('recipient.form.address1'))}
        {text('addressLine2', strings.translate('recipient.form.address2'))}
        {text('notes', strings.translate('recipient.form.notes'))}
      </FormSection>
    </FormSheet>
  );
}

import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { useRefusal } from '@/api/useRefusal';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { optionalLabel, type StringKey, useStrings } from '@/l10n';
import { usePlatform } from '@/platform/PlatformContext';
import { FormSection, FormSheet } from '@/ui/sheets/FormSheet';
import type { FormOutcome, SaveEntry } from '@/places/book/useBookFlows';
import { useFormSave } from '@/places/book/useFormSave';
import type { SheetHandle } from '@/ui/sheets/useSheetRequest';
import { AddressSearch, IDLE_SEARCH, type SearchState } from '@/places/geocoding/AddressSearch';
import type { GeocodedPlace, PlaceSuggestion } from '@/places/geocoding/GeocodedPlace';
import { LocationRow } from '@/places/geocoding/LocationRow';
import { locationMessage } from '@/places/geocoding/locationMessage';
import { SuggestionList } from '@/places/geocoding/SuggestionList';
import { useCurrentPlace } from '@/places/geocoding/useCurrentPlace';
import { useGeocodingService } from '@/places/geocoding/useGeocodingService';
import { CountryField } from '@/reference/countries';
import { AppText, AppTextField, usePalette, useSnackbar } from '@/ui';
import type { AppTextFieldProps } from '@/ui/fields/AppTextField';

import {
  ADDRESS_FIELDS_SENT,
  addressFieldErrors,
  addressFormResult,
  fillFromPlace,
  namesAnAddress,
  initialAddressValues,
  type AddressFormResult,
  type AddressFormValues,
  type AddressTextKey,
} from './addressForm';
import type { SavedAddress } from './SavedAddress';

export type AddressFormOutcome = FormOutcome<AddressFormResult>;

export type AddressFormSheet = SheetHandle<SavedAddress | null, AddressFormOutcome>;

type TextKey = AddressTextKey;

type FormRefusal = ReturnType<typeof useRefusal<TextKey>>;

interface FieldSpec extends Pick<
  AppTextFieldProps,
  'autoCapitalize' | 'autoComplete' | 'keyboardType' | 'maxLength'
> {
  label: StringKey;
  optional?: boolean;
  testID: string;
}

// The service's limits, so nothing typed can be refused for its length.
const PLACE_NAME = 200;
const ADDRESS_LINE = 300;

// Browsers name the city and the region by the HTML tokens, Android by its own autofill hints.
const webOr = (web: string, android: FieldSpec['autoComplete']) =>
  (Platform.OS === 'web' ? web : android) as FieldSpec['autoComplete'];

const FIELDS: Record<TextKey, FieldSpec> = {
  city: {
    label: 'address.form.city',
    autoCapitalize: 'words',
    autoComplete: webOr('address-level2', 'postal-address-locality'),
    maxLength: PLACE_NAME,
    testID: 'address-city',
  },
  region: {
    label: 'address.form.region',
    optional: true,
    autoCapitalize: 'words',
    autoComplete: webOr('address-level1', 'postal-address-region'),
    maxLength: PLACE_NAME,
    testID: 'address-region',
  },
  addressLine1: {
    label: 'address.form.address1',
    autoCapitalize: 'words',
    autoComplete: 'address-line1',
    maxLength: ADDRESS_LINE,
    testID: 'address-line1',
  },
  addressLine2: {
    label: 'address.form.address2',
    autoCapitalize: 'sentences',
    autoComplete: 'address-line2',
    maxLength: ADDRESS_LINE,
    testID: 'address-line2',
  },
  postalCode: {
    label: 'address.form.postal',
    keyboardType: 'number-pad',
    autoComplete: 'postal-code',
    maxLength: 20,
    testID: 'address-postal',
  },
  comment: {
    label: 'address.form.comment',
    autoCapitalize: 'sentences',
    maxLength: 1000,
    testID: 'address-comment',
  },
};

interface AddressFormProps {
  sheet: AddressFormSheet;
  /** Saves while the form is open; without it the form hands the values back. */
  onSave?: SaveEntry<AddressFormResult>;
}

/** The add and edit form of a pickup address, opened through `useSheetRequest`. */
export function AddressForm({ sheet, onSave }: AddressFormProps) {
  return <AddressFormBody key={sheet.id} sheet={sheet} onSave={onSave} />;
}

/** The form's search: it watches the form's values and fills them with a picked place. */
function useAddressSearch(
  values: AddressFormValues,
  setValues: Dispatch<SetStateAction<AddressFormValues>>,
) {
  const geocoding = useGeocodingService();
  const { random } = usePlatform();
  const strings = useStrings();
  const snackbar = useSnackbar();
  const [state, setState] = useState<SearchState>(IDLE_SEARCH);
  const [search] = useState(
    () =>
      new AddressSearch(
        {
          geocoding,
          random,
          onState: setState,
          onPlace: (place) => setValues((before) => fillFromPlace(before, place)),
          onPickFailure: (failure) => snackbar.show(locationMessage(strings, failure)),
        },
        values,
      ),
  );
  useEffect(() => search.watch(values), [search, values]);
  useEffect(() => () => search.close(), [search]);
  return { search, state };
}

function AddressFormBody({ sheet, onSave }: AddressFormProps) {
  const strings = useStrings();
  const editing = sheet.input !== null;
  const [values, setValues] = useState(() => initialAddressValues(sheet.input));
  const [validating, setValidating] = useState(false);
  const refusal = useRefusal(ADDRESS_FIELDS_SENT);
  const [noCountries, setNoCountries] = useState(false);

  const save = useFormSave(
    onSave,
    sheet.finish,
    () => {
      setValidating(true);
      const errors = addressFieldErrors(values);
      // The service keeps no address without its country: with none to choose, say so.
      if (noCountries && values.countryCode.trim() === '') {
        refusal.refuse({ message: strings.translate('country.not_configured'), field: null });
        return null;
      }
      return errors.city || errors.addressLine1 ? null : addressFormResult(values);
    },
    refusal.refuse,
  );

  return (
    <FormSheet
      visible={sheet.visible}
      onDismiss={sheet.dismissed}
      title={strings.translate(editing ? 'address.edit' : 'address.add')}
      deleteLabel={editing ? strings.translate('address.delete') : undefined}
      onDelete={() => sheet.finish({ kind: 'delete' })}
      saveLabel={strings.translate('address.form.save')}
      onSave={save}
      message={refusal.above}
      testID="address-form"
    >
      <AddressFields
        values={values}
        setValues={setValues}
        validating={validating}
        refusal={refusal}
        onNoCountries={setNoCountries}
      />
    </FormSheet>
  );
}

/** The sections of the form, with its two aids; inside the sheet, so their messages show there. */
function AddressFields({
  values,
  setValues,
  validating,
  refusal,
  onNoCountries,
}: {
  values: AddressFormValues;
  setValues: Dispatch<SetStateAction<AddressFormValues>>;
  validating: boolean;
  /** The service's word on a field, shown under it until the field changes. */
  refusal: FormRefusal;
  /** Told whether the country list is empty once it has loaded. */
  onNoCountries: (empty: boolean) => void;
}) {
  const strings = useStrings();
  const palette = usePalette();
  const { search, state } = useAddressSearch(values, setValues);
  const fill = useCallback(
    (place: GeocodedPlace) => {
      if (!namesAnAddress(place)) return false;
      setValues((before) => fillFromPlace(before, place));
      search.hide();
      return true;
    },
    [search, setValues],
  );
  const { detecting, locate } = useCurrentPlace(fill);

  const set = (key: TextKey) => (text: string) => {
    refusal.edited(key);
    setValues((before) => ({ ...before, [key]: text }));
  };
  const onCountry = useCallback(
    ({ code }: { code: string }) => setValues((before) => ({ ...before, countryCode: code })),
    [setValues],
  );
  const pick = (suggestion: PlaceSuggestion) => void search.pick(suggestion);

  const errors = validating ? addressFieldErrors(values) : {};
  const field = (key: TextKey) => {
    const { label, optional, testID, ...input } = FIELDS[key];
    const title = strings.translate(label);
    const required = (key === 'city' || key === 'addressLine1') && errors[key];
    return (
      <AppTextField
        {...input}
        label={optional ? optionalLabel(strings, title) : title}
        value={values[key]}
        onChangeText={set(key)}
        error={required ? strings.translate('address.form.required') : refusal.at(key)}
        returnKeyType={key === 'comment' ? undefined : 'next'}
        testID={testID}
      />
    );
  };
  return (
    <>
      <FormSection title={strings.translate('address.form.section.where')}>
        <LocationRow detecting={detecting} onPress={detecting ? undefined : () => void locate()} />
        <CountryField
          key={values.countryCode}
          context="CUSTOMER_APP_ACCOUNT_SENDER"
          label={strings.translate('address.form.country')}
          initialCode={values.countryCode === '' ? null : values.countryCode}
          onChanged={onCountry}
          onEmpty={onNoCountries}
          testID="address-country"
        />
        {field('city')}
        {field('region')}
      </FormSection>
      <FormSection title={strings.translate('address.form.section.exact')}>
        <View>
          {field('addressLine1')}
          {state.loading ? (
            <ActivityIndicator
              size="small"
              color={palette.primary}
              style={styles.searching}
              testID="address-searching"
            />
          ) : null}
        </View>
        {state.visible && state.suggestions.length > 0 ? (
          <SuggestionList suggestions={state.suggestions} onPick={pick} />
        ) : null}
        {field('addressLine2')}
        {field('postalCode')}
      </FormSection>
      <FormSection title={strings.translate('address.form.section.courier')}>
        <View style={styles.withHelp}>
          {field('comment')}
          <AppText variant="caption" color="textSecondary" style={styles.help}>
            {strings.translate('address.form.comment.helper')}
          </AppText>
        </View>
      </FormSection>
    </>
  );
}

const styles = StyleSheet.create({
  searching: { position: 'absolute', end: 16, top: 18 },
  withHelp: { gap: 4 },
  help: { marginHorizontal: 16 },
});

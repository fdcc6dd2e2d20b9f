import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage, useStrings } from '@/l10n';
import { AppText, Icon, SelectField, usePalette } from '@/ui';

import type { Country } from './Country';
import type { CountryContext } from './CountryContext';
import { countryName, flagOf, initialCountry, sortCountries } from './countryOrder';
import { CountryPicker } from './CountryPicker';
import { useCountries } from './useCountries';

const ERROR = 0xe000;

export interface CountryFieldProps {
  context: CountryContext;
  label: string;
  /** The country to start with, by code. */
  initialCode?: string | null;
  /** An international number whose dial code chooses the country to start with. */
  initialPhone?: string | null;
  /** Shows the dial code instead of the name. */
  dialCodeMode?: boolean;
  /** Asks the backend even when the directory's copy is fresh. */
  force?: boolean;
  /** Each chosen country, the first one included, which comes without a tap once the list loads. */
  onChanged: (country: Country) => void;
  /** Told once the list has loaded whether it is empty. */
  onEmpty?: (empty: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field showing the chosen country of a context; a tap opens the picker. */
export function CountryField({
  context,
  label,
  initialCode,
  initialPhone,
  dialCodeMode = false,
  force = false,
  onChanged,
  onEmpty,
  style,
  testID,
}: CountryFieldProps) {
  const strings = useStrings();
  const language = useLanguage();
  const query = useCountries(context, force);
  // Only this field's own ask counts: a list an earlier field left in the cache may be older
  // than the one a forced ask brings.
  const loaded = query.isFetchedAfterMount ? query.data : undefined;
  const countries = useMemo(
    () => (loaded ? sortCountries(loaded, language) : null),
    [loaded, language],
  );
  const [choice, setChoice] = useState<Country | null>(null);
  const [decided, setDecided] = useState(false);
  const [picking, setPicking] = useState(false);
  const reported = useRef(false);

  // The first list decides the starting choice once; later reloads keep the customer's choice.
  if (countries && !decided) {
    setDecided(true);
    setChoice(initialCountry(countries, initialCode, initialPhone));
  }

  // So a form receives its country once the list has loaded, without a tap.
  useEffect(() => {
    if (!decided || reported.current) return;
    reported.current = true;
    onEmpty?.(countries?.length === 0);
    if (choice) onChanged(choice);
  }, [decided, countries, choice, onChanged, onEmpty]);

  const pick = (country: Country) => {
    setPicking(false);
    setChoice(country);
    onChanged(country);
  };
  const usable = countries !== null && countries.length > 0;
  // The dial code alone does not say what the button chooses; a drawn label says it already.
  const spoken =
    dialCodeMode && label === '' && choice
      ? strings.translateWith('a11y.country_code', {
          name: countryName(choice, language),
          phone: choice.dialCode,
        })
      : undefined;
  return (
    <>
      <SelectField
        label={label}
        accessibilityLabel={spoken}
        disabled={!usable}
        onPress={() => setPicking(true)}
        style={style}
        testID={testID}
      >
        <FieldValue
          loading={!query.isFetchedAfterMount}
          failed={query.isError}
          countries={countries}
          choice={choice}
          dialCodeMode={dialCodeMode}
          testID={testID && `${testID}-value`}
        />
      </SelectField>
      {usable ? (
        <CountryPicker
          visible={picking}
          countries={countries}
          selected={choice}
          onPick={pick}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

function FieldValue({
  loading,
  failed,
  countries,
  choice,
  dialCodeMode,
  testID,
}: {
  loading: boolean;
  failed: boolean;
  countries: readonly Country[] | null;
  choice: Country | null;
  dialCodeMode: boolean;
  testID?: string;
}) {
  const strings = useStrings();
  const language = useLanguage();
  const palette = usePalette();
  if (loading) return <ActivityIndicator size="small" color={palette.primary} testID={testID} />;
  if (failed || (countries?.length === 0 && dialCodeMode)) {
    return <Icon codePoint={ERROR} size={20} color="danger" testID={testID} />;
  }
  if (countries?.length === 0) {
    return (
      <AppText color="danger" numberOfLines={1} testID={testID}>
        {strings.translate('country.not_configured')}
      </AppText>
    );
  }
  if (choice && dialCodeMode) {
    const flag = flagOf(choice.code);
    return (
      <View style={styles.dial}>
        {flag ? <AppText aria-hidden>{flag}</AppText> : null}
        <AppText style={styles.ltr} testID={testID}>
          {choice.dialCode}
        </AppText>
      </View>
    );
  }
  return (
    <AppText numberOfLines={1} testID={testID}>
      {choice ? countryName(choice, language) : '…'}
    </AppText>
  );
}

const styles = StyleSheet.create({
  dial: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Dial codes read left to right in every language.
  ltr: { writingDirection: 'ltr' },
});

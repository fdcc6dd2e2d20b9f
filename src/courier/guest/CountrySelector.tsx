import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage, useStrings } from '@/l10n';
import { countryName, flagOf, type Country } from '@/reference/countries';
import { AppText, SelectField, usePalette } from '@/ui';

export interface CountrySelectorProps {
  label: string;
  loading: boolean;
  /** The offered countries; empty shows that none is configured. */
  countries: readonly Country[];
  choice: Country | null;
  /** Shows the country's name between its flag and its dial code. */
  named?: boolean;
  onPress: () => void;
  testID: string;
}

/** A bordered field with the chosen country's flag, name and dial code; a tap opens the picker. */
export function CountrySelector({
  label,
  loading,
  countries,
  choice,
  named = false,
  onPress,
  testID,
}: CountrySelectorProps) {
  const palette = usePalette();
  const usable = !loading && countries.length > 0;
  return (
    <SelectField
      label={named ? label : ''}
      // Named, the field shows its label and is called by what it shows; otherwise the hidden
      // label goes before the dial code shown.
      accessibilityLabel={named ? undefined : [label, choice?.dialCode].filter(Boolean).join(' ')}
      disabled={!usable}
      onPress={onPress}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={palette.primary} style={styles.spinner} />
      ) : (
        <Choice countries={countries} choice={choice} named={named} testID={`${testID}-value`} />
      )}
    </SelectField>
  );
}

function Choice({
  countries,
  choice,
  named,
  testID,
}: {
  countries: readonly Country[];
  choice: Country | null;
  named: boolean;
  testID: string;
}) {
  const strings = useStrings();
  const language = useLanguage();
  if (countries.length === 0 && named) {
    return (
      <AppText color="danger" numberOfLines={1} testID={testID}>
        {strings.translate('country.not_configured')}
      </AppText>
    );
  }
  if (!choice) return <AppText testID={testID}>…</AppText>;
  const flag = flagOf(choice.code);
  return (
    <View style={styles.choice} testID={testID}>
      {flag ? <AppText style={styles.flag}>{flag}</AppText> : null}
      {named ? (
        <AppText numberOfLines={1} style={styles.name}>
          {countryName(choice, language)}
        </AppText>
      ) : null}
      <AppText color={named ? 'textSecondary' : 'textPrimary'} style={styles.dial}>
        {choice.dialCode}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: { fontSize: 20 },
  name: { flexShrink: 1 },
  // Dial codes read left to right in every language.
  dial: { writingDirection: 'ltr' },
});

import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '@/l10n';
import { AppTextField, Icon } from '@/ui';
import type { AppTextFieldProps } from '@/ui/fields/AppTextField';

import type { Country } from './Country';
import type { CountryContext } from './CountryContext';
import { CountryField } from './CountryField';
import { isValidNational, joinInternational, nationalDigits, splitDialled } from './phoneRules';
import { useCountries } from './useCountries';

const CHECK_CIRCLE = 0xe86c;
const ERROR = 0xe000;

const NOT_ACCEPTED = /[^\d\s()+-]/g;
// A "+" only opens the number, with the dial code after it.
const INNER_PLUS = /(?!^)\+/g;

/** What the field holds: nothing, a number that cannot be right for its country, or a number. */
export type PhoneState = 'empty' | 'invalid' | 'valid';

export interface PhoneFieldProps {
  context: CountryContext;
  label: string;
  /** International ("+…", which also chooses the country) or national. */
  initialNumber?: string | null;
  /** The country to start with; one the list does not hold gives the list's default. */
  initialCountryCode?: string | null;
  /** The dial-code box's own label; without one it is named by the country it shows. */
  dialLabel?: string;
  force?: boolean;
  error?: string | null;
  /** A help line under the field while it shows no error. */
  helper?: string;
  /**
   * Every change of the full number, with the national digits, the country and the state. A
   * "+" whose dial code names no country leaves the national digits empty and the state invalid.
   */
  onChanged: (full: string, national: string, country: Country, state: PhoneState) => void;
  /** The keyboard's action key; "next" keeps the keyboard open for the field that follows. */
  returnKeyType?: AppTextFieldProps['returnKeyType'];
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one field where a phone number is typed: a dial-code box that opens the country picker, and
 * the national number, reported together as the full number. A number typed or pasted with its
 * dial code takes that country; the mark and the state follow the country's length rule.
 */
export function PhoneField({
  context,
  label,
  initialNumber,
  initialCountryCode,
  dialLabel,
  force = false,
  error,
  helper,
  onChanged,
  returnKeyType,
  onSubmitEditing,
  style,
  testID = 'phone-field',
}: PhoneFieldProps) {
  const strings = useStrings();
  const initial = initialNumber?.trim() ?? '';
  const international = initial.startsWith('+') ? initial : null;
  // An international start waits for its country, which strips the dial code.
  const pending = useRef(international);
  const [text, setText] = useState(() => (international === null ? nationalDigits(initial) : ''));
  const [empty, setEmpty] = useState(false);
  // A dial code typed before the number chooses the country: the dial-code box starts again on it.
  const [typedCountry, setTypedCountry] = useState(initialCountryCode ?? null);
  const countries = useCountries(context, force).data;
  const country = useRef<Country | null>(null);
  // The same country for drawing the mark, which depends on its length rule.
  const [markCountry, setMarkCountry] = useState<Country | null>(null);
  const lastReport = useRef<string | null>(null);

  const report = useCallback(
    (current: string) => {
      const chosen = country.current;
      if (!chosen) return;
      const national = current.trim().startsWith('+') ? '' : nationalDigits(current);
      const full = joinInternational(chosen, national);
      const state = phoneState(current, chosen);
      if (`${full} ${state}` === lastReport.current) return;
      lastReport.current = `${full} ${state}`;
      onChanged(full, national, chosen, state);
    },
    [onChanged],
  );

  const onCountry = useCallback(
    (chosen: Country) => {
      country.current = chosen;
      setMarkCountry(chosen);
      let current = text;
      if (pending.current !== null) {
        const number = pending.current;
        pending.current = null;
        const rest = number.startsWith(chosen.dialCode)
          ? number.slice(chosen.dialCode.length)
          : number;
        current = nationalDigits(rest);
        setText(current);
      }
      report(current);
    },
    [report, text],
  );

  // The accepted characters of a typed text, or the number after the dial code it starts with.
  const read = (typed: string) => {
    const accepted = typed.replace(NOT_ACCEPTED, '').replace(INNER_PLUS, '');
    const split = splitDialled(accepted, country.current, countries ?? []);
    return { split, shown: split ? split.national : accepted };
  };

  const edit = (typed: string) => {
    const { split, shown } = read(typed);
    if (split) {
      country.current = split.country;
      setMarkCountry(split.country);
      setTypedCountry(split.country.code);
    }
    setText(shown);
    report(shown);
  };

  const blur = () => {
    // A "+" still waiting for a known dial code stays as typed, not read as a national number.
    if (text.trim().startsWith('+')) return;
    const national = nationalDigits(text);
    if (national !== text) setText(national);
    report(national);
  };

  const shownError = error || (empty ? strings.translate('country.not_configured') : null);
  const valid = phoneState(text, markCountry) === 'valid';
  return (
    <View style={style} testID={testID}>
      <View style={styles.row}>
        <CountryField
          key={typedCountry}
          context={context}
          label={dialLabel ?? ''}
          initialCode={typedCountry}
          initialPhone={international}
          dialCodeMode
          force={force}
          onChanged={onCountry}
          onEmpty={setEmpty}
          style={dialLabel ? styles.dialLabelled : styles.dial}
          testID={`${testID}-country`}
        />
        <AppTextField
          label={label}
          value={text}
          onChangeText={edit}
          shownAs={(typed) => read(typed).shown}
          onBlur={blur}
          error={shownError || null}
          helper={helper}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={40}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onSubmitEditing={onSubmitEditing}
          ltr
          end={
            text === '' ? null : (
              <Icon
                codePoint={valid ? CHECK_CIRCLE : ERROR}
                size={20}
                color={valid ? 'success' : 'danger'}
                testID={`${testID}-${valid ? 'valid' : 'invalid'}`}
              />
            )
          }
          style={styles.number}
          testID={`${testID}-input`}
        />
      </View>
    </View>
  );
}

function phoneState(text: string, country: Country | null): PhoneState {
  if (text.trim() === '') return 'empty';
  return !text.trim().startsWith('+') && isValidNational(text, country) ? 'valid' : 'invalid';
}

const styles = StyleSheet.create({
  // Numbers read left to right in every language, the dial code first.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, direction: 'ltr' },
  // At least this wide, wider when a large text size needs it for the code and its label.
  dial: { minWidth: 108 },
  dialLabelled: { minWidth: 96 },
  number: { flex: 1 },
});

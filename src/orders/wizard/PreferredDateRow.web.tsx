import { createElement, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/ui';

import { DateRowFace, type PreferredDateRowProps } from './DateRowFace';
import { preferredDateRange } from './wizardState';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The browser's date field over the row; its text is a local calendar day. */
export function PreferredDateRow({ value, onChange }: PreferredDateRowProps) {
  const palette = usePalette();
  const { min, max } = preferredDateRange(new Date());
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.target.value.split('-').map(Number);
    if (!year || !month || !day) return;
    const chosen = new Date(year, month - 1, day);
    // A day typed outside the allowed range is ignored, as the picker would not offer it.
    if (chosen < min || chosen > max) return;
    onChange(chosen);
  };
  return (
    <DateRowFace value={value}>
      {createElement('input', {
        type: 'date',
        min: dayText(min),
        max: dayText(max),
        value: value ? dayText(value) : '',
        onChange: changed,
        'data-testid': 'wizard-date-input',
        style: {
          ...StyleSheet.flatten(styles.input),
          color: palette.textPrimary,
          colorScheme: 'light dark',
        },
      })}
    </DateRowFace>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, padding: 4 },
});

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { preferredDateRange, startOfLocalDay } from './wizardState';
import { DateRowFace, type PreferredDateRowProps } from './DateRowFace';

/** The pickup date row: a tap opens the platform's date picker within the allowed days. */
export function PreferredDateRow({ value, onChange }: PreferredDateRowProps) {
  const open = () => {
    const now = new Date();
    const { min, max } = preferredDateRange(now);
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? min,
      minimumDate: min,
      maximumDate: max,
      onValueChange: (_event, date) => {
        if (date) onChange(startOfLocalDay(date));
      },
    });
  };
  return <DateRowFace value={value} onPress={open} />;
}

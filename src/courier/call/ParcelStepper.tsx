/*
 * Shows a parcel count between a minus and a plus button and holds no count itself. A press
 * reports a step of one through onStep, and the new number comes back as value from the form that
 * owns it. The bounds are imported from the form's module, so the buttons stop at the limits
 * declared there.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { AppText, IconButton, usePalette } from '@/ui';

import { MAX_PARCELS, MIN_PARCELS } from './useCourierCallForm';

const MINUS = 0xe15b;
const PLUS = 0xe145;

export interface ParcelStepperProps {
  value: number;
  /**
   * Receives the direction of the step and not the new count, so the owner applies it to its
   * current value.
   */
  onStep: (by: 1 | -1) => void;
  disabled: boolean;
}

/** How many parcels, roughly: minus, the number, plus, kept within 1 to 20. */
export function ParcelStepper({ value, onStep, disabled }: ParcelStepperProps) {
  const strings = useStrings();
  const palette = usePalette();
  const label = strings.translate('courier_request.sheet.parcels');
  // At a count of 1 the minus is disabled and at 20 the plus; the comparisons also cover a value
  // beyond a bound. The dimmer colour follows the bound alone, while disabled also locks both
  // buttons during a send.
  return (
    <View style={[styles.row, { backgroundColor: palette.neutralContainer }]}>
      <View style={styles.text}>
        <AppText variant="bodyStrong">{label}</AppText>
        <AppText variant="caption" color="textSecondary">
          {strings.translate('courier_request.sheet.parcels.hint')}
        </AppText>
      </View>
      <IconButton
        codePoint={MINUS}
        accessibilityLabel={`${label} −1`}
        onPress={() => onStep(-1)}
        disabled={disabled || value <= MIN_PARCELS}
        color={value <= MIN_PARCELS ? 'textTertiary' : 'primary'}
        testID="parcels-minus"
      />
      <AppText
        variant="numeric"
        style={styles.count}
        accessibilityLiveRegion="polite"
        testID="parcels-count"
      >
        {String(value)}
      </AppText>
      <IconButton
        codePoint={PLUS}
        accessibilityLabel={`${label} +1`}
        onPress={() => onStep(1)}
        disabled={disabled || value >= MAX_PARCELS}
        color={value >= MAX_PARCELS ? 'textTertiary' : 'primary'}
        testID="parcels-plus"
      />
    </View>
  );
}

/**
 * The count's minimum width keeps the buttons from shifting when 9 turns into 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 6,
    borderRadius: 20,
  },
  text: { flex: 1, gap: 2 },
  count: { minWidth: 32, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNotedPress } from '@/ui/a11y/focus';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import { usePalette } from '@/ui/theme';

const ARROW_DROP_DOWN = 0xe5c5;

export interface SelectFieldProps {
  /** Shown small above the value; an empty label shows none. */
  label: string;
  disabled: boolean;
  onPress: () => void;
  /** The chosen value as the field shows it. */
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A filled pill like the text fields beside it, with a choice under its label and a drop-down
 * arrow; a tap opens the choices.
 */
export function SelectField({
  label,
  disabled,
  onPress,
  children,
  accessibilityLabel,
  style,
  testID,
}: SelectFieldProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      // The picker it opens gives the phone's screen reader back to this field when it closes.
      {...useNotedPress(onPress)}
      style={[styles.field, { backgroundColor: palette.neutralContainer }, style]}
      testID={testID}
    >
      <View style={styles.body}>
        {label !== '' ? (
          <AppText variant="micro" color="textSecondary">
            {label}
          </AppText>
        ) : null}
        {children}
      </View>
      <Icon codePoint={ARROW_DROP_DOWN} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 16,
    paddingEnd: 8,
    borderRadius: 28,
  },
  // Sized by its content, so that a field with only a minimum width grows to fit it.
  body: { flexGrow: 1, flexShrink: 1, justifyContent: 'center', gap: 2 },
});

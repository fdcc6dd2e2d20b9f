import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, RowChevron, useNotedPress, usePalette, type PaletteRole } from '@/ui';

export interface SettingsRowProps {
  label: string;
  subtitle?: string;
  value?: string;
  onPress: () => void;
  /** The label's colour; textPrimary by default. */
  color?: PaletteRole;
  testID?: string;
}

/** One tappable row of a settings card: label and subtitle, the value and a chevron at the end. */
export function SettingsRow({ label, subtitle, value, onPress, color, testID }: SettingsRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      {...useNotedPress(onPress)}
      android_ripple={{ color: palette.outlineVariant }}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText variant="bodyStrong" color={color}>
          {label}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color="textSecondary">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {value ? (
        <AppText variant="caption" color="textSecondary" numberOfLines={1} style={styles.value}>
          {value}
        </AppText>
      ) : null}
      {color ? null : <RowChevron />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  value: { maxWidth: '45%' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon, usePalette } from '@/ui';

import { useWritingDirection } from '@/l10n/useWritingDirection';

const RADIO_ON = 0xe837;
const RADIO_OFF = 0xe836;

export interface ChoiceRowProps {
  title: string;
  subtitle: string;
  selected: boolean;
  /** None: the row only shows the choice (an entry made on the spot). */
  onPress?: () => void;
}

/** One saved entry to choose, with a radio mark. */
export function ChoiceRow({ title, subtitle, selected, onPress }: ChoiceRowProps) {
  const palette = usePalette();
  const line = useWritingDirection();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      android_ripple={{ color: palette.outlineVariant }}
      style={[
        styles.row,
        {
          backgroundColor: selected ? palette.primaryContainer : palette.surface,
          borderColor: selected ? palette.primary : palette.outlineVariant,
        },
      ]}
      testID="choice-row"
    >
      <Icon
        codePoint={selected ? RADIO_ON : RADIO_OFF}
        size={22}
        color={selected ? 'primary' : 'textTertiary'}
      />
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={2} style={line}>
          {title}
        </AppText>
        {subtitle !== '' ? (
          <AppText variant="caption" color="textSecondary" numberOfLines={2} style={line}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  body: { flex: 1, gap: 2 },
});

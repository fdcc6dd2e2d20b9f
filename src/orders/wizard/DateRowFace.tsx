import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, useLanguage, useStrings } from '@/l10n';
import { AppText, Icon, usePalette } from '@/ui';

const EVENT = 0xe878;

export interface PreferredDateRowProps {
  value: Date | null;
  onChange: (day: Date) => void;
}

/** What the date row shows: an icon lit once a day is chosen, the title and the day or a hint. */
export function DateRowFace({
  value,
  onPress,
  children,
}: {
  value: Date | null;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const strings = useStrings();
  const language = useLanguage();
  const palette = usePalette();
  const text = value
    ? formatDate(value, 'yMMMMd', language)
    : strings.translate('order.new.preferred_date.unset.hint');
  const title = strings.translate('order.new.preferred_date');
  // With a field of its own inside (the browser's), the row is no button: a disabled one would
  // disable the field too.
  const Row = onPress ? Pressable : View;
  return (
    <Row
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.neutralContainer }]}
      testID="wizard-date"
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: value ? palette.primaryContainer : palette.surface },
        ]}
      >
        <Icon codePoint={EVENT} size={22} color={value ? 'primary' : 'textTertiary'} />
      </View>
      <View style={styles.body}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant="caption" color={value ? 'textPrimary' : 'textSecondary'}>
          {text}
        </AppText>
        {children}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
});

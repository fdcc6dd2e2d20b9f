import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/l10n/useWritingDirection';
import { Icon } from '@/ui/icons/Icon';
import { LeadingBadge } from '@/ui/surfaces/LeadingBadge';
import { RowChevron } from '@/ui/rows/ListRow';
import { AppText } from '@/ui/text/AppText';
import { usePalette } from '@/ui/theme';

export interface SheetRowProps {
  icon: number;
  /** Drawn in the badge instead of the icon (a spinner while the row works). */
  leading?: ReactNode;
  title: string;
  caption?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The row is working: it takes no taps but is not greyed out. */
  busy?: boolean;
  testID: string;
}

/** A tappable row of a sheet: a badge, a title with an optional caption, a chevron. */
export function SheetRow({
  icon,
  leading,
  title,
  caption,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: SheetRowProps) {
  const palette = usePalette();
  const line = useWritingDirection();
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      android_ripple={{ color: palette.outlineVariant }}
      style={[styles.row, { backgroundColor: palette.neutralContainer }, disabled && styles.dim]}
      testID={testID}
    >
      <LeadingBadge>{leading ?? <Icon codePoint={icon} size={22} color="primary" />}</LeadingBadge>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={2} style={line}>
          {title}
        </AppText>
        {caption ? (
          <AppText variant="caption" color="textSecondary" numberOfLines={2} style={line}>
            {caption}
          </AppText>
        ) : null}
      </View>
      <RowChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  body: { flex: 1, gap: 2 },
  dim: { opacity: 0.5 },
});

/*
 * Draws one pressable row and reports the press to its owner, keeping no state. Title and caption
 * serve twice: as visible text and, joined, as the label a screen reader speaks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/orders/common/useWritingDirection';
import { LeadingBadge } from '@/places/book/BookCard';
import { AppText, Icon, usePalette } from '@/ui';

const CHEVRON = 0xe5cc;

export interface SheetRowProps {
  icon: number;
  title: string;
  caption?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}

/** A tappable row of a sheet: a badge, a title with an optional caption, a chevron. */
export function SheetRow({
  icon,
  title,
  caption,
  onPress,
  disabled = false,
  testID,
}: SheetRowProps) {
  const palette = usePalette();
  // A text style shared by title and caption, so both lines follow the same writing direction.
  const line = useWritingDirection();
  // Filtering before the join keeps a missing caption from leaving a trailing comma: the title
  // alone is read as it stands, with a caption as "title, caption". The disabled flag blocks the
  // press, is announced through the accessibility state and halves the opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, caption].filter(Boolean).join(', ')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.outlineVariant }}
      style={[styles.row, { backgroundColor: palette.neutralContainer }, disabled && styles.dim]}
      testID={testID}
    >
      <LeadingBadge>
        <Icon codePoint={icon} size={22} color="primary" />
      </LeadingBadge>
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
      <Icon codePoint={CHEVRON} directional />
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the row grow when title and caption wrap to two
 * lines, while the flexible body pushes the chevron to the far edge.
 */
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

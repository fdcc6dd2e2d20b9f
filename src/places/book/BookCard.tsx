import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/l10n/useWritingDirection';
import { AppText, Icon, LeadingBadge, usePalette } from '@/ui';

const CHEVRON = 0xe5cc;

export interface BookCardProps {
  icon: number;
  title: string;
  caption: string;
  /** Lines under the caption; empty ones are left out. */
  lines?: readonly string[];
  badge?: ReactNode;
  onPress: () => void;
  testID: string;
}

/** One entry of an address book or a recipient list; a tap opens it for editing. */
export function BookCard({
  icon,
  title,
  caption,
  lines = [],
  badge,
  onPress,
  testID,
}: BookCardProps) {
  const palette = usePalette();
  const direction = useWritingDirection();
  const shownLines = lines.filter((line) => line !== '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: palette.outlineVariant }}
      style={({ pressed }) => [
        styles.card,
        pressed && { backgroundColor: palette.neutralContainer },
      ]}
      testID={testID}
    >
      <LeadingBadge>
        <Icon codePoint={icon} size={22} color="primary" />
      </LeadingBadge>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={1} style={direction}>
          {title}
        </AppText>
        {caption !== '' ? (
          <AppText variant="caption" color="textSecondary" numberOfLines={2} style={direction}>
            {caption}
          </AppText>
        ) : null}
        {shownLines.map((line, i) => (
          <AppText
            key={i}
            variant="caption"
            color="textTertiary"
            numberOfLines={2}
            style={direction}
          >
            {line}
          </AppText>
        ))}
        {badge}
      </View>
      <Icon codePoint={CHEVRON} directional />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  body: { flex: 1, gap: 2 },
});

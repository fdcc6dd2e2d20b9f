import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/l10n/useWritingDirection';
import { useNotedPress } from '@/ui/a11y/focus';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import { usePalette, type PaletteRole, type TypeVariant } from '@/ui/theme';

const CHEVRON = 0xe5cc;
const PADDING = 16;
const LEADING = 56;
const GAP = 12;

/** Where every list row's text starts, and so its divider: past the leading column. */
const LIST_TEXT_INSET = PADDING + LEADING + GAP;

/** The divider between list rows, indented to their text. */
export const rowDividerStyle = { marginStart: LIST_TEXT_INSET } as const;

export interface ListRowProps {
  /** Drawn centred in the leading column (an avatar, a badge, a glyph). */
  leading: ReactNode;
  title: string;
  titleVariant?: TypeVariant;
  titleColor?: PaletteRole;
  /** The lines under the title. */
  children?: ReactNode;
  /** Before the chevron, at the end (a time). */
  trailing?: ReactNode;
  onPress: () => void;
  /** The tap leads to a screen or a sheet: the row ends in a chevron, and only then. */
  opens: boolean;
  /** The title's test id is this one with "-title". */
  testID: string;
}

/**
 * One row of every list of the app: a leading column of one width, the title and its lines from
 * one inset, and a chevron where the tap opens something.
 */
export const ListRow = memo(function ListRow({
  leading,
  title,
  titleVariant = 'bodyStrong',
  titleColor,
  children,
  trailing,
  onPress,
  opens,
  testID,
}: ListRowProps) {
  const palette = usePalette();
  const line = useWritingDirection();
  const press = useNotedPress(onPress);
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      android_ripple={{ color: palette.outlineVariant }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: palette.neutralContainer },
      ]}
      testID={testID}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <AppText
          variant={titleVariant}
          color={titleColor}
          numberOfLines={2}
          style={line}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
        {children}
      </View>
      {trailing}
      {/* A row that opens nothing keeps the chevron's room, so the ends of a list's rows align. */}
      {opens ? <RowChevron /> : <View style={styles.noChevron} />}
    </Pressable>
  );
});

/** The end of every row that opens a screen or a sheet. */
export function RowChevron() {
  return <Icon codePoint={CHEVRON} directional />;
}

/** A line under a row's title, in the caption size, set in the app's writing direction. */
export function RowLine({
  children,
  color = 'textSecondary',
  lines = 2,
  testID,
}: {
  children: ReactNode;
  color?: PaletteRole;
  lines?: number;
  testID?: string;
}) {
  const line = useWritingDirection();
  return (
    <AppText variant="caption" color={color} numberOfLines={lines} style={line} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    paddingHorizontal: PADDING,
    paddingVertical: 12,
    minHeight: 72,
  },
  leading: { width: LEADING, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  noChevron: { width: 24 },
});

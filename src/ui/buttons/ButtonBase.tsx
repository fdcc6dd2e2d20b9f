import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNotedPress } from '@/ui/a11y/focus';
import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import { usePalette, type AppPalette, type TypeVariant } from '@/ui/theme';

export type ButtonKind = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** A leading glyph (Material code point). */
  icon?: number;
  disabled?: boolean;
  /** Shows a small spinner in place of the label and ignores presses. */
  busy?: boolean;
  /** Draws the button in the danger colour (sign-out, delete, cancel). */
  destructive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface Look {
  background: string;
  content: string;
  border?: string;
  label: TypeVariant;
}

function lookOf(
  kind: ButtonKind,
  palette: AppPalette,
  inactive: boolean,
  destructive: boolean,
): Look {
  const accent = destructive ? palette.danger : palette.primary;
  if (kind === 'filled') {
    if (inactive) {
      return { background: palette.neutralContainer, content: palette.textTertiary, label: 'body' };
    }
    const content = destructive ? palette.onDanger : palette.onPrimary;
    return { background: accent, content, label: 'body' };
  }
  const content = inactive ? palette.textTertiary : accent;
  if (kind === 'outlined') {
    return {
      background: palette.transparent,
      content,
      border: palette.outlineVariant,
      label: 'body',
    };
  }
  return { background: palette.transparent, content, label: 'bodyStrong' };
}

/** The shared shape of the three button kinds: pill, at least 48 high. */
export function ButtonBase({
  kind,
  label,
  onPress,
  icon,
  disabled = false,
  busy = false,
  destructive = false,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps & { kind: ButtonKind }) {
  const palette = usePalette();
  // A busy button keeps its colours: only a disabled one greys out.
  const look = lookOf(kind, palette, disabled, destructive);
  const inert = disabled || busy;
  const press = useNotedPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={busy}
      disabled={inert}
      {...press}
      testID={testID}
      android_ripple={{ color: look.content, borderless: false, foreground: true }}
      style={({ pressed }) => [
        styles.base,
        kind === 'text' ? styles.text : styles.wide,
        { backgroundColor: look.background },
        look.border ? { borderColor: look.border, borderWidth: 1 } : null,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Content look={look} label={label} icon={icon} busy={busy} />
    </Pressable>
  );
}

function Content({
  look,
  label,
  icon,
  busy,
}: {
  look: Look;
  label: string;
  icon?: number;
  busy: boolean;
}): ReactNode {
  if (busy) return <ActivityIndicator size="small" color={look.content} />;
  return (
    <View style={styles.row}>
      {icon !== undefined ? <Icon codePoint={icon} size={20} colorValue={look.content} /> : null}
      <AppText variant={look.label} style={[styles.label, { color: look.content }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A label too long for one line wraps (large text sizes) instead of being cut.
  base: {
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  wide: { alignSelf: 'stretch', paddingHorizontal: 24 },
  text: { alignSelf: 'flex-start', paddingHorizontal: 12 },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
});

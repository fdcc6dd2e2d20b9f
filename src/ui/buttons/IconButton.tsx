import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useNotedPress } from '@/ui/a11y/focus';
import { Icon } from '@/ui/icons/Icon';
import type { PaletteRole } from '@/ui/theme';

export interface IconButtonProps {
  codePoint: number;
  /** Read out by screen readers; every icon button has one from the string tables. */
  accessibilityLabel: string;
  onPress?: () => void;
  color?: PaletteRole;
  size?: number;
  /** Mirror the glyph in right-to-left layouts (arrows). */
  directional?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round 48-point touch target around one glyph. */
export function IconButton({
  codePoint,
  accessibilityLabel,
  onPress,
  color = 'textPrimary',
  size = 24,
  directional,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...useNotedPress(onPress)}
      hitSlop={4}
      android_ripple={{ borderless: true, radius: 24 }}
      style={[styles.target, style]}
      testID={testID}
    >
      <Icon
        codePoint={codePoint}
        size={size}
        color={disabled ? 'textTertiary' : color}
        directional={directional}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { AppText } from '@/ui/text/AppText';
import { usePalette } from '@/ui/theme';

export interface FabProps {
  codePoint: number;
  /** The extended label; without it the button is round and needs an accessibility label. */
  label?: string;
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The floating action button: brand colour, raised a little more while pressed. */
export function Fab({ codePoint, label, accessibilityLabel, onPress, style, testID }: FabProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.fab,
        label ? styles.extended : null,
        { backgroundColor: palette.primary, elevation: pressed ? 4 : 2 },
        style,
      ]}
    >
      <Icon codePoint={codePoint} colorValue={palette.onPrimary} />
      {label ? (
        <AppText variant="bodyStrong" style={{ color: palette.onPrimary }} numberOfLines={1}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    minWidth: 56,
    height: 56,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  extended: { paddingHorizontal: 20 },
});

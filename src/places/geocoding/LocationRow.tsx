import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { LeadingBadge } from '@/places/book/BookCard';
import { AppText, Icon, usePalette } from '@/ui';

const MY_LOCATION = 0xe55c;
const CHEVRON = 0xe5cc;

export interface LocationRowProps {
  /** What a tap does; none disables the row. */
  onPress?: () => void;
  detecting: boolean;
}

/** "My location": fills an address from the phone's position. */
export function LocationRow({ onPress, detecting }: LocationRowProps) {
  const strings = useStrings();
  const palette = usePalette();
  const disabled = !onPress || detecting;
  const title = strings.translate(detecting ? 'geocoding.detecting' : 'geocoding.use_my_location');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: detecting }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.outlineVariant }}
      style={[styles.row, { backgroundColor: palette.neutralContainer }]}
      testID="location-row"
    >
      <LeadingBadge>
        {detecting ? (
          <ActivityIndicator size="small" color={palette.primary} />
        ) : (
          <Icon codePoint={MY_LOCATION} size={22} color="primary" />
        )}
      </LeadingBadge>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        {detecting ? null : (
          <AppText variant="caption" color="textSecondary" numberOfLines={1}>
            {strings.translate('geocoding.use_my_location.hint')}
          </AppText>
        )}
      </View>
      <Icon codePoint={CHEVRON} directional />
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
});

import { ActivityIndicator } from 'react-native';

import { useStrings } from '@/l10n';
import { SheetRow, usePalette } from '@/ui';

const MY_LOCATION = 0xe55c;

export interface LocationRowProps {
  /** What a tap does; none disables the row. */
  onPress?: () => void;
  detecting: boolean;
}

/** "My location": fills an address from the phone's position. */
export function LocationRow({ onPress, detecting }: LocationRowProps) {
  const strings = useStrings();
  const palette = usePalette();
  return (
    <SheetRow
      icon={MY_LOCATION}
      leading={detecting ? <ActivityIndicator size="small" color={palette.primary} /> : undefined}
      title={strings.translate(detecting ? 'geocoding.detecting' : 'geocoding.use_my_location')}
      caption={detecting ? undefined : strings.translate('geocoding.use_my_location.hint')}
      onPress={onPress}
      disabled={!onPress}
      busy={detecting}
      testID="location-row"
    />
  );
}

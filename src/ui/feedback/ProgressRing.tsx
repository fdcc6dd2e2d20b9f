import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useStrings } from '@/l10n';
import { usePalette, type PaletteRole } from '@/ui/theme';

export interface ProgressRingProps {
  /** Diameter in points; the stroke is a tenth of it. */
  size?: number;
  color?: PaletteRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A spinning ring, announced as loading. */
export function ProgressRing({ size = 22, color = 'primary', style, testID }: ProgressRingProps) {
  const palette = usePalette();
  const strings = useStrings();
  return (
    <ActivityIndicator
      size={size}
      color={palette[color]}
      style={style}
      accessibilityLabel={strings.translate('common.loading')}
      testID={testID}
    />
  );
}

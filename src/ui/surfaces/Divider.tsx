import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/ui/theme';

/** A one-point rule in the divider colour, taking no more room than its thickness. */
export function Divider({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const palette = usePalette();
  return (
    <View style={[{ height: 1, backgroundColor: palette.outlineVariant }, style]} testID={testID} />
  );
}

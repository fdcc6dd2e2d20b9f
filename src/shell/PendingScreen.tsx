import { StyleSheet, View } from 'react-native';

import { useStrings, type StringKey } from '@/l10n';
import { ScreenHeader, usePalette } from '@/ui';

import { back, canGoBack } from './navigation';

/**
 * Stands at a route (or in a tab) whose screen is still to be built: its header with the right
 * title, and (outside the tabs) a back arrow where there is a screen to return to.
 */
export function PendingScreen({
  titleKey,
  inTab = false,
}: {
  titleKey: StringKey;
  inTab?: boolean;
}) {
  const strings = useStrings();
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="pending-screen">
      <ScreenHeader
        title={strings.translate(titleKey)}
        onBack={!inTab && canGoBack() ? back : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

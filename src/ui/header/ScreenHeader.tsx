import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '@/l10n';
import { IconButton } from '@/ui/buttons/IconButton';
import { GLYPH } from '@/ui/icons/codePoints';
import { AppText } from '@/ui/text/AppText';
import { usePalette } from '@/ui/theme';

export interface ScreenHeaderProps {
  title: string;
  /** Shows the back arrow; called when it is pressed. */
  onBack?: () => void;
  /** The action at the end of the row (an icon button). */
  trailing?: ReactNode;
  /** A block under the row (a search field, tabs). */
  extra?: ReactNode;
  /** Title in heading, centred, instead of title aligned to the start. */
  centered?: boolean;
}

/** The top bar of the app's screens, on the surface colour from the very top (under the status bar). */
export function ScreenHeader({
  title,
  onBack,
  trailing,
  extra,
  centered = false,
}: ScreenHeaderProps) {
  const palette = usePalette();
  const strings = useStrings();
  const { top } = useSafeAreaInsets();
  const balance = centered && onBack && !trailing ? styles.balance : null;
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: palette.surface, paddingTop: top + 8 },
        extra ? styles.withExtra : null,
      ]}
      testID="screen-header"
    >
      <View style={styles.row}>
        {onBack ? (
          <IconButton
            codePoint={GLYPH.arrowBack}
            accessibilityLabel={strings.translate('common.back')}
            onPress={onBack}
            directional
            style={styles.leading}
            testID="screen-header-back"
          />
        ) : null}
        <AppText
          variant={centered ? 'heading' : 'title'}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[styles.title, centered && styles.centred, balance]}
        >
          {title}
        </AppText>
        {trailing}
      </View>
      {extra ? <View style={styles.extra}>{extra}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 12 },
  withExtra: { paddingBottom: 16 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  // The arrow and its gap take 52 points, which a centred title also keeps free at the end.
  leading: { marginEnd: 4 },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  balance: { marginEnd: 52 },
  extra: { marginTop: 12 },
});

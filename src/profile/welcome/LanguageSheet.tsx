import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { AppSheet, AppText, GLYPH, Icon } from '@/ui';

/** The languages a visitor can pick before signing in, in this order. */
export const WELCOME_LANGUAGES = ['ru', 'ro', 'en', 'he'] as const;

export interface LanguageSheetProps {
  visible: boolean;
  current: string;
  onPick: (code: string) => void;
  onDismiss: () => void;
}

/** The language picker: one row per language in its own name, the current one checked. */
export function LanguageSheet({ visible, current, onPick, onDismiss }: LanguageSheetProps) {
  const strings = useStrings();
  return (
    <AppSheet visible={visible} onDismiss={onDismiss} testID="language-sheet">
      <AppText variant="heading" style={styles.title}>
        {strings.translate('profile.language')}
      </AppText>
      {WELCOME_LANGUAGES.map((code) => {
        const label = strings.translate(`profile.language.${code}`);
        const selected = code === current;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            onPress={() => onPick(code)}
            style={styles.row}
            testID={`language-option-${code}`}
          >
            <AppText style={styles.label}>{label}</AppText>
            {selected ? (
              <Icon codePoint={GLYPH.check} color="primary" />
            ) : (
              <View style={styles.mark} />
            )}
          </Pressable>
        );
      })}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  label: { flex: 1 },
  mark: { width: 24 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { textScaleSteps } from '@/shell/textScale';
import { AppSheet, AppText, GLYPH, Icon } from '@/ui';
import { textStyleOf } from '@/ui/theme/textStyle';

import { TEXT_SIZE_ORDER, textSizeStepOf } from './textSize';

export interface TextSizeSheetProps {
  visible: boolean;
  factor: number;
  onPick: (factor: number) => void;
  onDismiss: () => void;
}

/** The three text sizes, each label drawn at its own size, the current one checked. */
export function TextSizeSheet({ visible, factor, onPick, onDismiss }: TextSizeSheetProps) {
  const strings = useStrings();
  const current = textSizeStepOf(factor);
  return (
    <AppSheet visible={visible} onDismiss={onDismiss} testID="text-size-sheet">
      <AppText variant="heading" style={styles.title}>
        {strings.translate('profile.text_size')}
      </AppText>
      {TEXT_SIZE_ORDER.map((name) => {
        const label = strings.translate(`profile.text_size.${name}`);
        const selected = name === current;
        const preview = textStyleOf('body', { scale: textScaleSteps[name] });
        return (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            onPress={() => onPick(textScaleSteps[name])}
            style={styles.row}
            testID={`text-size-option-${name}`}
          >
            {/* The preview ignores the current size: each row shows its own. */}
            <AppText style={[styles.label, preview]}>{label}</AppText>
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
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { flex: 1 },
  mark: { width: 24 },
});

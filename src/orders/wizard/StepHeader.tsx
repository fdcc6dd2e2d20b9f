import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import { AppText, GLYPH, Icon, usePalette } from '@/ui';

import { STEP_TITLES, type WizardStep } from './wizardState';

/** Four numbered circles joined by segments, the current step's title and what comes next. */
export function StepHeader({ step }: { step: WizardStep }) {
  const strings = useStrings();
  const palette = usePalette();
  const title = (index: number) => strings.translate(STEP_TITLES[index]!);
  return (
    <View style={[styles.header, { backgroundColor: palette.surface }]}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings.translateWith('order.new.step_counter', {
          n: step + 1,
          of: STEP_TITLES.length,
        })}
        style={styles.row}
        testID="wizard-steps"
      >
        {STEP_TITLES.map((_, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View
                style={[
                  styles.segment,
                  { backgroundColor: index <= step ? palette.primary : palette.outlineVariant },
                ]}
              />
            ) : null}
            <StepCircle index={index} step={step} />
          </Fragment>
        ))}
      </View>
      <AppText variant="heading" accessibilityRole="header">
        {title(step)}
      </AppText>
      {step < 3 ? (
        <AppText variant="caption" color="textSecondary">
          {strings.translateWith('order.new.next_up', { step: title(step + 1) })}
        </AppText>
      ) : null}
    </View>
  );
}

function StepCircle({ index, step }: { index: number; step: WizardStep }) {
  const palette = usePalette();
  if (index < step) {
    return (
      <View style={[styles.circle, { backgroundColor: palette.primary }]}>
        <Icon codePoint={GLYPH.check} size={16} color="onPrimary" />
      </View>
    );
  }
  const current = index === step;
  return (
    <View
      style={[
        styles.circle,
        current
          ? { backgroundColor: palette.primary }
          : {
              backgroundColor: palette.surface,
              borderColor: palette.outlineVariant,
              borderWidth: 2,
            },
      ]}
    >
      <AppText variant="micro" color={current ? 'onPrimary' : 'textTertiary'}>
        {String(index + 1)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  segment: { flex: 1, height: 2, marginHorizontal: 4, borderRadius: 1 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useEffectEvent } from 'react';
import { BackHandler, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolateLtr, optionalLabel, type StringKey, useStrings } from '@/l10n';
import { useWritingDirection } from '@/l10n/useWritingDirection';
import { PhoneField } from '@/reference/countries';
import {
  AppText,
  AppTextField,
  Divider,
  FormScrollView,
  PrimaryButton,
  ScreenHeader,
  TextButton,
  usePalette,
} from '@/ui';

import { ErrorLine } from './GuestCourierSheet';
import { GUEST_COUNTRY_CONTEXT } from './guestRequest';
import { useGuestWizard, type WizardStep } from './useGuestWizard';

type Wizard = ReturnType<typeof useGuestWizard>;

const TITLES: Record<WizardStep, StringKey> = {
  0: 'guest.step1.title',
  1: 'guest.step2.title',
  2: 'guest.step3.title',
};

/** A visitor's courier request in three steps: who, where, and a summary to send. */
export function GuestOrderScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  const wizard = useGuestWizard();
  const { back } = wizard;

  // Subscribed once with a stable handler: a new subscription would move in front of an open
  // sheet's own and take its back key.
  const onBack = useEffectEvent(back);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="guest-wizard">
      <ScreenHeader
        title={strings.translate(TITLES[wizard.step])}
        onBack={back}
        trailing={
          <AppText
            variant="labelStrong"
            color="textSecondary"
            // The progress bar below says the step in words.
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="guest-step-counter"
          >
            {`${wizard.step + 1} / 3`}
          </AppText>
        }
        extra={<StepProgress step={wizard.step} />}
      />
      <FormScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}>
        {wizard.step === 0 ? <WhoStep wizard={wizard} /> : null}
        {wizard.step === 1 ? <WhereStep wizard={wizard} /> : null}
        {wizard.step === 2 ? <SummaryStep wizard={wizard} /> : null}
      </FormScrollView>
    </View>
  );
}

function StepProgress({ step }: { step: WizardStep }) {
  const palette = usePalette();
  const strings = useStrings();
  return (
    <View
      style={[styles.track, { backgroundColor: palette.neutralContainer }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings.translateWith('order.new.step_counter', { n: step + 1, of: 3 })}
      accessibilityValue={{ min: 1, max: 3, now: step + 1 }}
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: palette.primary, width: `${((step + 1) / 3) * 100}%` },
        ]}
      />
    </View>
  );
}

function WhoStep({ wizard }: { wizard: Wizard }) {
  const strings = useStrings();
  return (
    <>
      <AppTextField
        label={strings.translate('guest.step1.name')}
        value={wizard.values.name}
        onChangeText={(text) => wizard.edit('name', text)}
        error={wizard.fieldError('name')}
        maxLength={160}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        testID="guest-name"
      />
      <PhoneField
        context={GUEST_COUNTRY_CONTEXT}
        label={strings.translate('guest.step1.phone')}
        // Back on this step, the field starts on the number and the country it had.
        initialNumber={wizard.values.phone}
        initialCountryCode={wizard.country?.code}
        error={wizard.fieldError('phone')}
        onChanged={wizard.editPhone}
        testID="guest-wizard-phone"
      />
      <SpamTrap value={wizard.values.trap} onChange={(text) => wizard.edit('trap', text)} />
      <PrimaryButton
        label={strings.translate('common.next')}
        onPress={wizard.next}
        disabled={!wizard.canContinue}
        testID="guest-next"
      />
    </>
  );
}

/**
 * A field robots fill and people never see: not drawn, taking no room, out of reach of touch,
 * the keyboard's focus and screen readers.
 */
function SpamTrap({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View
      style={styles.trap}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <TextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel="Website"
        placeholder="Website"
        autoComplete="off"
        focusable={false}
        tabIndex={-1}
        testID="guest-website"
      />
    </View>
  );
}

function WhereStep({ wizard }: { wizard: Wizard }) {
  const strings = useStrings();
  const optional = (key: StringKey) => optionalLabel(strings, strings.translate(key));
  return (
    <>
      <AppTextField
        label={optional('guest.step2.address')}
        value={wizard.values.address}
        onChangeText={(text) => wizard.edit('address', text)}
        error={wizard.fieldError('address')}
        maxLength={500}
        multiline
        numberOfLines={2}
        autoCapitalize="sentences"
        autoComplete="street-address"
        testID="guest-address"
      />
      <AppTextField
        label={optional('guest.step2.notes')}
        value={wizard.values.note}
        onChangeText={(text) => wizard.edit('note', text)}
        error={wizard.fieldError('note')}
        maxLength={2000}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        testID="guest-notes"
      />
      <PrimaryButton
        label={strings.translate('common.next')}
        onPress={wizard.next}
        testID="guest-next"
      />
      <TextButton
        label={strings.translate('common.skip')}
        onPress={wizard.next}
        testID="guest-skip"
      />
    </>
  );
}

function SummaryStep({ wizard }: { wizard: Wizard }) {
  const strings = useStrings();
  const line = useWritingDirection();
  const { name, phone, address, note } = wizard.values;
  const rows: [StringKey, string][] = [
    ['guest.step3.summary_name', name],
    ['guest.step3.summary_phone', isolateLtr(phone)],
    ['guest.step3.summary_address', address.trim()],
    ['guest.step3.notes', note.trim()],
  ];
  const shown = rows.filter(([, text], index) => index < 2 || text !== '');
  return (
    <>
      <View>
        {shown.map(([key, text], index) => (
          <View key={key}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.summaryRow} testID="guest-summary-row">
              <AppText variant="caption" color="textSecondary">
                {strings.translate(key)}
              </AppText>
              <AppText style={line}>{text}</AppText>
            </View>
          </View>
        ))}
      </View>
      {wizard.error ? <ErrorLine text={wizard.error} /> : null}
      <PrimaryButton
        label={strings.translate('guest.step3.submit')}
        onPress={wizard.submit}
        busy={wizard.submitting}
        disabled={wizard.submitting}
        testID="guest-send"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 16 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  trap: { display: 'none' },
  summaryRow: { paddingVertical: 12, gap: 2 },
});

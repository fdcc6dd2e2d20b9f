import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isolateLtr, useStrings } from '@/l10n';
import { useNotificationPrompt } from '@/notifications/permission/useNotificationPrompt';
import { CountryPicker } from '@/reference/countries';
import {
  AppSheet,
  AppText,
  AppTextField,
  DialogTitle,
  Icon,
  PrimaryButton,
  SentNotice,
} from '@/ui';

import { CountrySelector } from './CountrySelector';
import type { SheetSource } from './guestRequest';
import { useGuestSheet } from './useGuestSheet';

const ERROR = 0xe000;

export interface GuestCourierSheetProps {
  visible: boolean;
  source: SheetSource;
  onDismiss: () => void;
}

/** The one-step courier request of a visitor: a country and a phone number. */
export function GuestCourierSheet({ visible, source, onDismiss }: GuestCourierSheetProps) {
  const notifications = useNotificationPrompt();
  // The visitor reads the success first; the permission is asked once the sheet has closed.
  const [sent, setSent] = useState(false);
  const closed = () => {
    if (sent) {
      setSent(false);
      void notifications.prompt();
    }
    onDismiss();
  };
  return (
    <>
      <AppSheet visible={visible} onDismiss={closed} testID="guest-courier-sheet">
        <SheetContent source={source} onSent={() => setSent(true)} onClose={onDismiss} />
      </AppSheet>
      {notifications.sheets}
    </>
  );
}

function SheetContent({
  source,
  onSent,
  onClose,
}: {
  source: SheetSource;
  onSent: () => void;
  onClose: () => void;
}) {
  const strings = useStrings();
  const sheet = useGuestSheet(source, onSent);
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.content}>
      <DialogTitle>{strings.translate('courier_request.public.title')}</DialogTitle>
      {sheet.succeeded ? (
        <SuccessPanel onClose={onClose} />
      ) : (
        <>
          <CountrySelector
            label={strings.translate('courier_request.public.country')}
            loading={sheet.countries === null}
            countries={sheet.countries ?? []}
            choice={sheet.country}
            named
            onPress={() => setPicking(true)}
            testID="guest-country"
          />
          <View style={styles.ltr}>
            <AppTextField
              label={strings.translate('courier_request.public.phone')}
              value={sheet.phone}
              onChangeText={sheet.editPhone}
              onBlur={sheet.normalisePhone}
              onSubmitEditing={sheet.normalisePhone}
              prefix={sheet.country ? `${sheet.country.dialCode} ` : undefined}
              helper={
                (sheet.country ? `${isolateLtr(sheet.country.dialCode)} • ` : '') +
                strings.translate('courier_request.public.phone.hint')
              }
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="done"
              ltr
              testID="guest-phone"
            />
          </View>
          {sheet.error ? <ErrorLine text={sheet.error} /> : null}
          <PrimaryButton
            label={strings.translate('courier_request.public.submit')}
            onPress={() => void sheet.submit()}
            busy={sheet.submitting}
            disabled={sheet.submitting}
            testID="guest-submit"
          />
          {sheet.countries && sheet.countries.length > 0 ? (
            <CountryPicker
              visible={picking}
              countries={sheet.countries}
              selected={sheet.country}
              onPick={(country) => {
                setPicking(false);
                sheet.choose(country);
              }}
              onDismiss={() => setPicking(false)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** An error icon and the message in the danger colour. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.errorLine} accessibilityRole="alert" testID="guest-error">
      <Icon codePoint={ERROR} size={20} color="danger" />
      <AppText color="danger" style={styles.errorText}>
        {text}
      </AppText>
    </View>
  );
}

function SuccessPanel({ onClose }: { onClose: () => void }) {
  const strings = useStrings();
  return (
    <SentNotice
      body={strings.translate('courier_request.public.success')}
      primary={{
        label: strings.translate('common.close'),
        onPress: onClose,
        testID: 'guest-close',
      }}
      testID="guest-success"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, gap: 16 },
  // The dial code stands before the number in every language.
  ltr: { direction: 'ltr' },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isolateLtr, useStrings } from '@/l10n';
import { useNotificationPrompt } from '@/notifications/permission/useNotificationPrompt';
import { PhoneField } from '@/reference/countries';
import { AppSheet, AppText, DialogTitle, Icon, PrimaryButton, SentNotice } from '@/ui';

import { GUEST_COUNTRY_CONTEXT, type SheetSource } from './guestRequest';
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
  const hint = strings.translate('courier_request.public.phone.hint');
  return (
    <View style={styles.content}>
      <DialogTitle>{strings.translate('courier_request.public.title')}</DialogTitle>
      {sheet.succeeded ? (
        <SuccessPanel onClose={onClose} />
      ) : (
        <>
          <PhoneField
            context={GUEST_COUNTRY_CONTEXT}
            label={strings.translate('courier_request.public.phone')}
            dialLabel={strings.translate('courier_request.public.country')}
            initialCountryCode={sheet.region}
            helper={sheet.country ? `${isolateLtr(sheet.country.dialCode)} • ${hint}` : hint}
            error={sheet.phoneError}
            onChanged={sheet.editPhone}
            returnKeyType="done"
            testID="guest-phone"
          />
          {sheet.error ? <ErrorLine text={sheet.error} /> : null}
          <PrimaryButton
            label={strings.translate('courier_request.public.submit')}
            onPress={sheet.submit}
            busy={sheet.submitting}
            disabled={sheet.submitting}
            testID="guest-submit"
          />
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
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1 },
});

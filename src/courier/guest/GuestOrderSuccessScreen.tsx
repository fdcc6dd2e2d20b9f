import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '@/l10n';
import { go, push } from '@/navigation/navigate';
import { useRouteExtra } from '@/navigation/useRouteExtra';
import { useNotificationPrompt } from '@/notifications/permission/useNotificationPrompt';
import { useAuthState } from '@/session/useAuthState';
import { SentNotice, usePalette } from '@/ui';

/** Where the wizard lands once the request is taken; a visitor is offered to register. */
export function GuestOrderSuccessScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthState() === 'signedIn';
  const notifications = useNotificationPrompt();
  // Only right after a request was sent, not when the address is opened again; and only as the
  // visitor leaves, so the news of the request is read first and never lies under the prompt.
  const askOnLeaving = useRef(useRouteExtra().sent === true);
  const leave = async (to: () => unknown) => {
    if (askOnLeaving.current) {
      askOnLeaving.current = false;
      await notifications.prompt();
    }
    void to();
  };

  const register = {
    label: strings.translate('guest.success.register'),
    onPress: () => void leave(() => push('/auth/phone')),
    testID: 'guest-register',
  };
  const done = {
    label: strings.translate('guest.success.close'),
    onPress: () => void leave(() => go(signedIn ? '/home' : '/welcome')),
    testID: 'guest-done',
  };
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        styles.screen,
        { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
      ]}
      testID="guest-success-screen"
    >
      <SentNotice
        title={strings.translate('guest.success.title')}
        body={strings.translate('guest.success.subtitle')}
        primary={signedIn ? undefined : register}
        secondary={done}
      />
      {notifications.sheets}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least the screen's height, with the notice in its middle.
  screen: { flexGrow: 1, paddingHorizontal: 24, justifyContent: 'center' },
});

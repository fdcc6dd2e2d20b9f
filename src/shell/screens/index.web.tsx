// The web build's start bundle holds the first screens (splash, welcome); the others come in one
// chunk, fetched once the first screen is up and the page is idle, at once when a stored session
// is restored (the board is the first screen then), or when such a screen is about to show if
// that comes first.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorCard } from '@/api/ErrorCard';
import { usePalette } from '@/ui';

import { laterScreens as screens } from './laterChunk';
import type * as LaterScreens from './laterScreens';

type Screens = typeof LaterScreens;

/** A route's screen, drawn from the chunk once it is in; a failed fetch offers to try again. */
function later<K extends keyof Screens>(name: K): Screens[K] {
  function Screen(props: object) {
    const arrived = screens.useArrived();
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!arrived && !failed) screens.load().catch(() => setFailed(true));
    }, [arrived, failed]);
    if (arrived) {
      const Loaded = arrived[name] as ComponentType<object>;
      return <Loaded {...props} />;
    }
    return <Waiting failed={failed} onRetry={() => setFailed(false)} />;
  }
  return Screen as unknown as Screens[K];
}

function Waiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {failed ? <ErrorCard onRetry={onRetry} /> : null}
    </View>
  );
}

export const AddressesScreen = later('AddressesScreen');
export const RecipientsScreen = later('RecipientsScreen');
export const GuestOrderScreen = later('GuestOrderScreen');
export const GuestOrderSuccessScreen = later('GuestOrderSuccessScreen');
export const NotificationsScreen = later('NotificationsScreen');
export const NewOrderWizardScreen = later('NewOrderWizardScreen');
export const OrderDetailScreen = later('OrderDetailScreen');
export const OrderListScreen = later('OrderListScreen');
export const ProfileScreen = later('ProfileScreen');
export const ChangePasswordScreen = later('ChangePasswordScreen');
export const OtpScreen = later('OtpScreen');
export const PhoneSignInScreen = later('PhoneSignInScreen');
export const BiometricScreen = later('BiometricScreen');
export const HomeShell = later('HomeShell');
export const SendShell = later('SendShell');

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});

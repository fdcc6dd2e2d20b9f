// The screens past the first one: the signed-in app, the sign-in steps and the visitor's request.
// The web build fetches this module on demand (see index.web.tsx); the phone build links it in.
export { AddressesScreen } from '@/places/addresses/AddressesScreen';
export { RecipientsScreen } from '@/places/recipients/RecipientsScreen';
export { GuestOrderScreen } from '@/courier/guest/GuestOrderScreen';
export { GuestOrderSuccessScreen } from '@/courier/guest/GuestOrderSuccessScreen';
export { NotificationsScreen } from '@/notifications/inbox/NotificationsScreen';
export { NewOrderWizardScreen } from '@/orders/wizard/NewOrderWizardScreen';
export { OrderDetailScreen } from '@/orders/detail/OrderDetailScreen';
export { OrderListScreen } from '@/orders/list/OrderListScreen';
export { ProfileScreen } from '@/profile/settings/ProfileScreen';
export { ChangePasswordScreen } from '@/session/screens/ChangePasswordScreen';
export { OtpScreen } from '@/session/screens/OtpScreen';
export { PhoneSignInScreen } from '@/session/screens/PhoneSignInScreen';
export { BiometricScreen } from '../BiometricScreen';
export { HomeShell, SendShell } from '../MainShell';

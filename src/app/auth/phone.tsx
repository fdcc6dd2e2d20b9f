export { PhoneSignInScreen as default } from '@/session/screens/PhoneSignInScreen';

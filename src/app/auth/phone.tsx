export { PhoneSignInScreen as default } from '@/shell/screens';

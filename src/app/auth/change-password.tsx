export { ChangePasswordScreen as default } from '@/session/screens/ChangePasswordScreen';

export { ChangePasswordScreen as default } from '@/shell/screens';

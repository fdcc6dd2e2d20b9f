export { BiometricScreen as default } from '@/shell/screens';

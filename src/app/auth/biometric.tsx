export { BiometricScreen as default } from '@/shell/BiometricScreen';

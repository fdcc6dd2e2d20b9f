export { OtpScreen as default } from '@/session/screens/OtpScreen';

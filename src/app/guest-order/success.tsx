export { GuestOrderSuccessScreen as default } from '@/shell/screens';

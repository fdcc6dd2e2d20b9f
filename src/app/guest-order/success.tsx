export { GuestOrderSuccessScreen as default } from '@/courier/guest/GuestOrderSuccessScreen';

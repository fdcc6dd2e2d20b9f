export { GuestOrderScreen as default } from '@/courier/guest/GuestOrderScreen';

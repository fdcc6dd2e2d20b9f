export { GuestOrderScreen as default } from '@/shell/screens';

export { AddressesScreen as default } from '@/shell/screens';

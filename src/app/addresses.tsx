export { AddressesScreen as default } from '@/places/addresses/AddressesScreen';

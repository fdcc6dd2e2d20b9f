export { RecipientsScreen as default } from '@/places/recipients/RecipientsScreen';

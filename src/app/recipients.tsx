export { RecipientsScreen as default } from '@/shell/screens';

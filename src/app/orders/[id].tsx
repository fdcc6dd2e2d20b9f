export { OrderDetailScreen as default } from '@/shell/screens';

export { OrderListScreen as default } from '@/shell/screens';

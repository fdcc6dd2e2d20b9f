export { OrderListScreen as default } from '@/orders/list/OrderListScreen';

import { PendingScreen } from '@/shell/PendingScreen';

export default function OrderListRoute() {
  return <PendingScreen titleKey="orders.title" />;
}

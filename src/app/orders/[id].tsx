import { PendingScreen } from '@/shell/PendingScreen';

export default function OrderDetailRoute() {
  return <PendingScreen titleKey="order.detail.title_short" />;
}

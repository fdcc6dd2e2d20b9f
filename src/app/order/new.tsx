import { PendingScreen } from '@/shell/PendingScreen';

export default function NewOrderRoute() {
  return <PendingScreen titleKey="order.new.title" />;
}

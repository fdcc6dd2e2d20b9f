import { PendingScreen } from '@/shell/PendingScreen';

export default function GuestOrderSuccessRoute() {
  return <PendingScreen titleKey="guest.success.title" />;
}

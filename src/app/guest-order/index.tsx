import { PendingScreen } from '@/shell/PendingScreen';

export default function GuestOrderRoute() {
  return <PendingScreen titleKey="courier_request.public.title" />;
}

import { PendingScreen } from '@/shell/PendingScreen';

export default function PhoneSignInRoute() {
  return <PendingScreen titleKey="auth.phone.title" />;
}

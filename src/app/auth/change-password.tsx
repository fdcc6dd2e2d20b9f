import { PendingScreen } from '@/shell/PendingScreen';

export default function ChangePasswordRoute() {
  return <PendingScreen titleKey="auth.change_password.title" />;
}

import { PendingScreen } from '@/shell/PendingScreen';

export default function OtpRoute() {
  return <PendingScreen titleKey="auth.otp.title" />;
}

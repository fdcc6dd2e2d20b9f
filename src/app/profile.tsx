import { PendingScreen } from '@/shell/PendingScreen';

export default function ProfileRoute() {
  return <PendingScreen titleKey="profile.title" />;
}

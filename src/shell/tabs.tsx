import { ProfileScreen } from '@/profile/settings/ProfileScreen';

import { PendingScreen } from './PendingScreen';

// The three tab screens of the shell, in bar order.
export { HomeBoardScreen as HomeTab } from '@/orders/board/HomeBoardScreen';

export function SendTab() {
  return <PendingScreen titleKey="send.title" inTab />;
}

export function ProfileTab() {
  return <ProfileScreen inTab />;
}

import { ProfileScreen } from '@/profile/settings/ProfileScreen';

// The three tab screens of the shell, in bar order.
export { HomeBoardScreen as HomeTab } from '@/orders/board/HomeBoardScreen';
export { SendScreen as SendTab } from '@/courier/send/SendScreen';

export function ProfileTab() {
  return <ProfileScreen inTab />;
}

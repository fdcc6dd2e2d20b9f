import { PendingScreen } from './PendingScreen';

// The three tab screens of the shell, in bar order.
export function HomeTab() {
  return <PendingScreen titleKey="home.title" inTab />;
}

export function SendTab() {
  return <PendingScreen titleKey="send.title" inTab />;
}

export function ProfileTab() {
  return <PendingScreen titleKey="profile.title" inTab />;
}

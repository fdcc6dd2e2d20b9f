import { PendingScreen } from '@/shell/PendingScreen';

export default function RecipientsRoute() {
  return <PendingScreen titleKey="recipient.title" />;
}

import { useCallback, useEffect, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

/**
 * Whether notifications are allowed (null until known), read again on `reread` and whenever the
 * app comes back to the foreground (the customer may have changed it in the system settings).
 */
export function useNotificationsAllowed(): { allowed: boolean | null; reread: () => void } {
  const { notificationPermission, lifecycle } = usePlatform();
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const reread = useCallback(() => {
    notificationPermission.status().then(
      (status) => setAllowed(status === 'granted'),
      () => setAllowed(false),
    );
  }, [notificationPermission]);
  useEffect(() => {
    reread();
    return lifecycle.onForeground(reread);
  }, [reread, lifecycle]);
  return { allowed, reread };
}

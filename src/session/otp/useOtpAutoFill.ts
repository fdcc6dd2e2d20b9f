import { useEffect, useEffectEvent } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

import { startAutoFill, type AutoFillTarget } from './autoFill';
import { otpInbox } from './OtpInbox';

/**
 * Starts the code screen's auto-fill once `ready` (after its first frame) and stops it when the
 * screen goes. Each code meets the screen's state of that moment.
 */
export function useOtpAutoFill(target: AutoFillTarget, ready: boolean): void {
  const { preferences, lifecycle } = usePlatform();
  const isShown = useEffectEvent(() => target.isShown());
  const isTyping = useEffectEvent(() => target.isTyping());
  const isBusy = useEffectEvent(() => target.isBusy());
  const fill = useEffectEvent((digits: string) => target.fill(digits));
  useEffect(() => {
    if (!ready) return;
    const screen = { isShown, isTyping, isBusy, fill };
    return startAutoFill(screen, { inbox: otpInbox, preferences, lifecycle });
  }, [ready, preferences, lifecycle]);
}

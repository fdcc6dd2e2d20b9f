import { useEffect } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

import { startAutoFill, type AutoFillTarget } from './autoFill';
import { otpInbox } from './OtpInbox';

/**
 * Starts the code screen's auto-fill once `ready` (after its first frame) and stops it when the
 * screen goes. The target should keep its identity and read the screen's live state.
 */
export function useOtpAutoFill(target: AutoFillTarget, ready: boolean): void {
  const { preferences } = usePlatform();
  useEffect(
    () => (ready ? startAutoFill(target, otpInbox, preferences) : undefined),
    [ready, target, preferences],
  );
}

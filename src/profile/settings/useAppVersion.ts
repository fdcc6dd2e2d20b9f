import { useEffect, useState } from 'react';

import { logError } from '@/platform/log';
import { usePlatform } from '@/platform/PlatformContext';
import type { AppVersion } from '@/platform/packageInfo/types';

const UNKNOWN: AppVersion = { version: '', buildNumber: '' };

/** The app's version, read once per opening; empty until read or when it cannot be told. */
export function useAppVersion(): AppVersion {
  const { packageInfo } = usePlatform();
  const [version, setVersion] = useState(UNKNOWN);
  useEffect(() => {
    let shown = true;
    packageInfo.read().then(
      (read) => shown && setVersion(read),
      (error: unknown) => logError('[profile] версия недоступна: ', error),
    );
    return () => {
      shown = false;
    };
  }, [packageInfo]);
  return version;
}

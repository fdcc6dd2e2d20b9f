import type { AppVersion, PackageInfo } from './types';

export function createMemoryPackageInfo(
  value: AppVersion | Error = { version: '1.4.0', buildNumber: '27' },
): PackageInfo {
  return {
    read: () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value)),
  };
}

import type { PackageInfo } from '@/platform/packageInfo/types';

/** "CustomerApp/<version>+<build> (android)", or "CustomerApp/dev" when the version is unknown. */
export async function userAgentOf(packageInfo: PackageInfo): Promise<string> {
  try {
    const { version, buildNumber } = await packageInfo.read();
    return `CustomerApp/${version}+${buildNumber} (android)`;
  } catch {
    return 'CustomerApp/dev';
  }
}

import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { AppVersion, PackageInfo } from './types';

// A browser build has no installed package: its version comes from the app config.
export const packageInfo: PackageInfo = {
  async read() {
    const config = Constants.expoConfig;
    const version = config?.version;
    const buildNumber: unknown = config?.extra?.buildNumber;
    if (!version || typeof buildNumber !== 'number')
      throw new Error('application version is unavailable');
    return { version, buildNumber: String(buildNumber) };
  },
};

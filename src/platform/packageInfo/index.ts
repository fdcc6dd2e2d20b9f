import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export type { AppVersion, PackageInfo } from './types';

export const packageInfo: PackageInfo = {
  async read() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (!version || !buildNumber) throw new Error('application version is unavailable');
    return { version, buildNumber };
  },
};

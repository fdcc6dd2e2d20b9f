import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceDescription, DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async read() {
    return {
      manufacturer: Device.manufacturer ?? 'unknown',
      model: Device.modelName ?? 'unknown',
      id: Device.osInternalBuildId ?? 'unknown',
    };
  },
};

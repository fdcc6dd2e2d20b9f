import type { DeviceDescription, DeviceInfo } from './types';

export function createMemoryDeviceInfo(
  value: DeviceDescription | Error = {
    manufacturer: 'Google',
    model: 'Pixel 8',
    id: 'AP2A.240905.003',
  },
): DeviceInfo {
  return {
    read: () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value)),
  };
}

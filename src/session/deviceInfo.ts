import type { Platform } from '@/platform/types';

/** The device description sent with every sign-in call, keys in this order. */
export async function readDeviceInfo(platform: Pick<Platform, 'deviceInfo' | 'packageInfo'>) {
  const [device, app] = await Promise.all([
    platform.deviceInfo.read(),
    platform.packageInfo.read(),
  ]);
  return {
    platform: 'android',
    deviceModel: `${device.manufacturer} ${device.model}`,
    deviceFingerprint: device.id,
    appVersion: `${app.version}+${app.buildNumber}`,
  };
}

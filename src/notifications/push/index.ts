import { devicePlatform } from '@/platform/device';

import { PushService } from './PushService';

export { _firebaseBackgroundHandler, type BackgroundFacilities } from './backgroundHandler';
export { PushService } from './PushService';

/** The process's one push service, on this device's facilities. */
export const pushService = new PushService(devicePlatform);

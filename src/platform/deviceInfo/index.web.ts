import type { DeviceInfo } from './types';

export type { DeviceDescription, DeviceInfo } from './types';

// A browser tells little about the machine; the user agent's product stands in for the model.
export const deviceInfo: DeviceInfo = {
  async read() {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const product = /(Chrome|Firefox|Safari)\/[\d.]+/.exec(agent)?.[0] ?? 'browser';
    return { manufacturer: 'web', model: product, id: 'web' };
  },
};

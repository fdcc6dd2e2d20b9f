import type { DeviceLocale } from './types';

export function createMemoryDeviceLocale(code: string | null | Error = 'ru'): DeviceLocale {
  return {
    languageCode: () => {
      if (code instanceof Error) throw code;
      return code;
    },
  };
}

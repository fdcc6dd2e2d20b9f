import type { DeviceLocale } from './types';

export function createMemoryDeviceLocale(
  code: string | null | Error = 'ru',
  name: string | null = null,
): DeviceLocale {
  return {
    languageCode: () => {
      if (code instanceof Error) throw code;
      return code;
    },
    localeName: () => {
      if (code instanceof Error) throw code;
      return name;
    },
  };
}

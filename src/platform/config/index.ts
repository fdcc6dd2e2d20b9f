import { extraSetting } from './extra';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

export const buildConfig: BuildConfig = {
  apiBaseUrl: extraSetting('apiBaseUrl'),
  apiKey: extraSetting('apiKey'),
  appKeyMasked: extraSetting('appKeyMasked'),
  appKeyPad: extraSetting('appKeyPad'),
};

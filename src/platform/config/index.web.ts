import { extraSetting } from './extra';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

// The local web build is served by the backend itself, so its own origin is the default.
export const buildConfig: BuildConfig = {
  apiBaseUrl: extraSetting('apiBaseUrl') || window.location.origin,
  apiKey: extraSetting('apiKey'),
  appKeyMasked: extraSetting('appKeyMasked'),
  appKeyPad: extraSetting('appKeyPad'),
};

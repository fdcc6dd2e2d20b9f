import Constants from 'expo-constants';

import type { BuildConfig } from './types';

export function extraSetting(name: keyof BuildConfig): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' ? value : '';
}

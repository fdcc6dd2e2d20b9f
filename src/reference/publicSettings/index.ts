export { DEFAULT_PUBLIC_SETTINGS, readPublicSettings } from './PublicSettings';
export type { PublicSettings } from './PublicSettings';
export { PublicSettingsHolder } from './PublicSettingsHolder';
export { publicSettingsFor, publicSettingsKeys, usePublicSettings } from './usePublicSettings';

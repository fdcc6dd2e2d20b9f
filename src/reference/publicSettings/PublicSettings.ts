import { isJsonObject, readList, readObject } from '@/api/json';

/** The customer app's settings published by the backend. */
export interface PublicSettings {
  /** The courier arrival promise in minutes, such as "20-30"; shown as it is. */
  readonly courierSlaText: string;
  readonly courierRequestsEnabled: boolean;
  readonly supportPhone: string;
}

export const DEFAULT_PUBLIC_SETTINGS: PublicSettings = Object.freeze({
  courierSlaText: '20-30',
  courierRequestsEnabled: true,
  supportPhone: '',
});

type Apply = (settings: PublicSettings, item: Record<string, unknown>) => PublicSettings;

// Other keys of the group (the SLA bounds in minutes, the extended mode) are not used by the app.
const APPLIERS: Readonly<Record<string, Apply>> = {
  'customer_app.courier_request_sla_min': (settings, { valueString }) =>
    typeof valueString === 'string' && valueString.trim() !== ''
      ? { ...settings, courierSlaText: valueString }
      : settings,
  'customer_app.courier_request.enabled': (settings, { valueBool }) =>
    typeof valueBool === 'boolean' ? { ...settings, courierRequestsEnabled: valueBool } : settings,
  'customer_app.support_phone': (settings, { valueString }) =>
    typeof valueString === 'string' ? { ...settings, supportPhone: valueString.trim() } : settings,
};

/** Folds the answer's items over the defaults in order; a later item of a key wins. */
export function readPublicSettings(body: unknown): PublicSettings {
  const items = readList(readObject(body, 'public settings'), 'items', (item) => item);
  return items.reduce<PublicSettings>((settings, item) => {
    if (!isJsonObject(item) || typeof item.key !== 'string') return settings;
    const apply = Object.hasOwn(APPLIERS, item.key) ? APPLIERS[item.key] : undefined;
    return apply ? apply(settings, item) : settings;
  }, DEFAULT_PUBLIC_SETTINGS);
}

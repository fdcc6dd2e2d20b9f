import type { Labels, Lang } from '../../languages';
import { STATUS_LABELS, type StatusCode } from './labels';

export type StatusTone = 'neutral' | 'active' | 'transit' | 'done' | 'problem';
export type EntityType = 'order' | 'parcel' | 'intake_request';

interface CatalogEntry {
  entityType: EntityType;
  code: StatusCode;
  tone: StatusTone;
  /** Public journey stage, 1 to PARCEL_STAGE_COUNT; parcels only. */
  publicStage?: number;
  publicProblem?: boolean;
  isFinal?: boolean;
  /** Labels that differ from the order's wording (grammatical gender). */
  labels?: Partial<Labels>;
}

export const PARCEL_STAGE_COUNT = 5;

const order = (code: StatusCode, tone: StatusTone, isFinal = false): CatalogEntry => ({
  entityType: 'order',
  code,
  tone,
  isFinal,
});

// The same code carries the same tone in every entity type: the app keys tones by code alone.
const ORDER_STATUSES: CatalogEntry[] = [
  order('draft', 'neutral'),
  order('pending', 'neutral'),
  order('accepted', 'active'),
  order('confirmed', 'active'),
  order('in_progress', 'active'),
  order('picked_up_from_client', 'active'),
  order('at_warehouse', 'active'),
  order('handed_to_courier', 'transit'),
  order('in_transit', 'transit'),
  order('out_for_delivery', 'transit'),
  order('partially_delivered', 'transit'),
  order('delivered', 'done', true),
  order('returned', 'neutral', true),
  order('cancelled', 'neutral', true),
];

const parcel = (
  code: StatusCode,
  tone: StatusTone,
  publicStage: number | undefined,
  extra: Partial<CatalogEntry> = {},
): CatalogEntry => ({ entityType: 'parcel', code, tone, publicStage, ...extra });

const problem = { publicProblem: true };

const PARCEL_STATUSES: CatalogEntry[] = [
  parcel('created', 'neutral', 1),
  parcel('picked_up_from_client', 'active', 2, {
    labels: { ru: 'Забрана у отправителя', ro: 'Preluat de la expeditor' },
  }),
  parcel('received', 'active', 2),
  parcel('at_warehouse', 'active', 2),
  parcel('sea_in_transit', 'transit', 3),
  parcel('air_in_transit', 'transit', 3),
  parcel('in_customs', 'transit', 4),
  parcel('arrived_in_country', 'transit', 4),
  parcel('handed_to_courier', 'transit', 4, {
    labels: { ru: 'Передана курьеру', ro: 'Predat curierului' },
  }),
  parcel('out_for_delivery', 'transit', 4),
  parcel('ready_for_pickup', 'active', 4),
  parcel('delivered', 'done', 5, { isFinal: true, labels: { ru: 'Доставлена', ro: 'Livrat' } }),
  parcel('issued', 'done', 5, { isFinal: true }),
  parcel('on_hold', 'problem', undefined, problem),
  parcel('damaged', 'problem', undefined, problem),
  parcel('delivery_failed', 'problem', undefined, problem),
  parcel('lost', 'problem', undefined, { ...problem, isFinal: true }),
  parcel('returned', 'neutral', undefined, {
    isFinal: true,
    labels: { ru: 'Возвращена', ro: 'Returnat' },
  }),
];

const request = (code: StatusCode, tone: StatusTone, extra: Partial<CatalogEntry> = {}) =>
  ({ entityType: 'intake_request', code, tone, ...extra }) satisfies CatalogEntry;

const REQUEST_STATUSES: CatalogEntry[] = [
  request('pending', 'neutral'),
  request('accepted', 'active', { labels: { ru: 'Принята' } }),
  request('converted', 'done', { isFinal: true }),
  request('rejected', 'problem', { isFinal: true, publicProblem: true }),
  request('cancelled', 'neutral', { isFinal: true, labels: { ru: 'Отменена' } }),
];

export const STATUS_CATALOG: readonly CatalogEntry[] = [
  ...ORDER_STATUSES,
  ...PARCEL_STATUSES,
  ...REQUEST_STATUSES,
];

/** One status as the dictionary answer carries it; optional keys are left out, never null. */
export function statusRecord(entry: CatalogEntry, lang: Lang) {
  return {
    entityType: entry.entityType,
    code: entry.code,
    label: entry.labels?.[lang] ?? STATUS_LABELS[entry.code][lang],
    ...(entry.publicStage === undefined ? {} : { publicStage: entry.publicStage }),
    publicProblem: entry.publicProblem ?? false,
    isFinal: entry.isFinal ?? false,
    tone: entry.tone,
  };
}

import { formatDate, relativeDayKey, type AppStrings } from '@/l10n';
import type { StatusTone } from '@/reference/tones';

import type { NotificationItem } from './NotificationItem';

type Lookups = Pick<AppStrings, 'translate' | 'translateDynamic' | 'hasKey'>;

// A lower-case dotted path of at least two segments; anything else is the server's own text.
const KEY_SHAPE = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/;

export const isKeyShaped = (text: string) => KEY_SHAPE.test(text);

/** A key the current language can show: its own table holds it, or it is ready-made text. */
export function isDisplayable(strings: Lookups, key: string): boolean {
  if (key.trim() === '') return false;
  return strings.hasKey(key) || !isKeyShaped(key);
}

/** Shown when its title or its body can be shown in the current language. */
export function isShown(strings: Lookups, item: NotificationItem): boolean {
  return isDisplayable(strings, item.titleKey) || isDisplayable(strings, item.bodyKey);
}

/**
 * The title or body text: the current table's row, ready-made text as it is, another table's
 * row, and at last (titles only) the kind's label.
 */
export function notificationText(
  strings: Lookups,
  item: NotificationItem,
  isTitle: boolean,
): string {
  const key = isTitle ? item.titleKey : item.bodyKey;
  if (key === '') return '';
  if (strings.hasKey(key)) return strings.translateDynamic(key, item.payload);
  if (!isKeyShaped(key)) return key;
  const fallback = strings.translateDynamic(key, item.payload);
  if (fallback !== key) return fallback;
  if (!isTitle) return '';
  const kindKey = `notif.kind.${item.kind}` as const;
  return strings.translate(strings.hasKey(kindKey) ? kindKey : 'notif.kind.system');
}

export interface DayGroup {
  /** Local midnight of the day. */
  day: Date;
  items: NotificationItem[];
}

const localMidnight = (instant: Date) =>
  new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());

/** Runs of the same local day in the server's order; a day may return later as a new group. */
export function groupByDay(items: readonly NotificationItem[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    const day = localMidnight(item.createdAt);
    const last = groups[groups.length - 1];
    if (last && last.day.getTime() === day.getTime()) last.items.push(item);
    else groups.push({ day, items: [item] });
  }
  return groups;
}

/** "today" (also for a future day), "yesterday", else the day and month, with the year if not this one. */
export function dayHeader(
  strings: Pick<AppStrings, 'translate'>,
  day: Date,
  language: string,
  now: Date = new Date(),
): string {
  const relative = relativeDayKey(day, now);
  if (relative) return strings.translate(relative);
  const skeleton = day.getFullYear() === now.getFullYear() ? 'MMMMd' : 'yMMMMd';
  return formatDate(day, skeleton, language);
}

export const NOTIFICATION_GLYPH = {
  support: 58913,
  problem: 63250,
  cancelled: 61224,
  delivered: 63028,
  courier: 61838,
  order: 61748,
  bell: 983079,
} as const;

const GLYPH_RULES: readonly [readonly string[], number][] = [
  [['support'], NOTIFICATION_GLYPH.support],
  [['problem', 'fail'], NOTIFICATION_GLYPH.problem],
  [['cancel'], NOTIFICATION_GLYPH.cancelled],
  [['deliver'], NOTIFICATION_GLYPH.delivered],
  [['courier', 'picked'], NOTIFICATION_GLYPH.courier],
  [['order'], NOTIFICATION_GLYPH.order],
];

const signatureOf = (item: NotificationItem) => `${item.kind} ${item.titleKey}`.toLowerCase();

/** The glyph for what the notification is about; the first matching word wins. */
export function glyphOf(item: NotificationItem): number {
  const signature = signatureOf(item);
  const rule = GLYPH_RULES.find(([words]) => words.some((word) => signature.includes(word)));
  return rule ? rule[1] : NOTIFICATION_GLYPH.bell;
}

/** The tone whose foreground colours the glyph, or null for the default icon colour. */
export function glyphTone(item: NotificationItem): StatusTone | null {
  const signature = signatureOf(item);
  if (['problem', 'cancel', 'fail'].some((word) => signature.includes(word))) return 'problem';
  if (signature.includes('deliver')) return 'done';
  return null;
}

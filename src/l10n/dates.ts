import { getLanguage } from './language';
import { canonicalLanguage, DEFAULT_LANGUAGE } from './languages';

/** The date skeletons used across the app (ICU notation). */
export type DateSkeleton = 'yMMMMd' | 'MMMMd' | 'yMMMd' | 'MMMd' | 'HH:mm' | 'Hm';

const SKELETON_OPTIONS: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  'HH:mm': { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hm: { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function createFormatter(locale: string, skeleton: DateSkeleton): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, SKELETON_OPTIONS[skeleton]);
  } catch (error) {
    // A stored language code is used as it is and may not be a valid locale tag at all;
    // dates then fall back to the default language instead of failing every screen.
    if (error instanceof RangeError) {
      return new Intl.DateTimeFormat(DEFAULT_LANGUAGE, SKELETON_OPTIONS[skeleton]);
    }
    throw error;
  }
}

function formatterFor(locale: string, skeleton: DateSkeleton): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${skeleton}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = createFormatter(locale, skeleton);
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/** The default date locale: the current interface language's code. */
export function defaultDateLocale(): string {
  return canonicalLanguage(getLanguage()) || DEFAULT_LANGUAGE;
}

/** An instant in local time with one of the app's skeletons, in the given or current language. */
export function formatDate(
  instant: Date,
  skeleton: DateSkeleton,
  locale: string = defaultDateLocale(),
): string {
  return formatterFor(locale, skeleton).format(instant);
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Calendar-day number of a local date, immune to daylight-saving days of 23 or 25 hours.
function localDayNumber(instant: Date): number {
  return Math.round(
    Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate()) / DAY_MS,
  );
}

/** "date.today" for today or a future day, "date.yesterday" for the day before, else null. */
export function relativeDayKey(
  instant: Date,
  now: Date = new Date(),
): 'date.today' | 'date.yesterday' | null {
  const days = localDayNumber(now) - localDayNumber(instant);
  if (days <= 0) return 'date.today';
  if (days === 1) return 'date.yesterday';
  return null;
}

import { formatDate, relativeDayKey, type DateSkeleton } from '../dates';
import { setLanguage } from '../language';
import { SUPPORTED_LANGUAGES } from '../languages';

// 21:05 local time, late enough that a 12-hour clock would show it differently.
const INSTANT = new Date(2025, 2, 15, 21, 5, 30);

const INTL_OPTIONS: readonly (readonly [DateSkeleton, Intl.DateTimeFormatOptions])[] = [
  ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
  ['MMMMd', { month: 'long', day: 'numeric' }],
  ['yMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
  ['MMMd', { month: 'short', day: 'numeric' }],
  ['HH:mm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
  ['Hm', { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }],
];

const CASES = SUPPORTED_LANGUAGES.flatMap((language) =>
  INTL_OPTIONS.map(([skeleton, options]) => [language, skeleton, options] as const),
);

afterEach(() => setLanguage('ru'));

describe('formatDate', () => {
  it.each(CASES)('%s %s reads as Intl writes it', (language, skeleton, options) => {
    expect(formatDate(INSTANT, skeleton, language)).toBe(
      new Intl.DateTimeFormat(language, options).format(INSTANT),
    );
  });

  it.each(SUPPORTED_LANGUAGES)('%s shows the time of day on a 24-hour clock', (language) => {
    expect(formatDate(INSTANT, 'HH:mm', language)).toMatch(/21.05/);
  });

  it('follows the current interface language by default', () => {
    setLanguage('iw');
    expect(formatDate(INSTANT, 'MMMMd')).toBe(formatDate(INSTANT, 'MMMMd', 'he'));
    setLanguage('ka');
    expect(formatDate(INSTANT, 'MMMMd')).toBe(formatDate(INSTANT, 'MMMMd', 'ka'));
  });

  it('falls back to Russian for a stored code that is no locale tag', () => {
    setLanguage('not a locale!');
    expect(formatDate(INSTANT, 'yMMMd')).toBe(formatDate(INSTANT, 'yMMMd', 'ru'));
  });
});

describe('relativeDayKey', () => {
  const now = new Date(2025, 2, 15, 0, 10);

  it.each([
    ['earlier today', new Date(2025, 2, 15, 0, 1), 'date.today'],
    ['a future day', new Date(2025, 2, 18, 12, 0), 'date.today'],
    ['one minute before midnight', new Date(2025, 2, 14, 23, 59), 'date.yesterday'],
    ['the start of yesterday', new Date(2025, 2, 14, 0, 0), 'date.yesterday'],
    ['two days ago', new Date(2025, 2, 13, 23, 59), null],
    ['last year', new Date(2024, 2, 15, 0, 10), null],
  ])('%s', (_title, instant, expected) => {
    expect(relativeDayKey(instant, now)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Clocks change on these days in Moldova, Romania and Ukraine: run under such a zone
    // (TZ=Europe/Chisinau) the pairs are 23 and 25 hours apart yet one calendar day.
    expect(relativeDayKey(new Date(2025, 2, 30, 1, 0), new Date(2025, 2, 31, 1, 0))).toBe(
      'date.yesterday',
    );
    expect(relativeDayKey(new Date(2025, 9, 25, 23, 0), new Date(2025, 9, 26, 23, 30))).toBe(
      'date.yesterday',
    );
  });
});

import type { LayoutDirectionControl } from '@/platform/layoutDirection/types';
import { observableValue } from '@/platform/observable';

import {
  DEFAULT_LANGUAGE,
  SUPPORTED_LANGUAGES,
  textDirectionOf,
  toSupportedLanguage,
  type SupportedLanguage,
} from './languages';
import { loadStringTable } from './tables';

// The current interface language for the whole process. Start-up sets it from the device or
// the stored choice; the language pickers set it when the customer picks one.
const language = observableValue<SupportedLanguage>(DEFAULT_LANGUAGE);

export const getLanguage = language.get;
export const subscribeLanguage = language.subscribe;
export const useCurrentLanguage = language.useValue;

/**
 * Makes a language code current. A stored code is taken without a check, so one the app has no
 * table for (or no name for on its language button) reads as Russian everywhere, not just in
 * the texts.
 */
export function setLanguage(code: string): void {
  const next = toSupportedLanguage(code);
  // A table not in yet arrives on its own; until then the lookups fall back.
  loadStringTable(next).catch(() => {});
  language.set(next);
}

/** Fetches a language's table before it is made current, so its first frame is in it. */
export function prepareLanguage(code: string): Promise<void> {
  return loadStringTable(toSupportedLanguage(code));
}

/** Fetches every table, so that a language picked from the sheet shows at once. */
export function prefetchStringTables(): void {
  SUPPORTED_LANGUAGES.forEach((code) => loadStringTable(code).catch(() => {}));
}

/**
 * Makes the platform's native layout follow a language's direction; when the running load has the
 * other one it reloads the app, which only then lays its native views out anew. Called once the
 * language is stored, so that the reload starts in it. True when a reload was asked for.
 */
export async function followLanguageDirection(
  control: LayoutDirectionControl,
  code: string,
): Promise<boolean> {
  if (!control.follow(textDirectionOf(code))) return false;
  await control.reload();
  return true;
}

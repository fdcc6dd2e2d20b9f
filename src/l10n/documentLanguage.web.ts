import type { TextDirection } from './languages';

// The page's own direction and language, so that browser text shaping, form controls and
// screen readers follow the interface language without a reload.
export function applyDocumentLanguage(language: string, direction: TextDirection): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = direction;
}

import type { PlaceSuggestion } from './GeocodedPlace';

const POSTAL_CODE = /^[A-Za-z]{0,2}[- ]?\d{4,6}$/;
const MAX_PARTS = 3;

/** The secondary text without blanks, postal codes and repeats, at most three parts. */
export function cleanSecondaryText(secondaryText: string): string {
  const seen = new Set<string>();
  const parts: string[] = [];
  for (const raw of secondaryText.split(',')) {
    const part = raw.trim();
    const key = part.toLowerCase();
    if (part === '' || POSTAL_CODE.test(part) || seen.has(key)) continue;
    seen.add(key);
    parts.push(part);
  }
  return parts.slice(0, MAX_PARTS).join(', ');
}

export interface ShownSuggestion {
  suggestion: PlaceSuggestion;
  caption: string;
}

/** The rows of the suggestion list: one per distinct title and cleaned caption, in answer order. */
export function shownSuggestions(suggestions: readonly PlaceSuggestion[]): ShownSuggestion[] {
  const seen = new Set<string>();
  const rows: ShownSuggestion[] = [];
  for (const suggestion of suggestions) {
    const caption = cleanSecondaryText(suggestion.secondaryText);
    const key = `${suggestion.mainText}|${caption}`.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push({ suggestion, caption });
  }
  return rows;
}

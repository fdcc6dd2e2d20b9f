import type { TextStyle } from 'react-native';

import type { FontWeight } from './typeScale';

export type FontChoice = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/** The app's type family; Hebrew letters take the Hebrew family of the same weights. */
export const TEXT_FAMILY = 'Manrope';
export const HEBREW_FAMILY = 'NotoSansHebrew';

export const weightOf = (weight: FontWeight) => String(weight) as FontChoice['fontWeight'];

const LETTER = '\u0590-\u05FF\uFB1D-\uFB4F';
const HEBREW_LETTER = new RegExp(`[${LETTER}]`);
// A run starts and ends with a Hebrew letter; the blanks between Hebrew words belong to it.
const HEBREW_RUN = new RegExp(`[${LETTER}](?:[\\s${LETTER}]*[${LETTER}])?`, 'g');

export function containsHebrew(text: string): boolean {
  return HEBREW_LETTER.test(text);
}

export interface TextRun {
  text: string;
  hebrew: boolean;
}

/** The text cut into runs of Hebrew letters and runs of anything else, in order. */
export function hebrewRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(HEBREW_RUN)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), hebrew: false });
    runs.push({ text: match[0], hebrew: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), hebrew: false });
  return runs;
}

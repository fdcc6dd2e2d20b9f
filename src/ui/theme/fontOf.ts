import type { TextStyle } from 'react-native';

import { HEBREW_FAMILY, TEXT_FAMILY, weightOf, type FontChoice } from './fontFaces';
import type { FontWeight } from './typeScale';

export type { FontChoice } from './fontFaces';

/**
 * Android: each family is embedded with its four weights (the app config's font plugin), so a
 * style names the family and the weight and the platform draws the real face. A text holds one
 * family; Hebrew letters in it come from the platform's own Hebrew face of that weight.
 */
export function fontOf(weight: FontWeight): FontChoice {
  return { fontFamily: TEXT_FAMILY, fontWeight: weightOf(weight) };
}

/** Nested around each run of Hebrew letters in a text, so they draw in the app's Hebrew face. */
export const HEBREW_RUN_STYLE: TextStyle | null = { fontFamily: HEBREW_FAMILY };

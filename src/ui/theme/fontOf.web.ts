import type { TextStyle } from 'react-native';

import { HEBREW_FAMILY, TEXT_FAMILY, weightOf, type FontChoice } from './fontFaces';
import type { FontWeight } from './typeScale';

export type { FontChoice } from './fontFaces';

/**
 * The browser picks a face per letter from the list: Manrope, the Hebrew face for Hebrew letters,
 * then the system's (Georgian). Each face is registered with its weight, so the weight finds the
 * real face in each family, the system's included.
 */
export function fontOf(weight: FontWeight): FontChoice {
  return {
    fontFamily: `${TEXT_FAMILY}, ${HEBREW_FAMILY}, sans-serif`,
    fontWeight: weightOf(weight),
  };
}

/** The family list already covers Hebrew letters. */
export const HEBREW_RUN_STYLE: TextStyle | null = null;

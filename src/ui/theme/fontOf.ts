import type { TextStyle } from 'react-native';

import { hebrewFace, manropeFace } from './fontFaces';
import type { FontWeight } from './typeScale';

export type FontChoice = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * Android draws a text in one family, so Hebrew text takes the Hebrew face of the same weight.
 * The weight is set too, so the platform never synthesises one from the face.
 */
export function fontOf(weight: FontWeight, hebrew: boolean): FontChoice {
  return {
    fontFamily: hebrew ? hebrewFace(weight) : manropeFace(weight),
    fontWeight: String(weight) as FontChoice['fontWeight'],
  };
}

import type { TextStyle } from 'react-native';

import { hebrewFace, manropeFace } from './fontFaces';
import type { FontWeight } from './typeScale';

export type FontChoice = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The browser picks a face per glyph from the list, so Hebrew falls back by itself. No weight is
 * set: every face is registered as a family of its own at the normal weight, and asking for a
 * bold one would make the browser embolden an already bold face.
 */
export function fontOf(weight: FontWeight, hebrew: boolean): FontChoice {
  const faces = hebrew
    ? [hebrewFace(weight), manropeFace(weight)]
    : [manropeFace(weight), hebrewFace(weight)];
  return { fontFamily: [...faces, 'sans-serif'].join(', ') };
}

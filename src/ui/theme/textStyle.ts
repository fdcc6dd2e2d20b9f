import type { TextStyle } from 'react-native';

import { fontOf } from './fontOf';
import { TYPE_SCALE, type TypeVariant } from './typeScale';

export interface TextStyleOptions {
  /** The customer's text size, applied on top of the system font scale. */
  scale: number;
}

/** The React Native style of a type-scale variant (without colour). */
export function textStyleOf(variant: TypeVariant, { scale }: TextStyleOptions): TextStyle {
  const style = TYPE_SCALE[variant];
  const fontSize = style.size * scale;
  return {
    ...fontOf(style.weight),
    fontSize,
    lineHeight: fontSize * style.height,
    letterSpacing: style.letterSpacing,
    ...('tabularFigures' in style ? { fontVariant: ['tabular-nums'] } : null),
  };
}

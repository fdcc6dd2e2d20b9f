import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { containsHebrew } from './fontFaces';
import { textStyleOf } from './textStyle';
import { useTextOptions } from './ThemeProvider';
import type { TypeVariant } from './typeScale';

/** A type-scale style for the current language and text scale; Hebrew text takes the Hebrew face. */
export function useTypeStyle(variant: TypeVariant, text?: string): TextStyle {
  const options = useTextOptions();
  const hebrew = options.hebrew || (text !== undefined && containsHebrew(text));
  return useMemo(
    () => textStyleOf(variant, { hebrew, scale: options.scale }),
    [variant, hebrew, options.scale],
  );
}

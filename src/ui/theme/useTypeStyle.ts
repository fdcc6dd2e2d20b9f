/*
 * Feeds a variant and the current text scale to textStyleOf and memoises the result.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textStyleOf } from './textStyle';
import { useTextOptions } from './ThemeProvider';
import type { TypeVariant } from './typeScale';

/** A type-scale style at the customer's text scale. */
export function useTypeStyle(variant: TypeVariant): TextStyle {
  const { scale } = useTextOptions();
  // Keyed on the scale value, so a new options object with an equal scale keeps the same style
  // reference.
  return useMemo(() => textStyleOf(variant, { scale }), [variant, scale]);
}

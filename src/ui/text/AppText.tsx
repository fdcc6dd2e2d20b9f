import { Text, type TextProps } from 'react-native';

import { usePalette, useTypeStyle, type PaletteRole, type TypeVariant } from '@/ui/theme';

export interface AppTextProps extends TextProps {
  /** Type-scale style; body by default. */
  variant?: TypeVariant;
  /** Palette role of the text colour; textPrimary by default. */
  color?: PaletteRole;
}

/** Text in the app's type scale and palette. Pass one string child so Hebrew is detected. */
export function AppText({ variant = 'body', color = 'textPrimary', style, ...rest }: AppTextProps) {
  const palette = usePalette();
  const text = typeof rest.children === 'string' ? rest.children : undefined;
  const typeStyle = useTypeStyle(variant, text);
  return <Text {...rest} style={[typeStyle, { color: palette[color] }, style]} />;
}

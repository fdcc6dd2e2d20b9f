export { argb, DARK_PALETTE, LIGHT_PALETTE, paletteFor } from './palette';
export type { AppPalette, PaletteRole } from './palette';
export { toneColors } from './tones';
export type { ToneColors } from './tones';
export { TYPE_SCALE } from './typeScale';
export type { TypeVariant } from './typeScale';
export { AppThemeProvider, useIsDark, usePalette, useTextOptions } from './ThemeProvider';
export { useTypeStyle } from './useTypeStyle';

/** The colour roles every screen draws with, in the order the design table lists them. */
export interface AppPalette {
  background: string;
  onDanger: string;
  surfaceAlt1: string;
  surfaceAlt2: string;
  textPrimaryAlt: string;
  textSecondaryAlt: string;
  surface: string;
  neutralContainer: string;
  outlineVariant: string;
  outline: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  transit: string;
  transitContainer: string;
  success: string;
  successContainer: string;
  warning: string;
  warningContainer: string;
  danger: string;
  dangerContainer: string;
  transparent: string;
}

export type PaletteRole = keyof AppPalette;

/** "#AARRGGBB" (the design's notation) → "#RRGGBBAA" (what React Native and CSS read). */
export function argb(hex: string): string {
  const digits = hex.slice(1);
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}

function fromArgb(table: Record<PaletteRole, string>): AppPalette {
  const entries = Object.entries(table).map(([role, value]) => [role, argb(value)]);
  return Object.freeze(Object.fromEntries(entries)) as AppPalette;
}

// textTertiary writes times, hints, section labels and the version line, so it keeps 4.5:1 on the
// background, surface and field colours: the design's #94A0B4 and #6C7484 reached only 2.2-4.0:1.
export const LIGHT_PALETTE: AppPalette = fromArgb({
  background: '#FFF2F1F6',
  onDanger: '#FFFFFFFF',
  surfaceAlt1: '#FFFFFFFF',
  surfaceAlt2: '#FFFFFFFF',
  textPrimaryAlt: '#FF16181C',
  textSecondaryAlt: '#FF475569',
  surface: '#FFFFFFFF',
  neutralContainer: '#FFE8E8F0',
  outlineVariant: '#FFE6E8EE',
  outline: '#FFCBD5E1',
  textPrimary: '#FF16181C',
  textSecondary: '#FF475569',
  textTertiary: '#FF606875',
  primary: '#FF1454C4',
  onPrimary: '#FFFFFFFF',
  primaryContainer: '#FFE8EFFC',
  onPrimaryContainer: '#FF0F3E92',
  transit: '#FF3E4756',
  transitContainer: '#FFF1F2F6',
  success: '#FF0C6A4C',
  successContainer: '#FFE0F5EE',
  warning: '#FF8A5A10',
  warningContainer: '#FFFBF0DC',
  danger: '#FFC0322B',
  dangerContainer: '#FFFBEAE8',
  transparent: '#00000000',
});

export const DARK_PALETTE: AppPalette = fromArgb({
  background: '#FF0F1117',
  onDanger: '#FF3A0F0F',
  surfaceAlt1: '#FF181B23',
  surfaceAlt2: '#FF181B23',
  textPrimaryAlt: '#FFE9EBF0',
  textSecondaryAlt: '#FF9BA3B2',
  surface: '#FF181B23',
  neutralContainer: '#FF20242E',
  outlineVariant: '#FF2A2F3A',
  outline: '#FF3D434F',
  textPrimary: '#FFE9EBF0',
  textSecondary: '#FF9BA3B2',
  textTertiary: '#FF858C99',
  primary: '#FF6FA0FF',
  onPrimary: '#FF05193F',
  primaryContainer: '#FF15294C',
  onPrimaryContainer: '#FFC3D8FF',
  transit: '#FFAEB6C4',
  transitContainer: '#FF20242E',
  success: '#FF5FCCA5',
  successContainer: '#FF12291F',
  warning: '#FFD6A45C',
  warningContainer: '#FF2A2317',
  danger: '#FFF08585',
  dangerContainer: '#FF2E1A1A',
  transparent: '#00000000',
});

export function paletteFor(dark: boolean): AppPalette {
  return dark ? DARK_PALETTE : LIGHT_PALETTE;
}

import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppPalette } from './palette';
import { textStyleOf, type TextStyleOptions } from './textStyle';
import type { TypeVariant } from './typeScale';

type PaperFontKey = Exclude<keyof MD3Theme['fonts'], 'default'>;

// The first ten rows are the app's text theme; the rest only keep the toolkit's larger styles in
// the app's face.
const PAPER_FONTS: Record<PaperFontKey, TypeVariant> = {
  displaySmall: 'display',
  headlineMedium: 'title',
  headlineSmall: 'heading',
  titleMedium: 'heading',
  bodyLarge: 'body',
  bodyMedium: 'body',
  bodySmall: 'caption',
  labelLarge: 'labelStrong',
  labelMedium: 'labelStrong',
  labelSmall: 'caption',
  displayLarge: 'display',
  displayMedium: 'display',
  headlineLarge: 'title',
  titleLarge: 'title',
  titleSmall: 'labelStrong',
};

function paperFonts(options: TextStyleOptions): MD3Theme['fonts'] {
  const type = (variant: TypeVariant) => {
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = textStyleOf(
      variant,
      options,
    );
    return {
      fontFamily: fontFamily ?? '',
      fontWeight: fontWeight as MD3Theme['fonts']['default']['fontWeight'],
      fontSize: fontSize ?? 0,
      lineHeight: lineHeight ?? 0,
      letterSpacing: letterSpacing ?? 0,
    };
  };
  const keys = Object.keys(PAPER_FONTS) as PaperFontKey[];
  const scale = Object.fromEntries(keys.map((key) => [key, type(PAPER_FONTS[key])]));
  const { fontFamily, fontWeight, letterSpacing } = type('body');
  return { ...scale, default: { fontFamily, fontWeight, letterSpacing } } as MD3Theme['fonts'];
}

/** The toolkit's colour scheme and text theme, drawn from the app palette. */
export function paperThemeOf(
  palette: AppPalette,
  dark: boolean,
  fonts: TextStyleOptions,
): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark,
    fonts: paperFonts(fonts),
    colors: {
      ...base.colors,
      primary: palette.primary,
      onPrimary: palette.onPrimary,
      primaryContainer: palette.primaryContainer,
      onPrimaryContainer: palette.onPrimaryContainer,
      secondary: palette.transit,
      onSecondary: palette.onPrimary,
      secondaryContainer: palette.transitContainer,
      onSecondaryContainer: palette.transit,
      error: palette.danger,
      onError: palette.onPrimary,
      errorContainer: palette.dangerContainer,
      onErrorContainer: palette.danger,
      surface: palette.surface,
      onSurface: palette.textPrimary,
      surfaceVariant: palette.neutralContainer,
      onSurfaceVariant: palette.textSecondary,
      outline: palette.outline,
      outlineVariant: palette.outlineVariant,
      background: palette.background,
      onBackground: palette.textPrimary,
      // Disabled controls, snack bars and raised surfaces, so that toolkit parts we do not
      // restyle still match: no tint on raised surfaces.
      surfaceDisabled: palette.neutralContainer,
      onSurfaceDisabled: palette.textTertiary,
      inverseSurface: palette.textPrimary,
      inverseOnSurface: palette.background,
      inversePrimary: palette.primaryContainer,
      elevation: {
        level0: palette.transparent,
        level1: palette.surface,
        level2: palette.surface,
        level3: palette.surface,
        level4: palette.surface,
        level5: palette.surface,
      },
    },
  };
}

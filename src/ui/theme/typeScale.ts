/** Weights that the app ships a static face for. */
export type FontWeight = 400 | 500 | 600 | 700;

export interface TypeStyle {
  size: number;
  /** Line height as a multiple of the size. */
  height: number;
  weight: FontWeight;
  letterSpacing: number;
  tabularFigures?: boolean;
}

export const TYPE_SCALE = {
  display: { size: 32, height: 1.15, weight: 700, letterSpacing: -0.6 },
  title: { size: 24, height: 1.25, weight: 700, letterSpacing: -0.3 },
  heading: { size: 18, height: 1.35, weight: 600, letterSpacing: -0.1 },
  numeric: { size: 16, height: 1.35, weight: 600, letterSpacing: 0.2, tabularFigures: true },
  bodyStrong: { size: 16, height: 1.5, weight: 500, letterSpacing: 0 },
  body: { size: 16, height: 1.5, weight: 400, letterSpacing: 0 },
  labelStrong: { size: 14, height: 1.4, weight: 500, letterSpacing: 0 },
  caption: { size: 14, height: 1.4, weight: 400, letterSpacing: 0 },
  micro: { size: 12, height: 1.35, weight: 500, letterSpacing: 0 },
} as const satisfies Record<string, TypeStyle>;

export type TypeVariant = keyof typeof TYPE_SCALE;

/** Code points of the glyphs the shared controls draw themselves (Material Icons). */
export const GLYPH = {
  arrowBack: 0xe5c4,
  check: 0xe5ca,
  close: 0xe5cd,
} as const;

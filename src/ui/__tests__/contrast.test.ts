import { STATUS_TONES } from '@/reference/tones';
import { DARK_PALETTE, LIGHT_PALETTE, type AppPalette, type PaletteRole } from '@/ui/theme/palette';
import { toneColors } from '@/ui/theme/tones';

/** WCAG relative luminance of a "#RRGGBBAA" colour (opaque colours only). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const BODY = 4.5;
const TEXT_SURFACES: PaletteRole[] = ['background', 'surface', 'neutralContainer'];

/** Each text role, the surfaces it is drawn on, and the contrast it needs there. */
const PAIRS: [PaletteRole, PaletteRole[], number][] = [
  ['textPrimary', TEXT_SURFACES, BODY],
  ['textSecondary', TEXT_SURFACES, BODY],
  // Times, the version line, section labels and field hints, not only disabled actions.
  ['textTertiary', [...TEXT_SURFACES, 'transitContainer'], BODY],
  ['textPrimaryAlt', ['surfaceAlt1', 'surfaceAlt2'], BODY],
  ['textSecondaryAlt', ['surfaceAlt1', 'surfaceAlt2'], BODY],
  ['primary', ['background', 'surface'], BODY],
  ['danger', ['background', 'surface'], BODY],
  ['success', ['surface'], BODY],
  ['warning', ['surface', 'warningContainer'], BODY],
  ['onPrimary', ['primary'], BODY],
  ['onPrimaryContainer', ['primaryContainer'], BODY],
  ['onDanger', ['danger'], BODY],
  // The snack bar inverts the screen: its text has the background's colour on textPrimary.
  ['background', ['textPrimary'], BODY],
];

const PALETTES: [string, AppPalette][] = [
  ['light', LIGHT_PALETTE],
  ['dark', DARK_PALETTE],
];

describe.each(PALETTES)('the %s palette', (_name, palette) => {
  const cases = PAIRS.flatMap(([text, surfaces, needed]) =>
    surfaces.map((surface) => [text, surface, needed] as const),
  );

  it.each(cases)('draws %s on %s with enough contrast', (text, surface, needed) => {
    expect(contrast(palette[text], palette[surface])).toBeGreaterThanOrEqual(needed);
  });

  it.each(STATUS_TONES)('writes the %s chip label (small text) legibly', (tone) => {
    const { background, foreground } = toneColors(palette, tone);
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(BODY);
  });
});

describe('contrast arithmetic', () => {
  it.each([
    ['#000000FF', '#FFFFFFFF', 21],
    ['#777777FF', '#FFFFFFFF', 4.48],
    ['#FFFFFFFF', '#FFFFFFFF', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type GlyphSet = 'material' | 'community';

export interface Glyph {
  set: GlyphSet;
  name: string;
}

/** Code points from here up are Material Design Icons glyphs; below are Material Icons. */
export const COMMUNITY_CODE_POINTS_FROM = 0xf0000;

// Code points the app's screens name whose glyph in the bundled fonts is missing or shows
// something unrelated; each is drawn with the glyph picked for its use.
const CHOSEN_GLYPHS: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [57912, { set: 'material', name: 'error-outline' }],
  [57991, { set: 'material', name: 'fingerprint' }],
  [58214, { set: 'material', name: 'language' }],
  [58448, { set: 'material', name: 'notifications-active' }],
  [58913, { set: 'material', name: 'support-agent' }],
  [58751, { set: 'material', name: 'notifications-off' }],
  [61703, { set: 'material', name: 'delivery-dining' }],
  [61224, { set: 'material', name: 'cancel' }],
  [61748, { set: 'community', name: 'package-variant' }],
  [61838, { set: 'community', name: 'truck-fast-outline' }],
  [62046, { set: 'community', name: 'lock-outline' }],
  [62381, { set: 'community', name: 'message-text-outline' }],
  [62624, { set: 'material', name: 'visibility-off' }],
  [62625, { set: 'material', name: 'visibility' }],
  [63028, { set: 'community', name: 'package-variant-closed-check' }],
  [63186, { set: 'material', name: 'done-all' }],
  [63250, { set: 'material', name: 'report-problem' }],
  [63522, { set: 'community', name: 'package-variant-closed' }],
  [983079, { set: 'community', name: 'bell-outline' }],
  [983148, { set: 'community', name: 'account-outline' }],
  [983153, { set: 'community', name: 'account' }],
  [983339, { set: 'community', name: 'clock-outline' }],
  [983401, { set: 'community', name: 'map-marker-path' }],
  [984374, { set: 'community', name: 'alert-outline' }],
]);

// Glyph maps hold code points, typed as numbers or as the glyph's character.
type GlyphMap = Readonly<Record<string, number | string>>;

const GLYPH_MAPS: Record<GlyphSet, GlyphMap> = {
  material: MaterialIcons.glyphMap,
  community: MaterialCommunityIcons.glyphMap,
};

const reverseMaps = new Map<GlyphSet, ReadonlyMap<number, string>>();

// Built on first use: the community map has more than 7000 names.
function namesByCodePoint(set: GlyphSet): ReadonlyMap<number, string> {
  let names = reverseMaps.get(set);
  if (!names) {
    const codeOf = (glyph: number | string) =>
      typeof glyph === 'number' ? glyph : (glyph.codePointAt(0) ?? -1);
    names = new Map(Object.entries(GLYPH_MAPS[set]).map(([name, glyph]) => [codeOf(glyph), name]));
    reverseMaps.set(set, names);
  }
  return names;
}

/** The glyph that draws a code point, or null when neither font has one. */
export function glyphFor(codePoint: number): Glyph | null {
  const chosen = CHOSEN_GLYPHS.get(codePoint);
  if (chosen) return chosen;
  const set: GlyphSet = codePoint >= COMMUNITY_CODE_POINTS_FROM ? 'community' : 'material';
  const name = namesByCodePoint(set).get(codePoint);
  return name === undefined ? null : { set, name };
}

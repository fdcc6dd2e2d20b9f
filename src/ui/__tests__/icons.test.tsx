import { renderWithUi } from '@/ui/testing/renderWithUi';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';

import { glyphFor } from '@/ui/icons/glyphs';
import { Icon } from '@/ui/icons/Icon';

// Every code point the app's screens name.
const APP_CODE_POINTS = [
  57344, 57683, 57912, 57991, 58214, 58448, 58719, 58751, 58828, 58913, 61224, 61703, 61748, 61838,
  62046, 62381, 62624, 62625, 63028, 63186, 63250, 63522, 983079, 983148, 983153, 983339, 983401,
  984374,
];

describe('icon code points', () => {
  it.each([
    [0xe5c4, 'material', 'arrow-back'],
    [0xe5cd, 'material', 'close'],
    [59574, 'material', 'search'],
    [0xf0026, 'community', 'alert'],
    [983196, 'community', 'bell-outline'],
  ])('reads %i from the fonts as %s %s', (codePoint, set, name) => {
    expect(glyphFor(codePoint)).toEqual({ set, name });
  });

  it('finds no glyph for a code point neither font has', () => {
    expect(glyphFor(0x41)).toBeNull();
    expect(glyphFor(0xfffff)).toBeNull();
  });

  it.each(APP_CODE_POINTS)('draws %i with a glyph its font holds', (codePoint) => {
    const glyph = glyphFor(codePoint);
    const font = glyph?.set === 'community' ? MaterialCommunityIcons : MaterialIcons;
    expect(glyph && Object.hasOwn(font.glyphMap, glyph.name)).toBe(true);
  });

  it('keeps the room of an unknown glyph empty', () => {
    renderWithUi(<Icon codePoint={0x41} size={20} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByText(/./)).toBeNull();
  });
});

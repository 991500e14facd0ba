/*
 * Renders an `Icon` and lists the names of the font glyphs it draws, in drawing order, so a badge
 * comes after the glyph it sits on.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { render } from '@testing-library/react-native';

import { Icon } from './Icon';

const drawnGlyphs = (name: string): string[] =>
  render(<Icon name={name} size={24} />)
    .UNSAFE_getAllByType(FontAwesome5)
    .map((glyph) => String(glyph.props.name));

describe('Icon', () => {
  it.each([
    ['bell', ['bell']],
    ['bell-exclamation', ['bell', 'exclamation']],
    ['bell-slash', ['bell-slash']],
  ])('draws %s as %j', (name, glyphs) => {
    expect(drawnGlyphs(name)).toEqual(glyphs);
  });
});

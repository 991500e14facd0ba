/*
 * Compares the icon table with the glyph lists that ship with the free font. `resolveGlyph` turns
 * a name and a wanted style into a glyph and a font style, and the cases check that this pair
 * exists, which fallback is taken and that similar names stay distinguishable.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { ICON_NAMES, resolveGlyph, type IconType } from './glyphs';

const BRANDS = ['apple', 'google', 'whatsapp'];
/**
 * Maps the font styles of `resolveGlyph` to the keys of the font's metadata, which differ for
 * brands.
 */
const fontStyleOf = { regular: 'regular', solid: 'solid', brand: 'brands' } as const;

describe('resolveGlyph', () => {
  it('knows the 74 names the app draws', () => {
    // Adding or removing a name in the table means changing this number too.
    expect(ICON_NAMES).toHaveLength(74);
  });

  // Every style that a control asks for must land on a glyph the free font really has.
  it('resolves each name to a free glyph in every style it is asked in', () => {
    // Collects the failing combinations instead of asserting one by one, so a failure lists each
    // name with its style and glyph.
    const missing = ICON_NAMES.flatMap((name) => {
      const types: IconType[] = BRANDS.includes(name) ? ['brands'] : ['regular', 'light', 'solid'];
      return types
        .map((type) => ({ name, type, ...resolveGlyph(name, type) }))
        .filter(({ glyph, style }) => !(glyph in glyphMap) || !meta[fontStyleOf[style]].includes(glyph));
    });
    expect(missing).toEqual([]);
  });

  // 'check' exists only as solid, so asking for light falls back to that.
  it.each([
    ['bell', 'light', 'regular'],
    ['bell', 'solid', 'solid'],
    ['check', 'light', 'solid'],
    ['whatsapp', 'brands', 'brand'],
  ] as const)('%s in %s draws in the %s font style', (name, type, style) => {
    expect(resolveGlyph(name, type).style).toBe(style);
  });

  it('draws each notification level with a look of its own', () => {
    const looks = ['bell', 'bell-exclamation', 'bell-slash'].map((name) => {
      const { glyph, badge } = resolveGlyph(name, 'light');
      // The first two share the glyph 'bell', so the badge has to be part of the look: 'bell+',
      // 'bell+exclamation' and 'bell-slash+'.
      return `${glyph}+${badge ?? ''}`;
    });
    expect(new Set(looks).size).toBe(3);
    expect(resolveGlyph('bell-exclamation', 'light').badge).toBe('exclamation');
    expect(meta.solid).toContain('exclamation');
  });

  it('draws a name that came in data and is unknown as a question mark instead of failing', () => {
    expect(resolveGlyph('no-such-glyph', 'light').glyph).toBe('question-circle');
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each window size needs fresh theme modules */
type Theme = typeof import('./index');

// Tokens are fixed when the theme first loads, so each window size loads a fresh copy.
function loadTheme(width: number, height: number): Theme {
  let loaded: Theme | undefined;
  jest.isolateModules(() => {
    // Taken from the isolated registry, so the spy sits on the same Dimensions that the theme
    // modules import next.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    // Has to come before the require below, since Device reads the window while its module loads.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./index') as Theme;
    // A later change of the window must not move any token.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: height, height: width, scale: 2, fontScale: 1 });
  });
  // The callback has already run synchronously, so the assertion holds.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('Device', () => {
  // The cases stand on both sides of each limit: small ends below 350 and wide begins above 375,
  // so 350 to 375 is neither.
  it.each([
    [349, true, false],
    [350, false, false],
    [375, false, false],
    [376, false, true],
  ])('a window %i wide: small %s, wide %s', (width, small, wide) => {
    const { Device } = loadTheme(width, 800);
    expect([Device.isSmall(), Device.isWide()]).toEqual([small, wide]);
  });

  // Long begins at 700 itself and short ends below 650, which leaves 650 to 699 as neither.
  it.each([
    [649, false, true],
    [650, false, false],
    [699, false, false],
    [700, true, false],
  ])('a window %i high: long %s, short %s', (height, long, short) => {
    const { Device } = loadTheme(360, height);
    expect([Device.isLong(), Device.isShort()]).toEqual([long, short]);
  });

  // By the time of these reads the mock reports 568 by 320; a live read would give a width of 568
  // and no longer count as small.
  it('keeps the sizes of the start after the window turns', () => {
    const { Device, fontSizes } = loadTheme(320, 568);
    expect([Device.width, Device.height, Device.isSmall(), fontSizes.h1]).toEqual([320, 568, true, 22]);
  });
});

describe('sizes by class', () => {
  // The window is short, yet its sizes are the larger ones, because the tokens depend on width
  // alone. The line height is 14 * 1.3 = 18.2.
  it('a 360 by 640 window takes the larger sizes', () => {
    const { fontSizes, margins, type, Device } = loadTheme(360, 640);
    expect(Device.isShort()).toBe(true);
    expect(fontSizes.h1).toBe(24);
    expect(margins.gutter).toBe(24);
    expect(type.regular.fontSize).toBe(14);
    expect(type.regular.lineHeight).toBeCloseTo(18.2);
  });

  // The sizes small, extraSmall and tiny have no smaller variant. For h2 the line height is 18 *
  // 1.25 = 22.5.
  it('a 320 by 568 window takes the smaller sizes, except the fixed ones', () => {
    const { fontSizes, margins, type } = loadTheme(320, 568);
    expect(fontSizes).toMatchObject({ h1: 22, header: 22, regular: 13, small: 12, extraSmall: 11, tiny: 10 });
    expect(margins.gutter).toBe(16);
    expect(type.h2.fontSize).toBe(18);
    expect(type.h2.lineHeight).toBeCloseTo(22.5);
  });

  // After the font come size and line height in a 320 wide window, then the same pair at 400. Both
  // h4 and smallBold use the fixed size 12, so their pairs are equal.
  it.each([
    ['h1', 'Montserrat-SemiBold', 22, 27.5, 24, 30],
    ['h4', 'Montserrat-SemiBold', 12, 15, 12, 15],
    ['subtitle', 'Montserrat-Regular', 13, 16.25, 14, 17.5],
    ['light', 'Montserrat-Light', 14, 18.2, 16, 20.8],
    ['regular', 'Montserrat-Regular', 13, 16.9, 14, 18.2],
    ['smallBold', 'Montserrat-SemiBold', 12, 16.8, 12, 16.8],
  ] as const)('type %s', (name, font, smallSize, smallLine, size, line) => {
    const small = loadTheme(320, 568).type[name];
    const other = loadTheme(400, 800).type[name];
    expect([small.fontFamily, small.fontSize, other.fontFamily, other.fontSize]).toEqual([font, smallSize, font, size]);
    // Line heights are unrounded products such as 13 * 1.3, so they are compared with a tolerance.
    expect(small.lineHeight).toBeCloseTo(smallLine);
    expect(other.lineHeight).toBeCloseTo(line);
  });
});

describe('theme', () => {
  it('gathers the seven token sets', () => {
    const { theme } = loadTheme(400, 800);
    expect(Object.keys(theme).sort()).toEqual(
      ['colors', 'fontFamilies', 'fontSizes', 'heights', 'margins', 'mixins', 'type'].sort(),
    );
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict mode. The two checks cover a token set and the theme object itself.
    expect(Reflect.set(theme.colors, 'primary', '#000000')).toBe(false);
    expect(Reflect.set(theme, 'colors', {})).toBe(false);
  });

  it('keeps role colours equal to their base colours', () => {
    const { colors } = loadTheme(400, 800);
    expect([colors.primary, colors.default, colors.primaryDark, colors.secondary, colors.warning]).toEqual([
      colors.green,
      colors.green,
      colors.greenDark,
      colors.grimson,
      colors.error,
    ]);
  });
});

/*
 * Pins the look's fixed values and the rules that produce them. Colour texts go through HexColor
 * to a CSS colour or a number; text styles go through a theme builder that turns a font weight
 * into a WorkSans face. The browser case loads a second copy of the theme module with its own font
 * settings, while the others share the copy imported here.
 */
import {
  bodyTextStyle,
  colors,
  HexColor,
  HotelAppTheme,
  rootTextTheme,
  titleTextStyle,
  touch,
  type TextTheme,
} from '../app_theme';

describe('HexColor', () => {
  // Eight digits carry the alpha first, but CSS wants it last: '8054D3C2' becomes '#54D3C280', and
  // a full alpha of FF is left out of the CSS text. Six digits count as opaque, so the number
  // gains 0xff in front.
  test.each([
    ['#54D3C2', '#54D3C2', 0xff54d3c2],
    ['54D3C2', '#54D3C2', 0xff54d3c2],
    ['#54d3c2', '#54D3C2', 0xff54d3c2],
    ['8054D3C2', '#54D3C280', 0x8054d3c2],
    ['#00ffffff', '#FFFFFF00', 0x00ffffff],
    ['FF54D3C2', '#54D3C2', 0xff54d3c2],
  ])('%s → %s', (text, css, argb) => {
    expect(HexColor(text)).toBe(css);
    expect(HexColor.toArgb(text)).toBe(argb);
  });

  // Five digits, a letter beyond F, a colour name and ten digits all fail, as does the empty text.
  test.each(['', '#54D3C', '54D3C2G', 'teal', '#FF54D3C2AA'])('rejects "%s"', (text) => {
    expect(() => HexColor(text)).toThrow(RangeError);
  });
});

describe('rootTextTheme', () => {
  test('large display sets its line height relative to its size', () => {
    expect(rootTextTheme.largeDisplay).toEqual({
      fontFamily: 'WorkSans_700Bold',
      fontSize: 36,
      letterSpacing: 0.4,
      color: '#17262A',
      lineHeight: 36 * 0.9,
    });
  });

  test('shared title and body styles', () => {
    expect(titleTextStyle).toEqual({
      fontFamily: 'WorkSans_700Bold',
      fontSize: 16,
      letterSpacing: 0.18,
      color: '#17262A',
    });
    expect(bodyTextStyle).toEqual({
      fontFamily: 'WorkSans_400Regular',
      fontSize: 14,
      letterSpacing: 0.2,
      color: '#253840',
    });
  });
});

describe('HotelAppTheme', () => {
  test('the light theme is teal on very light grey, built anew on each call', () => {
    const theme = HotelAppTheme.buildLightTheme();
    expect(theme).toMatchObject({ accentColor: '#54D3C2', scaffoldBackgroundColor: '#F6F6F6' });
    const again = HotelAppTheme.buildLightTheme();
    // Fresh objects, nested text theme included, mean that altering one result cannot alter the
    // next.
    expect(again).not.toBe(theme);
    expect(again.textTheme).not.toBe(theme.textTheme);
  });

  test('every text style of the text theme is in a WorkSans face', () => {
    const { textTheme } = HotelAppTheme.buildLightTheme();
    // Without the count, the loop below would pass on an empty text theme.
    expect(Object.keys(textTheme)).toHaveLength(13);
    for (const style of Object.values(textTheme)) expect(style.fontFamily).toMatch(/^WorkSans_/);
  });

  test('_buildTextTheme moves the weight into the face and keeps the rest', () => {
    const theme = {
      button: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#000000DD' },
      headline1: { fontSize: 96, fontWeight: '300', color: 'red' },
      headline6: { fontSize: 20, fontWeight: 'bold' },
    } as unknown as TextTheme;
    // The weight disappears because the face now states it: '500' picks Medium, 'bold' picks the
    // 700 face, and '300' lands on the 400 face.
    expect(HotelAppTheme._buildTextTheme(theme)).toEqual({
      button: {
        fontFamily: 'WorkSans_500Medium',
        fontSize: 14,
        letterSpacing: 1.25,
        color: '#000000DD',
      },
      headline1: { fontFamily: 'WorkSans_400Regular', fontSize: 96, color: 'red' },
      headline6: { fontFamily: 'WorkSans_700Bold', fontSize: 20 },
    });
  });
});

describe('in the browser', () => {
  // There the fallback font for Chinese and Japanese is picked by font-weight alone.
  test('bold styles name their weight so the fallback font is bold too', () => {
    // The exported styles are plain values made as the module loads, so the mock has to be in
    // place before a fresh copy is required. doMock is not hoisted and takes effect in the order
    // written.
    jest.isolateModules(() => {
      jest.doMock('../platform/font_faces', () => ({
        facesCarryWeight: true,
        registerWeightedFaces: () => {},
      }));
      const theme = jest.requireActual<typeof import('../app_theme')>('../app_theme');
      expect(theme.titleTextStyle).toMatchObject({
        fontFamily: 'WorkSans_700Bold',
        fontWeight: '700',
      });
      expect(theme.rootTextTheme.headline.fontWeight).toBe('700');
      expect(theme.bodyTextStyle.fontWeight).toBe('400');
      expect(theme.HotelAppTheme.buildLightTheme().textTheme.headline6).toMatchObject({
        fontFamily: 'WorkSans_500Medium',
        fontWeight: '500',
      });
    });
  });
});

describe('theme tokens', () => {
  // The look's fixed values: a role may be renamed, its colour may not drift.
  test.each([
    ['accent', '#54D3C2'],
    ['primary', '#2196F3'],
    ['background', '#F6F6F6'],
    ['surface', '#FFFFFF'],
    ['textPrimary', '#17262A'],
    ['textBody', '#253840'],
    ['textSecondary', '#4A6572'],
    ['textError', '#B00020'],
  ] as const)('colors.%s is %s', (role, value) => {
    expect(colors[role]).toBe(value);
  });

  // A typo in a token ("#E8EEF") would otherwise draw in some arbitrary colour.
  test.each(Object.entries(colors))('colors.%s (%s) is a colour', (_, value) => {
    const rgba = /^rgba\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3}), ?(0|1|0?\.\d+)\)$/.exec(value);
    // The pattern admits up to three digits a channel, so 'rgba(300, 0, 0, 1)' matches it and only
    // the bound of 255 rejects it.
    if (rgba) expect(rgba.slice(1, 4).every((c) => Number(c) <= 255)).toBe(true);
    else expect(() => HexColor(value)).not.toThrow();
  });

  test.each([
    ['min', 44],
    ['button', 48],
  ] as const)('touch.%s is %i pt, at least the 44-pt minimum', (size, value) => {
    expect(touch[size]).toBe(value);
    // Holds even if the table above is edited: a value of 40 in both places would still fail.
    expect(touch[size]).toBeGreaterThanOrEqual(44);
  });
});

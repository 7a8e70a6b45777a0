// The app's look: a teal accent on white and light grey, every text in WorkSans.
import type { TextStyle } from 'react-native';

import { faceStyle, type FontWeight } from './platform/fonts';

/** "AARRGGBB" digits of a colour text: upper-cased, "#" dropped, opaque when six digits. */
function argbDigits(text: string): string {
  const digits = text.toUpperCase().replace(/#/g, '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  // Anything else is a typo in a style, better caught than drawn in some arbitrary colour.
  if (!/^[0-9A-F]{8}$/.test(argb)) throw new RangeError(`Not a hex colour: "${text}"`);
  return argb;
}

/** A colour from its text ("#54D3C2", "54d3c2", "8054D3C2") as '#RRGGBB', or '#RRGGBBAA'. */
export function HexColor(text: string): string {
  const argb = argbDigits(text);
  const alpha = argb.slice(0, 2);
  return `#${argb.slice(2)}${alpha === 'FF' ? '' : alpha}`;
}

/** The same colour as a 32-bit ARGB number (alpha in the highest byte). */
HexColor.toArgb = (text: string): number => parseInt(argbDigits(text), 16);

/** Main shade of the blue swatch the app root is themed with. */
export const primarySwatch = '#2196F3';

/**
 * A darker shade of the same blue for text and icons that must be read: links, dialog
 * buttons, the current drawer entry. The main shade is too light on white (3.1:1).
 */
export const readableBlue = '#1565C0';

/** The teal accent in a shade text can be read in on white (5.3:1; the accent is 1.9:1). */
export const readableAccent = '#00796B';

const WHITE = '#FFFFFF';

function workSans(
  weight: FontWeight,
  fontSize: number,
  letterSpacing: number,
  color: string,
  lineHeightFactor?: number
): TextStyle {
  const style: TextStyle = { ...faceStyle(weight), fontSize, letterSpacing, color };
  if (lineHeightFactor !== undefined) style.lineHeight = lineHeightFactor * fontSize;
  return Object.freeze(style);
}

const DARKER_TEXT = '#17262A';
const DARK_TEXT = '#253840';
const LIGHT_TEXT = '#4A6572';

/** The text theme of the app root. */
export const rootTextTheme = Object.freeze({
  largeDisplay: workSans('700', 36, 0.4, DARKER_TEXT, 0.9),
  headline: workSans('700', 24, 0.27, DARKER_TEXT),
  title: workSans('700', 16, 0.18, DARKER_TEXT),
  subtitle: workSans('400', 14, -0.04, DARK_TEXT),
  bodyLarge: workSans('400', 16, -0.05, DARK_TEXT),
  body: workSans('400', 14, 0.2, DARK_TEXT),
  caption: workSans('400', 12, 0.2, LIGHT_TEXT),
});

/** Title bars, page titles and dialog titles. */
export const titleTextStyle = rootTextTheme.title;
/** Text rows of the recognition result panels. */
export const bodyTextStyle = rootTextTheme.body;

// The toolkit's standard light text themes: size, weight, letter spacing and which shade of the
// text colour each style takes.
type Shade = 'secondary' | 'primary' | 'full';
const STANDARD_STYLES = {
  headline1: [112, '100', 0, 'secondary'],
  headline2: [56, '400', 0, 'secondary'],
  headline3: [45, '400', 0, 'secondary'],
  headline4: [34, '400', 0, 'secondary'],
  headline5: [24, '400', 0, 'primary'],
  headline6: [20, '500', 0, 'primary'],
  subtitle1: [16, '400', 0, 'primary'],
  subtitle2: [14, '500', 0.1, 'full'],
  bodyText1: [14, '500', 0, 'primary'],
  bodyText2: [14, '400', 0, 'primary'],
  caption: [12, '400', 0, 'secondary'],
  button: [14, '500', 0, 'primary'],
  overline: [10, '400', 1.5, 'full'],
} as const satisfies Record<string, readonly [number, TextStyle['fontWeight'], number, Shade]>;

export type TextThemeRole = keyof typeof STANDARD_STYLES;
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

const ON_LIGHT: Record<Shade, string> = {
  secondary: '#0000008A',
  primary: '#000000DD',
  full: '#000000',
};
const ON_DARK: Record<Shade, string> = { secondary: '#FFFFFFB3', primary: WHITE, full: WHITE };

function standardTextTheme(shades: Record<Shade, string>): TextTheme {
  const entries = Object.entries(STANDARD_STYLES).map(
    ([role, [fontSize, fontWeight, letterSpacing, shade]]) => [
      role,
      { fontSize, fontWeight, letterSpacing, color: shades[shade] } as TextStyle,
    ]
  );
  return Object.fromEntries(entries) as TextTheme;
}

/** The bundled face closest to a weight (only 400 to 700 are bundled). */
function faceWeight(weight: TextStyle['fontWeight']): FontWeight {
  const value = weight === 'bold' ? 700 : Number(weight) || 400;
  if (value >= 700) return '700';
  if (value >= 600) return '600';
  if (value >= 500) return '500';
  return '400';
}

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

export interface LightTheme {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly buttonColor: string;
  readonly colorScheme: ColorScheme;
  readonly buttonTheme: { readonly textTheme: 'primary'; readonly colorScheme: ColorScheme };
  readonly indicatorColor: string;
  readonly splashFactory: 'ripple';
  readonly splashColor: string;
  readonly canvasColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly errorColor: string;
  readonly bottomAppBarColor: string;
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly platform: 'ios';
}

export class HotelAppTheme {
  /** The light theme of the inner screens, built anew on each call. */
  static buildLightTheme(): LightTheme {
    const primary = HexColor('#54D3C2');
    const colorScheme: ColorScheme = {
      brightness: 'light',
      primary,
      primaryVariant: '#3700B3',
      secondary: primary,
      secondaryVariant: '#018786',
      surface: WHITE,
      background: WHITE,
      error: '#B00020',
      onPrimary: WHITE,
      onSecondary: '#000000',
      onSurface: '#000000',
      onBackground: '#000000',
      onError: WHITE,
    };
    return {
      brightness: 'light',
      primaryColor: primary,
      accentColor: primary,
      buttonColor: primary,
      colorScheme,
      buttonTheme: { textTheme: 'primary', colorScheme },
      indicatorColor: WHITE,
      splashFactory: 'ripple',
      splashColor: '#FFFFFF3D',
      canvasColor: WHITE,
      backgroundColor: WHITE,
      scaffoldBackgroundColor: '#F6F6F6',
      errorColor: '#B00020',
      bottomAppBarColor: WHITE,
      fontFamily: 'WorkSans',
      textTheme: HotelAppTheme._buildTextTheme(standardTextTheme(ON_LIGHT)),
      // The standard light theme's primary and accent are dark blue, so their texts are light.
      primaryTextTheme: HotelAppTheme._buildTextTheme(standardTextTheme(ON_DARK)),
      accentTextTheme: HotelAppTheme._buildTextTheme(standardTextTheme(ON_DARK)),
      platform: 'ios',
    };
  }

  /** Every style of the theme in WorkSans: the weight picks the face (see `faceStyle`). */
  static _buildTextTheme(theme: TextTheme): TextTheme {
    const entries = Object.entries(theme).map(([role, { fontWeight, ...rest }]) => [
      role,
      { ...rest, ...faceStyle(faceWeight(fontWeight)) },
    ]);
    return Object.fromEntries(entries) as TextTheme;
  }
}

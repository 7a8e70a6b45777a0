// The app's look: a teal accent on white and light grey, every text in WorkSans.
import type { TextStyle } from 'react-native';

import { colors } from './models/theme_tokens';
import { faceStyle, type FontWeight } from './platform/fonts';

export {
  colors,
  layout,
  radii,
  shadows,
  spacing,
  touch,
  type ColorRole,
} from './models/theme_tokens';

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

/** The text theme of the app root. */
export const rootTextTheme = Object.freeze({
  largeDisplay: workSans('700', 36, 0.4, colors.textPrimary, 0.9),
  headline: workSans('700', 24, 0.27, colors.textPrimary),
  title: workSans('700', 16, 0.18, colors.textPrimary),
  subtitle: workSans('400', 14, -0.04, colors.textBody),
  bodyLarge: workSans('400', 16, -0.05, colors.textBody),
  body: workSans('400', 14, 0.2, colors.textBody),
  caption: workSans('400', 12, 0.2, colors.textSecondary),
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

function standardLightTextTheme(): TextTheme {
  const entries = Object.entries(STANDARD_STYLES).map(
    ([role, [fontSize, fontWeight, letterSpacing, shade]]) => [
      role,
      { fontSize, fontWeight, letterSpacing, color: ON_LIGHT[shade] } as TextStyle,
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

/** What the inner screens read of their light theme. */
export interface LightTheme {
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly textTheme: TextTheme;
}

export class HotelAppTheme {
  /** The light theme of the inner screens, built anew on each call. */
  static buildLightTheme(): LightTheme {
    return {
      accentColor: HexColor(colors.accent),
      scaffoldBackgroundColor: colors.background,
      textTheme: HotelAppTheme._buildTextTheme(standardLightTextTheme()),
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

/*
 * Draws the app's outline icons as vector shapes. `LineIcon` sets up the drawing surface with its
 * size, colour, stroke and fill, and `shapes` returns the bare geometry for a name. The geometry
 * carries no colours or widths of its own, so one set of props styles a whole icon. Coordinates
 * belong to the 24-unit grid and scale with `size`, the stroke included: a stroke of 2 at size 48
 * comes out 4 wide.
 */
import { Circle, Ellipse, Path, Svg } from './vector';
import { colors } from '../app_theme';

// Outline symbols of the navigation shell, drawn on a 24 × 24 grid.

export type LineIconName =
  | 'home'
  | 'language'
  | 'feedback'
  | 'star'
  | 'users'
  | 'shield'
  | 'info'
  | 'camera'
  | 'back'
  | 'chevronDown'
  | 'close'
  | 'check'
  | 'photo'
  | 'bulb'
  | 'help'
  | 'refresh'
  | 'heart'
  | 'bin'
  | 'search'
  | 'share'
  | 'download'
  | 'backup'
  | 'pause'
  | 'play';

/**
 * The switch has a case for each name in `LineIconName` and no default. A name added to the type
 * without a case here would return undefined and leave the icon empty.
 */
function shapes(name: LineIconName) {
  switch (name) {
    case 'home':
      return (
        <>
          <Path d="M3 11 L12 3.5 L21 11" />
          <Path d="M5.5 9.5 V20.5 H18.5 V9.5" />
          <Path d="M10 20.5 V14.5 H14 V20.5" />
        </>
      );
    case 'backup':
      return (
        <>
          <Path d="M4 7.5 H20 V19.5 H4 Z" />
          <Path d="M6.5 4.5 H17.5" />
          <Path d="M12 10 V16.5" />
          <Path d="M9 13.5 L12 16.5 L15 13.5" />
        </>
      );
    case 'download':
      return (
        <>
          <Path d="M12 3.5 V15" />
          <Path d="M7 10.5 L12 15.5 L17 10.5" />
          <Path d="M4.5 19.5 H19.5" />
        </>
      );
    // The connecting lines stop at the rims instead of the centres: (8.2, 10.8) lies about 2.5
    // from the centre (6, 12), which is the circle's radius. Moving or resizing a circle means
    // recomputing the line ends.
    case 'share':
      return (
        <>
          <Circle cx={18} cy={5.5} r={2.5} />
          <Circle cx={6} cy={12} r={2.5} />
          <Circle cx={18} cy={18.5} r={2.5} />
          <Path d="M8.2 10.8 L15.8 6.7" />
          <Path d="M8.2 13.2 L15.8 17.3" />
        </>
      );
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Ellipse cx={12} cy={12} rx={4} ry={9} />
          <Path d="M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4" />
        </>
      );
    // The dot of the exclamation mark is a line only 0.2 long; the round line caps set in
    // `LineIcon` turn it into a dot. `info` and `help` use the same trick.
    case 'feedback':
      return (
        <>
          <Path d="M4 4 H20 V16 H8.5 L4 20 Z" />
          <Path d="M12 7 V11 M12 13.4 V13.6" />
        </>
      );
    // Ten points alternate between tips and inner corners, and `Z` closes the outline so that the
    // last corner is joined like the others.
    case 'star':
      return (
        <Path d="M12 3 L14.7 8.6 L20.8 9.4 L16.3 13.6 L17.5 19.7 L12 16.8 L6.5 19.7 L7.7 13.6 L3.2 9.4 L9.3 8.6 Z" />
      );
    case 'users':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} />
          <Circle cx={9.2} cy={10} r={2.3} />
          <Circle cx={15.4} cy={9.6} r={1.8} />
          <Path d="M5.6 17.6 C6.6 14.6 11.8 14.6 12.8 17.6" />
          <Path d="M13.4 13.9 C15.4 13 18 13.6 18.9 15.6" />
        </>
      );
    case 'shield':
      return (
        <>
          <Path d="M12 2.5 L20 6 V11.5 C20 16.4 16.6 20 12 21.5 C7.4 20 4 16.4 4 11.5 V6 Z" />
          <Circle cx={12} cy={10.5} r={1.8} />
          <Path d="M12 12.3 V15.6" />
        </>
      );
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Path d="M12 11 V17 M12 7.4 V7.6" />
        </>
      );
    case 'camera':
      return (
        <>
          <Path d="M3 8 H7.2 L9 5 H15 L16.8 8 H21 V19 H3 Z" />
          <Circle cx={12} cy={13.2} r={3.6} />
        </>
      );
    case 'back':
      return <Path d="M20 12 H4.5 M10.5 6 L4.5 12 L10.5 18" />;
    case 'chevronDown':
      return <Path d="M7 10 L12 15 L17 10" />;
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" />;
    // An open line. SVG closes open paths when it paints a fill, so any `fill` other than 'none'
    // would also colour the triangle between its ends.
    case 'check':
      return <Path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" />;
    case 'photo':
      return (
        <>
          <Path d="M3.5 5 H20.5 V19 H3.5 Z" />
          <Circle cx={8.5} cy={9.5} r={1.6} />
          <Path d="M3.5 16.5 L9 12 L13 15 L16 12.5 L20.5 16" />
        </>
      );
    case 'bulb':
      return (
        <>
          <Path d="M9 17.5 H15 M9.8 20.5 H14.2" />
          <Path d="M9 17.5 C9 14.8 6 13.6 6 9.6 A6 6 0 0 1 18 9.6 C18 13.6 15 14.8 15 17.5" />
        </>
      );
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Path d="M9.4 9.4 A2.7 2.7 0 1 1 12 12.6 V14 M12 16.9 V17.1" />
        </>
      );
    // The arc flags `1 1` take the long way round, clockwise, from the right-hand side to the
    // upper right. The gap left there is where the arrowhead's corner at (17.5, 6.8) sits.
    case 'refresh':
      return (
        <>
          <Path d="M19.5 12 A7.5 7.5 0 1 1 16.8 6.2" />
          <Path d="M17.5 2.8 V6.8 H13.5" />
        </>
      );
    // One closed outline, so `fill` colours the whole heart. Both arcs end at the notch (12, 6.6).
    // Each spans about 9.3 units, more than twice its radius of 4.4, and SVG then enlarges the
    // radius just enough to reach.
    case 'heart':
      return (
        <Path d="M12 20 C5.5 15.6 3 12.4 3 8.9 A4.4 4.4 0 0 1 12 6.6 A4.4 4.4 0 0 1 21 8.9 C21 12.4 18.5 15.6 12 20 Z" />
      );
    case 'bin':
      return (
        <>
          <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" />
          <Path d="M6 6.5 L7 20.5 H17 L18 6.5" />
          <Path d="M10 11 L14 16 M14 11 L10 16" />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} />
          <Path d="M15.3 15.3 L20.5 20.5" />
        </>
      );
    // Two straight strokes enclose no area, so `fill` has no effect here, whereas it colours the
    // closed triangle of `play`.
    case 'pause':
      return <Path d="M9 5.5 V18.5 M15 5.5 V18.5" />;
    case 'play':
      return <Path d="M8 5.5 L18.5 12 L8 18.5 Z" />;
  }
}

export function LineIcon({
  name,
  size = 24,
  color = colors.textPrimary,
  strokeWidth = 2,
  fill = 'none',
}: {
  name: LineIconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** Fills the closed shapes (a filled heart). */
  fill?: string;
}) {
  // `pointerEvents="none"` lets a press on the icon reach the control around it.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      pointerEvents="none"
    >
      {shapes(name)}
    </Svg>
  );
}

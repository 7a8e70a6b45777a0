import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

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
  | 'chevronDown';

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
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Ellipse cx={12} cy={12} rx={4} ry={9} />
          <Path d="M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4" />
        </>
      );
    case 'feedback':
      return (
        <>
          <Path d="M4 4 H20 V16 H8.5 L4 20 Z" />
          <Path d="M12 7 V11 M12 13.4 V13.6" />
        </>
      );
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
  }
}

export function LineIcon({
  name,
  size = 24,
  color = '#17262A',
  strokeWidth = 2,
}: {
  name: LineIconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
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

// The few vector shapes the app draws (icons, the bottom bar's outline). On the phone they
// are react-native-svg; the web variant draws the same shapes as plain DOM <svg> so the
// svg library stays out of the start-up bundle. Both take only the props listed here.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNSvg, { Circle as RNCircle, Ellipse as RNEllipse, Path as RNPath } from 'react-native-svg';

export type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/** The drawing surface; always decoration, so hidden from screen readers. */
export type SvgProps = Paint & {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
};
export type PathProps = Paint & { d: string; testID?: string };
export type CircleProps = Paint & { cx: number; cy: number; r: number };
export type EllipseProps = Paint & { cx: number; cy: number; rx: number; ry: number };

export function Svg(props: SvgProps) {
  return <RNSvg {...props} accessible={false} />;
}
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Ellipse = (props: EllipseProps) => <RNEllipse {...props} />;

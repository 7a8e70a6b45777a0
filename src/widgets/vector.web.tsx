// Plain DOM <svg> through react-native-web's element factory, the way react-native-svg
// draws on the web, so style arrays, testID and pointerEvents mean the same here.
import { createElement } from 'react';
// @ts-expect-error react-native's types do not list react-native-web's element factory
import { unstable_createElement } from 'react-native';

import type { CircleProps, EllipseProps, PathProps, SvgProps } from './vector';

type ElementFactory = (tag: string, props: object) => React.ReactElement;
const createDomElement = unstable_createElement as ElementFactory;

export type { CircleProps, EllipseProps, PathProps, SvgProps };

export function Svg({ children, ...props }: SvgProps) {
  return createDomElement('svg', {
    ...props,
    'aria-hidden': true,
    children,
  });
}

// Shapes take no layout or accessibility props: plain elements are enough.
export const Path = ({ testID, ...props }: PathProps) =>
  createElement('path', { ...props, 'data-testid': testID });
export const Circle = (props: CircleProps) => createElement('circle', props);
export const Ellipse = (props: EllipseProps) => createElement('ellipse', props);

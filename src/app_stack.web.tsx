// On the web the native stack only lays its pages on top of each other, through a layer of
// header and frame-measuring components we never show (and a colour library they pull in).
// This stack does the same with the navigator's own router: every page stays mounted so it
// keeps its state, and only the top one is shown and heard by screen readers. A page is
// first drawn when it is first shown: the pages an opened address puts under its page (the
// home page under an entry's) cost nothing until the user goes back to them.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AddressOpening } from './address_opening';

export type AppStackOptions = {
  /** Accepted for the native stack's sake; the web stack never draws a header. */
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The page under stays shown (and heard) while this one, which draws nothing, is on top. */
  presentation?: 'transparentModal';
  /** Accepted for the native stack's sake; the web stack never animates. */
  animation?: 'none';
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

type PageDescriptor = Descriptor<
  AppStackOptions,
  NavigationProp<ParamListBase>,
  StackNavigationState<ParamListBase>['routes'][number]
>;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const top = state.routes[state.index];
  const seeThrough = descriptors[top.key]?.options.presentation === 'transparentModal';
  // Under a page that draws nothing, the one below is the page the user sees and uses.
  const shown = (i: number) => i === state.index || (seeThrough && i === state.index - 1);
  const opening = useContext(AddressOpening);
  const pages = state.routes.map((route, i) => (
    <Page
      key={route.key}
      descriptor={descriptors[route.key] as PageDescriptor}
      focused={shown(i)}
      visible={shown(i)}
      draw={shown(i) && !opening}
      seeThrough={seeThrough && i === state.index}
    />
  ));
  // A page made ready ahead of time renders hidden until it is opened.
  for (const route of state.preloadedRoutes) {
    if (!descriptors[route.key]) {
      pages.push(
        <Page
          key={route.key}
          descriptor={describe(route, true) as PageDescriptor}
          focused={false}
          visible={false}
          draw
        />
      );
    }
  }
  return (
    <NavigationContent>
      <View style={styles.stack}>{pages}</View>
    </NavigationContent>
  );
}

const Page = memo(function Page({
  descriptor,
  focused,
  visible,
  draw,
  seeThrough = false,
}: {
  descriptor: PageDescriptor;
  focused: boolean;
  visible: boolean;
  /** Draw the page now; once drawn it stays. */
  draw: boolean;
  seeThrough?: boolean;
}): ReactNode {
  const [drawn, setDrawn] = useState(draw);
  if (draw && !drawn) setDrawn(true);
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      aria-hidden={!focused}
      pointerEvents={seeThrough ? 'box-none' : 'auto'}
      collapsable={false}
    >
      <View
        style={[styles.content, descriptor.options.contentStyle]}
        pointerEvents={seeThrough ? 'box-none' : 'auto'}
      >
        {drawn ? descriptor.render() : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createAppStack = createNavigatorFactory(WebStackNavigator);

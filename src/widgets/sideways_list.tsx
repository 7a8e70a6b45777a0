import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  View,
  type FlatListProps,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { claimSidewaysDrags, DragGesture, dragSurface } from './gestures/drag_gesture';

const SIDEWAYS = dragSurface('sideways');

/** Moves a horizontal list by hand with a drag (the web has no finger or mouse drag of its own). */
class ListDrag {
  private list: { scrollToOffset(p: { offset: number; animated: boolean }): void } | null = null;
  private offset = 0;
  private start = 0;
  readonly handlers: Partial<GestureResponderHandlers>;

  constructor(byHand: boolean) {
    this.handlers = byHand
      ? new DragGesture({
          rule: 'sideways',
          sideways: 'claims',
          onStart: () => {
            this.start = this.offset;
          },
          onMove: ({ dx }) => this.to(this.start - dx, false),
          // A flick carries on a little, as a phone's list does.
          onEnd: ({ dx, vx }) => this.to(this.start - dx - vx * 250, true),
        }).handlers
      : claimSidewaysDrags;
  }

  attach(list: FlatList<never> | null) {
    this.list = list;
  }

  track = (x: number) => {
    this.offset = x;
  };

  private to(x: number, animated: boolean) {
    this.list?.scrollToOffset({ offset: Math.max(0, x), animated });
  }
}

/**
 * A horizontal list whose sideways drags are its own, not the drawer's. On the web it follows
 * a mouse drag and a finger drag, as a phone's list follows a finger.
 */
export function SidewaysList<T>(props: Omit<FlatListProps<T>, 'horizontal'>) {
  const [drag] = useState(() => new ListDrag(Platform.OS === 'web'));
  const list = useRef<FlatList<T>>(null);
  useEffect(() => {
    drag.attach(list.current as FlatList<never> | null);
    return () => drag.attach(null);
  }, [drag]);
  const { onScroll } = props;
  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.track(e.nativeEvent.contentOffset.x);
    onScroll?.(e);
  };
  return (
    <View {...drag.handlers} style={SIDEWAYS}>
      <FlatList
        ref={list}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        {...props}
        horizontal
        onScroll={track}
      />
    </View>
  );
}

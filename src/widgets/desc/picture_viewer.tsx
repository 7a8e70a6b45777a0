/*
 * Shows a list of pictures full screen with zoom, paging and a credit line. The zoom and shift
 * live in ZoomMotion, outside React state: drags and wheel turns write straight into Animated
 * values, so a gesture redraws no component. A swipe on an unzoomed picture comes back to React
 * through the handler the viewer registers, which resets the motion and changes the index. The
 * motion needs the screen size before its edge limits and page steps mean anything. The picture
 * waits for the credits, since a credit may carry the photo area that decides how it is laid out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path, Svg } from '../vector';

import { bodyTextStyle, colors, spacing, touch } from '../../app_theme';
import type { PhotoArea, PictureCredit } from '../../models/picture_credit';
import { assetImage } from '../../platform/asset_images';
import { holdBackStep } from '../../platform/back_step';
import { DragGesture, dragSurface } from '../gestures/drag_gesture';
import { clamp, settlePage } from '../gestures/gesture_core';
import { creditLine, pictureCredits } from './picture_credit_lookup';
import { Picture } from '../picture';

export const MAX_ZOOM = 4;

/**
 * `pictureOf` takes a number counted from 1, so the viewer passes its index plus one.
 */
export type PictureViewerTexts = {
  close: string;
  zoomHint: string;
  pictureOf: (n: number, total: number) => string;
  previous: string;
  next: string;
};

/** The zoom after a pinch from `startDistance` to `distance`, kept between 1 and MAX_ZOOM. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  // A spread of 0 means no finger distance was measured, and dividing by it would give no usable
  // zoom. Otherwise the zoom follows the ratio: from zoom 1.5, fingers going from 100 to 200 apart
  // give 3, and to 300 give 4.5, cut to 4.
  if (startDistance <= 0) return startZoom;
  return clamp((startZoom * distance) / startDistance, 1, MAX_ZOOM);
}

/** The zoom after one turn of a mouse wheel (deltaY < 0 zooms in). */
export function wheelZoom(zoom: number, deltaY: number): number {
  // The exponential turns equal wheel steps into equal factors, so a turn and its reverse cancel
  // out unless a limit cut one of them. A deltaY of -100 takes zoom 1 to about 1.4, and +100
  // brings it back to 1.
  return clamp(zoom * Math.exp(-deltaY / 300), 1, MAX_ZOOM);
}

export type FramelessLayout = {
  /** The shown part's box, centred on the screen. */
  box: { width: number; height: number };
  /** The whole card inside that box, moved so only the photo shows. */
  card: { left: number; top: number; width: number; height: number };
};

/**
 * How to show only a card's photo in a `width`×`height` screen: the photo area as large as
 * fits, the card around it cut off by the box.
 */
export function framelessLayout(area: PhotoArea, width: number, height: number): FramelessLayout {
  // The tighter side decides the scale. A 200×100 area at left 20, top 30 of a 240×300 card, on a
  // 400×800 screen, gives min(2, 8) = 2: the box is 400×200 and the card 480×600, moved to -40,
  // -60.
  const scale = Math.min(width / area.width, height / area.height);
  return {
    box: { width: area.width * scale, height: area.height * scale },
    card: {
      left: -area.left * scale,
      top: -area.top * scale,
      width: area.cardWidth * scale,
      height: area.cardHeight * scale,
    },
  };
}

/**
 * The zoom and the drag of the picture, outside React. One finger moves a zoomed picture
 * or swipes to the next one; two fingers pinch.
 */
export class ZoomMotion {
  /**
   * These three are what is drawn; they are written here and never read back.
   */
  readonly zoomValue = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  readonly drag: DragGesture;
  /**
   * Plain copies of the drawn values, for the arithmetic. `setZoom` writes both sides together;
   * only the swipe preview moves `shiftX` alone, and at zoom 1 `x` is 0.
   */
  private zoom = 1;
  private x = 0;
  private y = 0;
  /**
   * The state a drag is measured from. A spread of 0 says that no pinch has been measured yet.
   */
  private start = { zoom: 1, spread: 0, x: 0, y: 0 };
  /**
   * Until `setSize` is called these are 0, so the edge limits are 0 too and a zoomed picture
   * cannot be shifted.
   */
  private width = 0;
  private height = 0;

  private onSwipe: (step: number) => void = () => undefined;

  constructor() {
    this.drag = new DragGesture({
      rule: 'free',
      onStart: ({ spread }) => {
        this.start = { zoom: this.zoom, spread, x: this.x, y: this.y };
      },
      onMove: ({ dx, dy, touches, spread }) => {
        if (touches >= 2) {
          // The second finger may arrive after the drag began.
          if (this.start.spread === 0) this.start = { ...this.start, zoom: this.zoom, spread };
          // The shift is left out, so the present one is kept but clamped again: zooming out draws
          // the picture back inside its edges.
          this.setZoom(pinchZoom(this.start.zoom, this.start.spread, spread));
        } else if (this.zoom > 1) {
          // Each move starts again from the shift at the drag's start, so `dx` and `dy` have to be
          // whole distances, not steps since the last move.
          this.setZoom(this.zoom, this.start.x + dx, this.start.y + dy);
        } else {
          // Only the drawn value follows the finger, as a preview of the swipe; `x` stays 0.
          this.shiftX.setValue(dx);
        }
      },
      onEnd: ({ dx, vx }) => {
        this.start = { ...this.start, spread: 0 };
        // A zoomed picture stays where the finger left it and never turns the page.
        if (this.zoom > 1) return;
        // Put back here because the swipe may change nothing: for a single picture the viewer's
        // handler returns before it resets the motion.
        this.shiftX.setValue(0);
        // Unzoomed, the pictures are a strip of screen-wide pages.
        const step = settlePage(-dx / Math.max(1, this.width), -vx, { min: -1, max: 1 });
        // The signs were turned because a finger moving left asks for the next picture: on a
        // 400-wide screen a `dx` of -300 goes in as 0.75 of a page. A step of 0 stays on this
        // picture.
        if (step !== 0) this.onSwipe(step);
      },
    });
  }

  get panHandlers() {
    return this.drag.handlers;
  }

  /** Who hears a swipe for the next (+1) or the previous (-1) picture. */
  setSwipeHandler(handler: (step: number) => void): void {
    this.onSwipe = handler;
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** The mouse wheel's turn. */
  wheel(deltaY: number): void {
    this.setZoom(wheelZoom(this.zoom, deltaY));
  }

  reset(): void {
    this.setZoom(1, 0, 0);
  }

  private setZoom(zoom: number, x = this.x, y = this.y): void {
    this.zoom = zoom;
    // A zoomed picture moves only as far as its edges.
    const maxX = ((zoom - 1) * this.width) / 2;
    // The picture grows about its centre, so each side gains half of the extra size. On a 400×800
    // screen zoom 3 allows a shift of 400 across and 800 down either way; zoom 1 allows none,
    // which centres the picture.
    const maxY = ((zoom - 1) * this.height) / 2;
    this.x = clamp(x, -maxX, maxX);
    this.y = clamp(y, -maxY, maxY);
    this.zoomValue.setValue(zoom);
    this.shiftX.setValue(this.x);
    this.shiftY.setValue(this.y);
  }
}

/**
 * The entry's pictures full screen, from `index`: pinch or the mouse wheel zooms, a drag
 * moves a zoomed picture, a swipe goes to the next one; the credit line says whose it is.
 */
export function PictureViewer({
  images,
  index: startIndex,
  texts,
  onClose,
}: {
  images: readonly string[];
  index: number;
  texts: PictureViewerTexts;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The prop gives only the first picture; a later change of it does not move an open viewer.
  const [index, setIndex] = useState(startIndex);
  // Null means still loading; an empty map means loaded without credits, and the picture is then
  // drawn all the same.
  const [credits, setCredits] = useState<Map<string, PictureCredit> | null>(null);
  const count = images.length;
  // Kept in state with an initializer, so one motion serves every render and its Animated values
  // stay the same objects.
  const [motion] = useState(() => new ZoomMotion());
  const go = useCallback(
    (step: number) => {
      if (count < 2) return;
      motion.reset();
      // Adding `count` keeps the remainder from going negative: of 5 pictures, -1 from index 0
      // gives 4, and +1 from index 4 gives 0.
      setIndex((i) => (i + step + count) % count);
    },
    [motion, count]
  );
  useEffect(() => motion.setSwipeHandler(go), [motion, go]);

  useEffect(() => motion.setSize(width, height), [motion, width, height]);

  // Back (the browser's or the phone's) closes the viewer and leaves the page where it is.
  const close = useRef(onClose);
  // The ref lets the back step below be taken once per mounting and still call the newest
  // `onClose`.
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => holdBackStep(() => close.current()), []);

  useEffect(() => {
    let live = true;
    // `live` keeps a late answer from setting state after the viewer has gone.
    void pictureCredits().then((c) => live && setCredits(c));
    return () => {
      live = false;
    };
  }, []);

  // The mouse wheel zooms on the web; the browser must not scroll the page behind.
  const area = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      motion.wheel(e.deltaY);
    };
    // `passive: false` is needed for `preventDefault` to work; a passive listener could not stop
    // the scrolling.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [motion]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
      else if (e.key === 'ArrowRight') go(1);
      else if (e.key === 'ArrowLeft') go(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose, go]);

  const path = images[index];
  const credit = creditLine(credits?.get(path));

  // The outer area takes the touches and stays still while the image inside moves. The shifts
  // stand before the scale in the transform, so they count in screen points and are not multiplied
  // by the zoom.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      transparent={false}
      statusBarTranslucent
    >
      <View style={styles.page} testID="picture-viewer">
        <View
          ref={area}
          style={[styles.area, FREE]}
          {...motion.panHandlers}
          accessible
          accessibilityRole="image"
          accessibilityLabel={texts.pictureOf(index + 1, count)}
          accessibilityHint={texts.zoomHint}
        >
          <Animated.View
            pointerEvents="none"
            testID="picture-viewer-image"
            style={[
              styles.fill,
              {
                transform: [
                  { translateX: motion.shiftX },
                  { translateY: motion.shiftY },
                  { scale: motion.zoomValue },
                ],
              },
            ]}
          >
            {credits ? <ViewerPicture path={path} area={credits.get(path)?.photoArea} /> : null}
          </Animated.View>
        </View>

        <View style={[styles.top, { paddingTop: insets.top + 4 }]}>
          <Text style={styles.counter} accessibilityElementsHidden>
            {count > 1 ? `${index + 1} / ${count}` : ''}
          </Text>
          <RoundButton label={texts.close} onPress={onClose} testID="picture-viewer-close">
            <Path d="M6 6 L18 18 M18 6 L6 18" />
          </RoundButton>
        </View>

        {count > 1 ? (
          <>
            <View style={[styles.side, { left: 8 }]} pointerEvents="box-none">
              <RoundButton
                label={texts.previous}
                onPress={() => go(-1)}
                testID="picture-viewer-previous"
              >
                <Path d="M15 5 L8 12 L15 19" />
              </RoundButton>
            </View>
            <View style={[styles.side, { right: 8 }]} pointerEvents="box-none">
              <RoundButton label={texts.next} onPress={() => go(1)} testID="picture-viewer-next">
                <Path d="M9 5 L16 12 L9 19" />
              </RoundButton>
            </View>
          </>
        ) : null}

        {credit ? (
          <View style={[styles.credit, { paddingBottom: insets.bottom + 12 }]}>
            <Text style={styles.creditText} numberOfLines={3} testID="picture-credit">
              {credit}
            </Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** A full photo without its card's frame where the credits say where it sits; else the card. */
function ViewerPicture({ path, area }: { path: string; area?: PhotoArea }) {
  const { width, height } = useWindowDimensions();
  const source = assetImage(path) as never;
  // Without a known photo area the whole picture is fitted in, frame included.
  if (!area) return <Picture source={source} style={styles.fill} contentFit="contain" alt="" />;
  const { box, card } = framelessLayout(area, width, height);
  return (
    <View style={[styles.fill, styles.centre]}>
      <View style={[box, styles.clip]} testID="picture-viewer-photo">
        <Picture source={source} style={[styles.cardInBox, card]} contentFit="fill" alt="" />
      </View>
    </View>
  );
}

/**
 * The drawing takes no pointer events, so a press on its lines reaches the button. `children` are
 * paths in a 24×24 box.
 */
function RoundButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        fill="none"
        stroke={colors.onDark}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        pointerEvents="none"
      >
        {children}
      </Svg>
    </Pressable>
  );
}

/**
 * Has to name the same rule as the motion's DragGesture.
 */
const FREE = dragSurface('free');

/**
 * `side` starts at half the height and moves up by half a button, which centres the arrows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.media },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  cardInBox: { position: 'absolute' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s,
  },
  counter: {
    fontFamily: bodyTextStyle.fontFamily,
    color: colors.onDark,
    fontSize: 14,
    marginLeft: spacing.m,
  },
  side: { position: 'absolute', top: '50%', marginTop: -touch.min / 2 },
  round: {
    width: touch.min,
    height: touch.min,
    borderRadius: touch.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.viewerButton,
  },
  credit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.sPlus,
    backgroundColor: colors.viewerCaption,
  },
  creditText: {
    fontFamily: bodyTextStyle.fontFamily,
    color: colors.onDark,
    fontSize: 12,
    lineHeight: 17,
  },
});

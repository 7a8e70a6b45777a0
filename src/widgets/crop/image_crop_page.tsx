/*
 * Shows a picture with a movable frame over it and hands the chosen part to cropImageFile. Layout
 * comes first: the measured area gives the picture's drawn size, and from that the first frame is
 * fitted to the chosen preset. The component's state owns the frame, in coordinates of the drawn
 * picture. One long-lived gesture object gets a copy of it after each change and sends new frames
 * back through setFrame. Confirming converts the frame to the picture's own coordinates, crops,
 * and then either calls onDone or keeps the page open with a message.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { bodyTextStyle, colors, HotelAppTheme, spacing, touch } from '../../app_theme';
import { useEscapeKey } from '../../platform/accessibility';
import { cropImageFile, type CroppedImage } from '../../platform/image_crop';
import { debugLog, errorText } from '../../platform/log';
import { DragGesture, dragSurface } from '../gestures/drag_gesture';
import { LineIcon } from '../line_icons';
import {
  aspectOf,
  containedSize,
  dragCorner,
  fittedFrame,
  frameInPicture,
  moveFrame,
  presetsFor,
  type AspectPreset,
  type Corner,
  type Rect,
  type Size,
  resizeByKey,
} from './crop_geometry';
import { appTexts } from '../../app_texts';

/**
 * Both the gestures and the drawn handles are built from this list. The cast to a full Record in
 * CropGestures is not checked by the compiler, so a corner left out here would have no gesture
 * although the type promises one.
 */
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * Distance of one arrow press, in the units of the drawn picture rather than the file's pixels.
 */
const KEY_STEP = 8;
/**
 * Direction of each arrow as [x, y], with y growing downwards. A key that is not listed gives
 * undefined, which onKeyDown uses to ignore it.
 */
const KEY_STEPS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The frame's drag handlers; they read the latest frame, picture size and aspect. */
class CropGestures {
  /**
   * These three mirror the component's state. The gesture callbacks are created once, so they read
   * the values from here instead of closing over those of the first render.
   */
  private frame: Rect | null = null;
  private drawn: Size | null = null;
  private aspect: number | null = null;
  /**
   * The frame as it was when the current drag began. One field serves the body and all the
   * corners, so it belongs to whichever drag started last.
   */
  private start: Rect | null = null;
  readonly move: DragGesture;
  readonly corners: Record<Corner, DragGesture>;

  constructor(private readonly setFrame: (frame: Rect) => void) {
    // The frame's body changes its place through moveFrame; the corners below go through
    // dragCorner. Both share the start and move handling of responder.
    this.move = this.responder((start, dx, dy, drawn) => moveFrame(start, dx, dy, drawn));
    // Each callback reads this.aspect while the drag runs, not when it is built, so a preset
    // chosen later applies without building new gestures.
    this.corners = Object.fromEntries(
      CORNERS.map((corner) => [
        corner,
        this.responder((start, dx, dy, drawn) =>
          dragCorner(start, corner, dx, dy, this.aspect, drawn)
        ),
      ])
    ) as Record<Corner, DragGesture>;
  }

  /** Arrow keys move the frame; with Shift they move its bottom right corner. */
  readonly onKeyDown = (e: { key: string; shiftKey?: boolean; preventDefault?: () => void }) => {
    const step = KEY_STEPS[e.key];
    // Other keys, such as Tab, leave here before preventDefault and keep their normal effect. So
    // do the arrows until the picture has been laid out.
    if (!step || !this.frame || !this.drawn) return;
    // Stops the browser from scrolling the page with the same key press.
    e.preventDefault?.();
    // ArrowLeft, for example, gives [-1 * 8, 0 * 8], a shift of 8 to the left and none vertically.
    const [dx, dy] = [step[0] * KEY_STEP, step[1] * KEY_STEP];
    this.setFrame(
      e.shiftKey
        ? resizeByKey(this.frame, dx, dy, this.aspect, this.drawn)
        : moveFrame(this.frame, dx, dy, this.drawn)
    );
  };

  /**
   * Must run after every change of frame, drawn size or aspect; otherwise the next drag or key
   * would start from an outdated frame. The component calls it from a layout effect.
   */
  update(frame: Rect | null, drawn: Size | null, aspect: number | null): void {
    this.frame = frame;
    this.drawn = drawn;
    this.aspect = aspect;
  }

  /**
   * Wraps a pure geometry function in a drag. Each move is computed from the frame at the start,
   * not from the previous result: moves reporting dx 5 and then 12 give start + 5 and then start +
   * 12, not start + 17.
   */
  private responder(
    apply: (start: Rect, dx: number, dy: number, drawn: Size) => Rect
  ): DragGesture {
    return new DragGesture({
      rule: 'touch',
      // A sideways drag of the frame is the frame's, not the drawer's.
      sideways: 'claims',
      // The frame is replaced through setFrame and not changed in place, so keeping the reference
      // is enough as a snapshot.
      onStart: () => {
        this.start = this.frame;
      },
      onMove: ({ dx, dy }) => {
        // A drag that began before there was a frame has a null start and changes nothing.
        if (this.start && this.drawn) this.setFrame(apply(this.start, dx, dy, this.drawn));
      },
    });
  }
}

/**
 * Width and height are the file's own size. A zero in either marks a file that could not be read
 * as a picture, and the page then opens with the message instead of the cropper.
 */
export type CropPicture = { path: string; width: number; height: number };

// Controls in dark grey (54% black) on white, as the phone's own croppers draw them.
const CONTROL = colors.control;
const DISABLED = colors.controlDisabled;
/**
 * Taken from the light theme once, when the module loads, so the selected chip does not follow a
 * later theme change.
 */
const accent = HotelAppTheme.buildLightTheme().accentColor;
/**
 * Used both as the style's padding and in onLayout's subtraction. The two must stay equal, or the
 * picture would be sized for a different space than it gets.
 */
const PICTURE_PADDING = 20;

/**
 * Serves as the chip's text and its screen reader label. Equal sides get the word for a square
 * instead of "1:1"; x 4 and y 3 read "4:3".
 */
function presetLabel(preset: AspectPreset): string {
  const t = appTexts().recognition;
  if (preset.kind === 'original') return t.presetOriginal;
  if (preset.kind === 'free') return t.presetFree;
  if (preset.x === preset.y) return t.presetSquare;
  return `${preset.x}:${preset.y}`;
}

/**
 * Our cropper: the picture with a frame to drag by its body or its corners (finger or
 * mouse), the aspect presets of the platform and free ratio. It starts at the picture's own
 * ratio. `onDone` gets the cropped file, or null when the user cancels.
 */
export function ImageCropPage({
  picture,
  onDone,
  presets = presetsFor(Platform.OS),
}: {
  picture: CropPicture;
  onDone: (cropped: CroppedImage | null) => void;
  /**
   * Needs at least one entry, because presets[presetIndex] is read on each render and the index
   * starts at 0 or above.
   */
  presets?: readonly AspectPreset[];
}) {
  const t = appTexts().recognition;
  // Space left for the picture inside the padding; null until the first usable layout.
  const [box, setBox] = useState<Size | null>(null);
  // findIndex gives -1 when no preset is the original ratio, and Math.max turns that into 0, the
  // first preset. With the original in second place the result is 1.
  const [presetIndex, setPresetIndex] = useState(() =>
    Math.max(
      0,
      presets.findIndex((p) => p.kind === 'original')
    )
  );
  // Measured from the top left of the drawn picture, not of the screen.
  const [frame, setFrame] = useState<Rect | null>(null);
  const [busy, setBusy] = useState(false);
  // A file that is no picture (a text named .jpg) has no size; one the browser or the phone
  // cannot draw fails to load. Either way the page says so instead of staying blank.
  const [problem, setProblem] = useState<'unreadable' | 'failed' | null>(() =>
    picture.width > 0 && picture.height > 0 ? null : 'unreadable'
  );
  // Kept apart from 'failed': an unreadable picture takes away the frame and presets and blocks
  // cropping, while after a failed crop they stay for another try.
  const unreadable = problem === 'unreadable';

  // Derived from the box instead of stored, so it cannot disagree with it. It stays null before
  // layout and for a picture without a size.
  const drawn = useMemo(
    () => (box && picture.width > 0 && picture.height > 0 ? containedSize(picture, box) : null),
    [box, picture]
  );
  const aspect = aspectOf(presets[presetIndex], picture);

  // The initialiser runs once per mounted page. A new object on each render would lose the start
  // of a drag in progress, since each setFrame causes a render.
  const [gestures] = useState(() => new CropGestures(setFrame));
  // A layout effect runs right after the commit and before the browser paints, so the handlers
  // know the new frame before the user can act on what is shown.
  useLayoutEffect(() => gestures.update(frame, drawn, aspect), [gestures, frame, drawn, aspect]);

  // Android's back button cancels the crop, back to the camera, rather than leaving.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDone(null);
      // True marks the press as handled, so neither earlier listeners nor Android's default action
      // run.
      return true;
    });
    // Runs on unmount and whenever onDone changes, so a single listener with the current callback
    // is registered.
    return () => subscription.remove();
  }, [onDone]);
  // Escape cancels, as the back button does (keyboards on the web).
  const cancel = useCallback(() => onDone(null), [onDone]);
  useEscapeKey(true, cancel);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The reported size includes the padding, which is taken off on both sides: an area of 390 by
    // 640 leaves 350 by 600 for the picture.
    const next = { width: width - 2 * PICTURE_PADDING, height: height - 2 * PICTURE_PADDING };
    // An area no bigger than its padding has no room for a picture, and an unreadable file has no
    // ratio to fit.
    if (next.width <= 0 || next.height <= 0 || unreadable) return;
    setBox(next);
    // Computed from next because drawn still belongs to the previous render here. Each new layout,
    // such as after a rotation, also replaces the user's frame with a fresh fitted one.
    setFrame(fittedFrame(containedSize(picture, next), aspect));
  };

  const choosePreset = (i: number) => {
    setPresetIndex(i);
    // Looks the aspect up by i, since presetIndex and aspect keep their old values until the next
    // render. Before layout only the index changes, and onLayout then fits the frame to it.
    if (drawn) setFrame(fittedFrame(drawn, aspectOf(presets[i], picture)));
  };

  const crop = async () => {
    // Repeats the button's disabled conditions, and also gives TypeScript the non-null frame and
    // drawn used below.
    if (!frame || !drawn || busy || unreadable) return;
    setBusy(true);
    // Clears the message of an earlier failed try while the new one runs.
    setProblem(null);
    // The frame is in screen units of the drawn picture, but the file has to be cut in the
    // picture's own measure.
    const rect = frameInPicture(frame, drawn, picture);
    try {
      const cropped = await cropImageFile(picture.path, {
        originX: rect.x,
        originY: rect.y,
        width: rect.width,
        height: rect.height,
      });
      // Busy stays set after success, so the button cannot start a second crop while the caller
      // closes the page.
      onDone(cropped);
    } catch (error) {
      // The page stays: another frame, another try, or ✕ back to the camera.
      debugLog(`Cropping failed: ${errorText(error)}`);
      setBusy(false);
      setProblem('failed');
    }
  };

  // The four shades meet without overlapping, as an overlap would look darker. With a frame at x
  // 25, y 30, 300 wide and 200 high, the upper one ends at 30, the lower starts at 230, and the
  // side ones fill only that height, up to x 25 and from x 325. The corner handles come after the
  // frame as its siblings, so they lie on top of it and receive their own touches.
  return (
    <View style={styles.page} testID="crop-page" accessibilityViewIsModal>
      <View style={styles.toolbar}>
        <Pressable
          style={styles.toolButton}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={appTexts().common.cancel}
          testID="crop-cancel"
        >
          <LineIcon name="close" color={CONTROL} />
        </Pressable>
        <Text style={styles.srTitle} accessibilityRole="header">
          {t.cropTitle}
        </Text>
        <Pressable
          style={styles.toolButton}
          onPress={crop}
          disabled={busy || !frame || unreadable}
          accessibilityRole="button"
          accessibilityLabel={t.cropDone}
          accessibilityState={{ disabled: busy || !frame || unreadable, busy }}
          testID="crop-done"
        >
          {busy ? (
            <ActivityIndicator color={CONTROL} />
          ) : (
            <LineIcon name="check" color={unreadable ? DISABLED : CONTROL} />
          )}
        </Pressable>
      </View>
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="crop-problem">
          {unreadable ? t.notAPicture : t.cropFailed}
        </Text>
      ) : null}
      <View style={styles.area} onLayout={onLayout} testID="crop-area">
        {drawn && frame && !unreadable ? (
          <View style={{ width: drawn.width, height: drawn.height }}>
            <Image
              source={{ uri: picture.path }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
              accessibilityLabel={t.photo}
              onError={() => setProblem('unreadable')}
            />
            {/* The dimmed picture outside the frame. */}
            <View style={[styles.shade, { left: 0, top: 0, right: 0, height: frame.y }]} />
            <View
              style={[styles.shade, { left: 0, right: 0, top: frame.y + frame.height, bottom: 0 }]}
            />
            <View
              style={[
                styles.shade,
                { left: 0, top: frame.y, width: frame.x, height: frame.height },
              ]}
            />
            <View
              style={[
                styles.shade,
                { left: frame.x + frame.width, right: 0, top: frame.y, height: frame.height },
              ]}
            />
            <View
              {...gestures.move.handlers}
              style={[
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
              accessible
              role="group"
              accessibilityLabel={t.cropFrame}
              focusable
              {...(Platform.OS === 'web' ? ({ onKeyDown: gestures.onKeyDown } as object) : {})}
              testID="crop-frame"
            >
              <View style={[styles.gridV, { left: '33.33%' }]} />
              <View style={[styles.gridV, { left: '66.66%' }]} />
              <View style={[styles.gridH, { top: '33.33%' }]} />
              <View style={[styles.gridH, { top: '66.66%' }]} />
            </View>
            {CORNERS.map((corner) => {
              // The two flags pick the frame edges the handle is centred on and the sides its
              // marks are drawn on. For bottomRight both are false, so the centre is at x + width,
              // y + height.
              const left = corner === 'topLeft' || corner === 'bottomLeft';
              const top = corner === 'topLeft' || corner === 'topRight';
              return (
                <View
                  key={corner}
                  {...gestures.corners[corner].handlers}
                  style={[
                    styles.handle,
                    {
                      left: (left ? frame.x : frame.x + frame.width) - HANDLE / 2,
                      top: (top ? frame.y : frame.y + frame.height) - HANDLE / 2,
                    },
                  ]}
                  // Pointer handles; keyboards and screen readers resize through the frame.
                  accessible={false}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                  testID={`crop-corner-${corner}`}
                >
                  {/* A dark outer corner and a white inner one: one of them shows on any photo. */}
                  <View
                    style={[
                      styles.handleMark,
                      styles.outerMark,
                      left ? styles.outerLeft : styles.outerRight,
                      top ? styles.outerTop : styles.outerBottom,
                    ]}
                  />
                  <View
                    style={[
                      styles.handleMark,
                      left ? styles.markLeft : styles.markRight,
                      top ? styles.markTop : styles.markBottom,
                    ]}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      {unreadable ? null : (
        <ScrollView
          horizontal
          style={styles.presets}
          contentContainerStyle={styles.presetsContent}
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
        >
          {presets.map((preset, i) => {
            const selected = i === presetIndex;
            return (
              <Pressable
                key={i}
                onPress={() => choosePreset(i)}
                style={styles.chipTarget}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={presetLabel(preset)}
                testID={`crop-preset-${i}`}
              >
                <View style={[styles.chip, selected && styles.chipSelected]}>
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {presetLabel(preset)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The touch box of a corner, much of it invisible; half of it is subtracted when placing it, so
 * that its middle lies on the corner.
 */
const HANDLE = touch.min;
/**
 * Also sets the chip's radius, half of it for round ends, and the row's padding, which shrinks by
 * what the touch box adds above and below.
 */
const CHIP_HEIGHT = 40;
/**
 * Length of each arm of a corner mark.
 */
const MARK = 18;

/**
 * The mark offsets count from the middle of the handle, which is the frame's corner. The white
 * mark starts 2 before it and is 4 thick, covering -2 to 2; the dark one starts 5 before it and is
 * 3 thick, covering -5 to -2. They touch without overlapping, so a change to one thickness or
 * offset needs the other adjusted.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xsPlus,
    backgroundColor: colors.surface,
  },
  toolButton: {
    width: touch.button,
    height: touch.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The toolbar's title is empty on screen; screen readers still hear what the page is.
  srTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  problem: {
    ...bodyTextStyle,
    color: colors.textProblem,
    textAlign: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.m,
  },
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PICTURE_PADDING,
    backgroundColor: colors.surface,
    // Drags on the frame are ours, not the browser's scrolling.
    ...dragSurface('free'),
  },
  shade: { position: 'absolute', backgroundColor: colors.scrimCrop },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.onDark },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.handle,
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.handle,
  },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE },
  handleMark: { position: 'absolute', width: MARK, height: MARK, borderColor: colors.onDark },
  markLeft: { left: HANDLE / 2 - 2, borderLeftWidth: 4 },
  markRight: { right: HANDLE / 2 - 2, borderRightWidth: 4 },
  markTop: { top: HANDLE / 2 - 2, borderTopWidth: 4 },
  markBottom: { bottom: HANDLE / 2 - 2, borderBottomWidth: 4 },
  outerMark: { borderColor: colors.controlOnPhoto },
  outerLeft: { left: HANDLE / 2 - 5, borderLeftWidth: 3 },
  outerRight: { right: HANDLE / 2 - 5, borderRightWidth: 3 },
  outerTop: { top: HANDLE / 2 - 5, borderTopWidth: 3 },
  outerBottom: { bottom: HANDLE / 2 - 5, borderBottomWidth: 3 },
  presets: { flexGrow: 0, backgroundColor: colors.surface },
  // The chips' touch boxes are taller than the chips: the row's own padding makes up the rest.
  presetsContent: {
    paddingHorizontal: spacing.sPlus,
    paddingVertical: spacing.sPlus - (touch.min - CHIP_HEIGHT) / 2,
    gap: spacing.s,
  },
  chipTarget: { minHeight: touch.min, justifyContent: 'center' },
  chip: {
    minHeight: CHIP_HEIGHT,
    minWidth: touch.button,
    paddingHorizontal: spacing.mPlus,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.borderChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: accent, borderColor: accent },
  // Dark text on the light accent, readable (the white would be 1.9:1).
  chipText: { ...bodyTextStyle, color: CONTROL },
  chipTextSelected: { color: colors.textPrimary },
});

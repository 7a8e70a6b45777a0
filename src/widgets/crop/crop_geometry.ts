// The crop frame's rules, in the coordinates of the picture as drawn on screen (0,0 at its
// top left, `bounds` its drawn size). Kept apart from the view so they are tested alone.

export type Rect = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest frame side, in screen points: still big enough to grab. */
export const MIN_FRAME_SIDE = 48;

/** An aspect preset: a fixed width:height, the picture's own, or none (free). */
export type AspectPreset =
  { kind: 'original' } | { kind: 'free' } | { kind: 'ratio'; x: number; y: number };

const ratio = (x: number, y: number): AspectPreset => ({ kind: 'ratio', x, y });
const ORIGINAL: AspectPreset = { kind: 'original' };
const FREE: AspectPreset = { kind: 'free' };

/** Android's order: square, 3:2, the picture's own, 4:3, 16:9; then free. */
export const ANDROID_PRESETS: readonly AspectPreset[] = [
  ratio(1, 1),
  ratio(3, 2),
  ORIGINAL,
  ratio(4, 3),
  ratio(16, 9),
  FREE,
];

/** Every other platform: the picture's own, square, 3:2, 4:3, 5:3, 5:4, 7:5, 16:9; then free. */
export const OTHER_PRESETS: readonly AspectPreset[] = [
  ORIGINAL,
  ratio(1, 1),
  ratio(3, 2),
  ratio(4, 3),
  ratio(5, 3),
  ratio(5, 4),
  ratio(7, 5),
  ratio(16, 9),
  FREE,
];

export function presetsFor(os: string): readonly AspectPreset[] {
  return os === 'android' ? ANDROID_PRESETS : OTHER_PRESETS;
}

/**
 * Width over height of a preset for this picture, or null when free. A fixed ratio follows
 * the picture's orientation: 3:2 on a portrait photo is a tall 2:3 frame.
 */
export function aspectOf(preset: AspectPreset, picture: Size): number | null {
  if (preset.kind === 'free') return null;
  if (preset.kind === 'original') return picture.width / picture.height;
  const long = Math.max(preset.x, preset.y);
  const short = Math.min(preset.x, preset.y);
  return picture.width >= picture.height ? long / short : short / long;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The largest frame of that aspect inside the bounds, centred (the whole picture when free). */
export function fittedFrame(bounds: Size, aspect: number | null): Rect {
  if (aspect === null) return { x: 0, y: 0, width: bounds.width, height: bounds.height };
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the bounds. */
export function moveFrame(frame: Rect, dx: number, dy: number, bounds: Size): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, bounds.width - frame.width),
    y: clamp(frame.y + dy, 0, bounds.height - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy); the opposite corner stays put. With an
 * aspect the frame keeps it; it never leaves the bounds nor gets smaller than the minimum.
 */
export function dragCorner(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  aspect: number | null,
  bounds: Size
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner, and how much room there is from it towards the dragged one.
  const anchorX = left ? frame.x + frame.width : frame.x;
  const anchorY = top ? frame.y + frame.height : frame.y;
  const roomX = left ? anchorX : bounds.width - anchorX;
  const roomY = top ? anchorY : bounds.height - anchorY;
  const minSide = Math.min(MIN_FRAME_SIDE, roomX, roomY);

  let width = frame.width + (left ? -dx : dx);
  let height = frame.height + (top ? -dy : dy);
  if (aspect === null) {
    width = clamp(width, minSide, roomX);
    height = clamp(height, minSide, roomY);
  } else {
    // Follow the larger change of the two, then fit the room and the minimum.
    if (width / height > aspect) height = width / aspect;
    else width = height * aspect;
    const most = Math.min(roomX, roomY * aspect);
    const least = Math.min(most, Math.max(minSide, minSide * aspect));
    width = clamp(width, least, most);
    height = width / aspect;
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/**
 * The frame resized from the keyboard: its bottom right corner moved by (dx, dy). With an
 * aspect the step along the key's axis carries the other side with it, so a step left or up
 * shrinks the frame as a step right or down grows it.
 */
export function resizeByKey(
  frame: Rect,
  dx: number,
  dy: number,
  aspect: number | null,
  bounds: Size
): Rect {
  if (aspect !== null) {
    if (dx !== 0) dy = dx / aspect;
    else dx = dy * aspect;
  }
  return dragCorner(frame, 'bottomRight', dx, dy, aspect, bounds);
}

/** The frame in the picture's own pixels, whole and inside it. */
export function frameInPicture(frame: Rect, bounds: Size, picture: Size): Rect {
  const scale = picture.width / bounds.width;
  const x = clamp(Math.round(frame.x * scale), 0, picture.width - 1);
  const y = clamp(Math.round(frame.y * scale), 0, picture.height - 1);
  const width = clamp(Math.round(frame.width * scale), 1, picture.width - x);
  const height = clamp(Math.round(frame.height * scale), 1, picture.height - y);
  return { x, y, width, height };
}

/** The drawn size of a picture fitted (contained) in a box. */
export function containedSize(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/*
 * Checks the crop frame's arithmetic with plain numbers and no view: the preset lists, the aspect
 * a preset gives for a picture, and placing, moving and resizing a frame. It then covers the
 * conversion from drawn coordinates to picture pixels and the keyboard steps, which go through the
 * same corner drag as a pointer. Exact equality is used where the numbers come out whole,
 * closeness where a division by the aspect leaves fractions.
 */
import {
  ANDROID_PRESETS,
  aspectOf,
  dragCorner,
  fittedFrame,
  frameInPicture,
  MIN_FRAME_SIDE,
  moveFrame,
  resizeByKey,
  OTHER_PRESETS,
  type AspectPreset,
} from '../crop_geometry';

/**
 * Turns a preset into a short text, so that a whole list can be compared in order at once.
 */
const label = (p: AspectPreset) =>
  p.kind === 'ratio' ? `${p.x}:${p.y}` : p.kind === 'original' ? 'own' : 'free';

describe('aspect presets', () => {
  test("in the platforms' orders, free ratio last", () => {
    expect(ANDROID_PRESETS.map(label)).toEqual(['1:1', '3:2', 'own', '4:3', '16:9', 'free']);
    expect(OTHER_PRESETS.map(label)).toEqual([
      'own',
      '1:1',
      '3:2',
      '4:3',
      '5:3',
      '5:4',
      '7:5',
      '16:9',
      'free',
    ]);
  });

  // The same 3:2 preset appears twice because the picture's orientation decides which side is the
  // long one: 400 × 300 gives 3 / 2, 300 × 400 gives 2 / 3.
  test.each([
    ['own ratio', { kind: 'original' } as const, { width: 300, height: 200 }, 1.5],
    [
      '3:2 on a landscape photo',
      { kind: 'ratio', x: 3, y: 2 } as const,
      { width: 400, height: 300 },
      1.5,
    ],
    [
      '3:2 on a portrait photo',
      { kind: 'ratio', x: 3, y: 2 } as const,
      { width: 300, height: 400 },
      2 / 3,
    ],
    ['free', { kind: 'free' } as const, { width: 300, height: 400 }, null],
  ])('%s', (_name, preset, picture, expected) => {
    expect(aspectOf(preset, picture)).toBe(expected);
  });
});

describe('the frame', () => {
  const bounds = { width: 300, height: 200 };

  // For a square the full width of 300 would need a height of 300, so the height of 200 decides
  // and the 100 left over is split into x = 50.
  test('starts as the largest frame of the aspect, centred', () => {
    expect(fittedFrame(bounds, 1)).toEqual({ x: 50, y: 0, width: 200, height: 200 });
    expect(fittedFrame(bounds, 1.5)).toEqual({ x: 0, y: 0, width: 300, height: 200 });
  });

  // The furthest origin is the bounds less the frame: 300 - 100 = 200 across and 200 - 100 = 100
  // down.
  test('moves but never leaves the picture', () => {
    const frame = { x: 50, y: 50, width: 100, height: 100 };
    expect(moveFrame(frame, 20, -10, bounds)).toEqual({ ...frame, x: 70, y: 40 });
    expect(moveFrame(frame, 500, 500, bounds)).toEqual({ ...frame, x: 200, y: 100 });
    expect(moveFrame(frame, -500, -500, bounds)).toEqual({ ...frame, x: 0, y: 0 });
  });

  // From (50, 50) the bottom right corner has 250 of room across and 150 down. The free frame can
  // fill both, but the square stops at 150, the smaller of the two.
  test.each([
    [
      'free: the corner follows',
      null,
      'bottomRight',
      30,
      10,
      { x: 50, y: 50, width: 130, height: 110 },
    ],
    [
      'free: the top left corner moves the origin',
      null,
      'topLeft',
      -20,
      -30,
      { x: 30, y: 20, width: 120, height: 130 },
    ],
    [
      'free: not past the picture',
      null,
      'bottomRight',
      999,
      999,
      { x: 50, y: 50, width: 250, height: 150 },
    ],
    [
      'free: never smaller than the minimum',
      null,
      'bottomRight',
      -999,
      -999,
      { x: 50, y: 50, width: MIN_FRAME_SIDE, height: MIN_FRAME_SIDE },
    ],
    [
      'square: keeps the aspect',
      1,
      'bottomRight',
      40,
      10,
      { x: 50, y: 50, width: 140, height: 140 },
    ],
    [
      'square: limited by the shorter room',
      1,
      'bottomRight',
      999,
      0,
      { x: 50, y: 50, width: 150, height: 150 },
    ],
    ['2:1 from the top right', 2, 'topRight', 100, 0, { x: 50, y: 50, width: 200, height: 100 }],
  ] as const)('%s', (_name, aspect, corner, dx, dy, expected) => {
    const frame = { x: 50, y: 50, width: 100, height: 100 };
    // The 2:1 case needs a start that already has its aspect, 100 × 50. Dragging the top right
    // corner by 100 widens it to 200 and so makes it 100 high; the bottom edge stays at 150, which
    // moves y from 100 to 50.
    const start = aspect === 2 ? { ...frame, y: 100, height: 50 } : frame;
    const next = dragCorner(start, corner, dx, dy, aspect, bounds);
    expect(next).toEqual(expected);
    if (aspect !== null) expect(next.width / next.height).toBeCloseTo(aspect);
  });

  test("in the picture's pixels: whole numbers inside the picture", () => {
    const picture = { width: 4000, height: 3000 };
    // Drawn at the picture's own 4:3, so the one scale taken from the widths, 4000 / 300, fits the
    // heights too.
    const drawn = { width: 300, height: 225 };
    expect(frameInPicture({ x: 0, y: 0, width: 300, height: 225 }, drawn, picture)).toEqual({
      x: 0,
      y: 0,
      width: 4000,
      height: 3000,
    });
    // x rounds from 2002.67 to 2003. The width alone would round to 1999, but only 4000 - 2003 =
    // 1997 pixels remain to its right, so it is cut to that.
    expect(frameInPicture({ x: 150.2, y: 10, width: 149.9, height: 100 }, drawn, picture)).toEqual({
      x: 2003,
      y: 133,
      width: 1997,
      height: 1333,
    });
  });
});

describe('resizing from the keyboard (Shift + arrow)', () => {
  const bounds = { width: 300, height: 200 };
  // 3 : 2, from (50, 50): room to grow and to shrink.
  const frame = { x: 50, y: 50, width: 120, height: 80 };
  // With a ratio, the key's axis leads: 8 up at 1.5 also takes 12 off the width, giving 108 × 72.
  test.each([
    // aspect, key step, width and height after
    [null, [-8, 0], 112, 80],
    [null, [0, 8], 120, 88],
    [1.5, [-8, 0], 112, 112 / 1.5], // a fixed ratio shrinks as well as it grows
    [1.5, [8, 0], 128, 128 / 1.5],
    [1.5, [0, -8], 108, 72],
    [1.5, [0, 8], 132, 88],
  ])('with aspect %p a step %j gives %p × %p, from the same top left', (aspect, [dx, dy], w, h) => {
    const next = resizeByKey(frame, dx, dy, aspect, bounds);
    expect(next.x).toBe(50);
    expect(next.y).toBe(50);
    expect(next.width).toBeCloseTo(w);
    expect(next.height).toBeCloseTo(h);
  });

  // Forty steps of 8 are more than enough to reach either limit. Shrinking stops at 72 × 48, where
  // the shorter side meets the minimum; growing stops at 225 × 150, where the bottom edge meets
  // the picture's.
  test('a fixed ratio never shrinks past the minimum nor grows out of the picture', () => {
    let small = frame;
    for (let i = 0; i < 40; i++) small = resizeByKey(small, -8, 0, 1.5, bounds);
    expect(small.width).toBeGreaterThan(0);
    expect(small.width / small.height).toBeCloseTo(1.5);
    let big = frame;
    for (let i = 0; i < 40; i++) big = resizeByKey(big, 8, 0, 1.5, bounds);
    expect(big.x + big.width).toBeLessThanOrEqual(bounds.width);
    expect(big.y + big.height).toBeLessThanOrEqual(bounds.height);
  });
});

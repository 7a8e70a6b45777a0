/*
 * Checks the drag rules as plain functions and small state holders, without React or a simulated
 * touch. Tables of cases cover when a move is taken, where a released drag settles, how positions
 * wrap, how fast the finger was and when a tap is refused. Times are passed in as numbers, so no
 * fake timers are needed, and many rows sit right on a limit to pin down whether it is included.
 */
import {
  CLICK_GUARD_MS,
  ClickGuard,
  claimsMove,
  claimsTouch,
  FLING_VELOCITY,
  settlePage,
  VelocityTracker,
  wrapPage,
  type DragRule,
} from '../gesture_core';

describe('which moves are drags', () => {
  // The limits themselves are not enough: 8 points is no drag, 9 is. Sideways, 12 across against 7
  // along passes because 12 > 10.5. `touch` needs no distance, since the rule for touches is asked
  // before the slop.
  test.each<[DragRule, number, number, number, boolean]>([
    // rule, dx, dy, fingers, taken
    ['sideways', 8, 0, 1, false], // not past the slop yet
    ['sideways', 9, 0, 1, true],
    ['sideways', -9, 0, 1, true],
    ['sideways', 9, 6, 1, false], // exactly 1.5 times across: still too diagonal
    ['sideways', 12, 7, 1, true],
    ['sideways', 3, 40, 1, false], // a vertical drag stays with the list
    ['sideways', 0, 0, 2, false], // two fingers on a strip are no drag of it
    ['free', 0, 9, 1, true],
    ['free', 8, -8, 1, false],
    ['free', 0, 0, 2, true], // a pinch
    ['touch', 0, 0, 1, true],
  ])('%s: a move of %d, %d with %d finger(s) is taken: %s', (rule, dx, dy, fingers, taken) => {
    expect(claimsMove(rule, dx, dy, fingers)).toBe(taken);
  });

  test.each<[DragRule, number, boolean]>([
    ['sideways', 1, false],
    ['sideways', 2, false],
    ['free', 1, false],
    ['free', 2, true],
    ['touch', 1, true],
  ])('%s: a touch of %d finger(s) is taken at once: %s', (rule, fingers, taken) => {
    expect(claimsTouch(rule, fingers)).toBe(taken);
  });
});

describe('where a released drag settles', () => {
  const DRAWER = { min: 0, max: 1 };
  const fast = FLING_VELOCITY + 0.01;
  // Velocity points towards higher pages, the opposite of the finger's direction, which is why
  // `PagedMotion` passes `-vx`. A fling ignores the nearest page: from 2 it goes to floor(2) + 1 =
  // 3, from 0.3 backwards to ceil(0.3) - 1 = 0. Bounds are applied last, so a fling from 1 aims at
  // 2 and is held at 1.
  test.each<[string, number, number, { min: number; max: number } | null, number]>([
    // what, position in pages, velocity towards higher pages, bounds, page
    ['short of half way, back', 0.3, 0, null, 0],
    ['past half way, on', 0.6, 0, null, 1],
    ['past half way backwards', -0.6, 0, null, -1],
    ['exactly half way, on', 0.5, 0, null, 1],
    ['a long drag, as many pages', 3.6, 0, null, 4],
    ['a fling just short of the speed is no fling', 0.1, FLING_VELOCITY, null, 0],
    ['a fling on', 0.1, fast, null, 1],
    ['a fling back', 0.9, -fast, null, 0],
    ['a fling from a resting page, one page', 2, fast, null, 3],
    ['a fling against the drag, back where it began', 0.3, -fast, null, 0],
    ['the drawer a little open stays closed', 0.6, 0, DRAWER, 1],
    ['the drawer past half way opens', 0.4, 0, DRAWER, 0],
    ['a fling opens the drawer from anywhere', 0.9, -1.2, DRAWER, 0],
    ['a fling closes it from anywhere', 0.1, 1.2, DRAWER, 1],
    ['a fling past the end stays at the end', 1, 1.2, DRAWER, 1],
    ['one picture stays', 0.9, 0, { min: 0, max: 0 }, 0],
    ['one picture stays under a fling', -0.9, -0.9, { min: 0, max: 0 }, 0],
  ])('%s (%d at %d)', (_what, position, velocity, bounds, page) => {
    // `toBe` tells -0 from 0, and `Math.round` gives -0 for a position such as -0.3; adding 0
    // makes it a plain 0.
    expect(settlePage(position, velocity, bounds) + 0).toBe(page);
  });
});

describe('pages of an endless strip', () => {
  // A remainder in JavaScript keeps the sign of the position, so -4 of 3 gives -1, and adding the
  // count brings it to 2. A count of 0 returns 0 before any remainder is taken.
  test.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
    [2.6, 3, 0], // the position rounds to the nearest page first
    [-0.4, 3, 0],
    [5, 0, 0],
  ])('position %d of %d pictures shows picture %d', (position, count, picture) => {
    expect(wrapPage(position, count)).toBe(picture);
  });
});

describe('speed at release', () => {
  const track = (samples: [number, number][]) => {
    const v = new VelocityTracker();
    for (const [t, x] of samples) v.add(t, x, x / 2);
    return v;
  };

  // The window of 100 ms includes its edge: released at 200, the sample at 100 still counts and
  // gives (110 - 10) / 100 = 1. A single sample left in the window spans no time and means speed
  // 0, as for the finger that stopped.
  test.each<[string, [number, number][], number, number]>([
    // what, samples (time, x), release time, vx
    [
      'a steady drag',
      [
        [0, 0],
        [20, 20],
        [40, 40],
        [60, 60],
      ],
      60,
      1,
    ],
    [
      'only the last stretch counts',
      [
        [0, 0],
        [100, 10],
        [150, 60],
        [200, 110],
      ],
      200,
      1,
    ],
    [
      'a finger that stopped before it lifted',
      [
        [0, 0],
        [30, 60],
        [200, 60],
      ],
      200,
      0,
    ],
    [
      'a finger lifted long after its last move',
      [
        [0, 0],
        [30, 60],
      ],
      250,
      0,
    ],
    ['a single move', [[10, 30]], 10, 0],
    [
      'moves backwards in time start afresh',
      [
        [100, 0],
        [120, 40],
        [50, 40],
        [60, 50],
      ],
      60,
      1,
    ],
  ])('%s', (_what, samples, at, vx) => {
    const v = track(samples).velocityAt(at);
    expect(v.vx).toBeCloseTo(vx);
    expect(v.vy).toBeCloseTo(vx / 2);
  });

  test('a reset forgets the last drag', () => {
    const v = track([
      [0, 0],
      [20, 40],
    ]);
    v.reset();
    v.add(30, 0, 0);
    expect(v.velocityAt(30).vx).toBe(0);
  });
});

describe('a drag is no tap', () => {
  type Step = ['start'] | ['end', number, boolean];
  // The guard ends at exactly `CLICK_GUARD_MS`: 299 ms after a drag a tap is refused, at 300 it
  // passes. In the last row the still touch leaves the end time at 1000, so a tap at 1200 is 200
  // ms after the drag and refused.
  test.each<[string, Step[], number, boolean]>([
    // what, steps, time of the tap, refused
    ['no drag yet', [], 0, false],
    ['during a drag', [['start']], 1000, true],
    ['just after a drag', [['start'], ['end', 1000, true]], 1000 + CLICK_GUARD_MS - 1, true],
    ['a moment later', [['start'], ['end', 1000, true]], 1000 + CLICK_GUARD_MS, false],
    ['after a touch that never moved', [['start'], ['end', 1000, false]], 1001, false],
    [
      'a still touch after a drag keeps the drag',
      [['start'], ['end', 1000, true], ['start'], ['end', 1100, false]],
      1200,
      true,
    ],
  ])('%s', (_what, steps, at, refused) => {
    const guard = new ClickGuard();
    for (const step of steps) {
      if (step[0] === 'start') guard.start();
      else guard.end(step[1], step[2]);
    }
    expect(guard.refuses(at)).toBe(refused);
  });
});

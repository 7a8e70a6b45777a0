/*
 * Checks the outline of the bottom bar, first as the path text from `tabClipperPath` and then as
 * drawn by `BottomBarView`. The path tests use `points` to turn the text into coordinates that can
 * be measured, and the view tests compare the drawn path with the one computed for radius 0 or 3.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { TabIconData } from '../../models/tab_icon_data';
import { BottomBarView, OUTLINE_MS, tabClipperPath } from '../bottom_bar_view';

/** The end points of every segment, in order. */
function points(d: string): [number, number][] {
  // The lookahead splits before each command letter and keeps it. The last two numbers of a
  // segment are its end point whatever the command: "A3 3 0 0 0 52.819 1.026" gives [52.819,
  // 1.026]. A closing Z stays attached to the last segment and is cut off before the numbers are
  // read.
  return d
    .split(/(?=[MLA])/)
    .map((seg) => seg.trim())
    .filter((seg) => seg !== 'Z')
    .map((seg) => {
      const n = seg.replace(/Z$/, '').slice(1).trim().split(/\s+/).map(Number);
      return [n[n.length - 2], n[n.length - 1]] as [number, number];
    });
}

describe('tabClipperPath', () => {
  test('with radius 0 it is the plain rectangle', () => {
    const d = tabClipperPath(390, 62, 0);
    expect(d).not.toContain('A');
    expect(d.startsWith('M0 0')).toBe(true);
    expect(d.endsWith('L390 0 L390 62 L0 62 Z')).toBe(true);
    expect(points(d).every(([, y]) => y === 0 || y === 62)).toBe(true);
  });

  test('with radius 3 it has a notch 6 across, centred and dipping 3 into the bar', () => {
    // The notch ends follow from the angle: 3 · cos 20° = 2.819 to either side of 50, and 3 · sin
    // 20° = 1.026 below the edge.
    const d = tabClipperPath(100, 60, 3);
    // The notch: circle of radius 3 around (50, 0), from 160° back to 20°, counter-clockwise.
    expect(d).toContain('L47.181 1.026 A3 3 0 0 0 52.819 1.026');
    // The small arcs beside it and at the corners are circles of radius 1.5.
    expect(d).toContain('L0 1.5 A1.5 1.5 0 0 1 1.5 0');
    expect(d).toContain('L98.5 0 A1.5 1.5 0 0 1 100 1.5');
  });

  test.each([
    [390, 62, 3],
    [320, 70, 1.7],
    [1024, 62, 3],
  ])('the outline of %p × %p at radius %p is mirror-symmetric and closed', (w, h, r) => {
    const d = tabClipperPath(w, h, r);
    expect(d.endsWith(`L${w} ${h} L0 ${h} Z`)).toBe(true);
    // Leaves out the two bottom corners, which are the points lying at the full height.
    const top = points(d).filter(([, y]) => y < h);
    const xs = top.map(([x]) => x);
    // Every point of the top edge has its mirror image across the centre line.
    for (const [x, y] of top) {
      // Coordinates in the path are rounded, so mirror images are matched with a tolerance: at
      // width 100, 47.181 pairs with 52.819.
      const twin = top.find(([x2, y2]) => Math.abs(x2 - (w - x)) < 0.01 && Math.abs(y2 - y) < 0.01);
      expect(twin).toBeDefined();
    }
    expect(Math.min(...xs)).toBe(0);
    expect(Math.max(...xs)).toBe(w);
    // Nothing rises above the top edge or dips deeper than the notch.
    expect(Math.min(...top.map(([, y]) => y))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...top.map(([, y]) => y))).toBeLessThanOrEqual(r + 0.001);
  });
});

describe('the bar outline', () => {
  // With a fake clock the growing outline stands still until a test advances it, so its first
  // state can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const W = 390;
  const H = 62;
  const drawnPath = () => screen.getByTestId('tab-clipper-path').props.d as string;

  test.each([
    ['grows in from the plain rectangle', false, tabClipperPath(W, H, 0)],
    ['is drawn at once where the user already sees it', true, tabClipperPath(W, H, 3)],
  ])('%s', (_, outlineDrawn, first) => {
    renderScreen(
      <BottomBarView
        tabIconsList={TabIconData.tabIconsList}
        labels={['Home', 'Classify', 'Favourites']}
        changeIndex={() => {}}
        outlineDrawn={outlineDrawn}
      />
    );
    // The test renderer computes no layout, so the bar's size has to be reported by hand before an
    // outline of that size can be drawn.
    fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
    });
    expect(drawnPath()).toBe(first);
    act(() => jest.advanceTimersByTime(OUTLINE_MS + 100));
    expect(drawnPath()).toBe(tabClipperPath(W, H, 3));
  });
});

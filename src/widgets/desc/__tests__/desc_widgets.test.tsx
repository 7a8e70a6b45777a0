/*
 * Checks the zoom arithmetic, frameless layout and motion of the picture viewer, and with them the
 * credit line and the tag chip. The calculations are called directly with numbers, while the chip
 * is rendered and its tooltip is followed with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../__fixtures__/render_screen';
import { framelessLayout, MAX_ZOOM, pinchZoom, wheelZoom, ZoomMotion } from '../picture_viewer';
import { creditLine } from '../picture_credit_lookup';
import { TagChip } from '../tag_chip';

describe('viewer zoom', () => {
  // The zoom is start * to / from, kept between 1 and MAX_ZOOM: 1 * 200 / 100 is 2, while 1 * 40 /
  // 100 would be 0.4 and becomes 1. A starting distance of 0 cannot be divided by, so the zoom
  // stays at 1.5.
  test.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 40, 1],
    [3, 100, 1000, MAX_ZOOM],
    [1.5, 0, 100, 1.5],
  ])('zoom %d pinched from %d to %d px is %d', (start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
  });

  test('the wheel zooms in upwards and out downwards, within 1 and the maximum', () => {
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
    expect(wheelZoom(2, 100)).toBeLessThan(2);
    expect(wheelZoom(1, 500)).toBe(1);
    expect(wheelZoom(MAX_ZOOM, -500)).toBe(MAX_ZOOM);
  });
});

describe('viewer without the card frame', () => {
  // A 1170×878 card whose photo shows from (50, 50), 1070×778.
  const area = { left: 50, top: 50, width: 1070, height: 778, cardWidth: 1170, cardHeight: 878 };
  // The smaller of the two ratios decides. On the phone 390 / 1070 is about 0.36 against 844 /
  // 778, about 1.08; in the wide window 600 / 778, about 0.77, is below 1600 / 1070, about 1.5.
  test.each([
    ['a portrait phone: as wide as the screen', 390, 844, 390 / 1070],
    ['a wide window: as tall as the screen', 1600, 600, 600 / 778],
  ])('%s', (_what, width, height, scale) => {
    const { box, card } = framelessLayout(area, width, height);
    expect(box.width).toBeCloseTo(1070 * scale);
    expect(box.height).toBeCloseTo(778 * scale);
    // The tiny allowance absorbs floating point rounding on the side that fits exactly.
    expect(box.width).toBeLessThanOrEqual(width + 1e-9);
    expect(box.height).toBeLessThanOrEqual(height + 1e-9);
    // The card is shifted so the frame lies outside the box on every side.
    expect(card.left).toBeCloseTo(-50 * scale);
    expect(card.top).toBeCloseTo(-50 * scale);
    // The card's right edge lies at (1170 - 50) * scale, or 1120 * scale, beyond the box's 1070 *
    // scale.
    expect(card.left + card.width).toBeGreaterThan(box.width);
    expect(card.top + card.height).toBeGreaterThan(box.height);
    expect(card.width / card.height).toBeCloseTo(1170 / 878);
  });
});

describe('viewer motion', () => {
  // Reads an Animated value's current number through React Native's internal getter, as there is
  // no public synchronous one.
  const value = (v: unknown) => (v as { __getValue(): number }).__getValue();

  test('the wheel zooms within bounds and a reset brings the picture back', () => {
    const motion = new ZoomMotion();
    motion.setSize(390, 844);
    for (let i = 0; i < 20; i++) motion.wheel(-100);
    expect(value(motion.zoomValue)).toBe(MAX_ZOOM);
    motion.reset();
    expect(value(motion.zoomValue)).toBe(1);
    expect(value(motion.shiftX)).toBe(0);
    // Zooming out from the resting size must not go below 1.
    for (let i = 0; i < 5; i++) motion.wheel(100);
    expect(value(motion.zoomValue)).toBe(1);
  });
});

describe('credit line', () => {
  test.each([
    [{ asset: 'a', author: 'Ann', license: 'CC0', source: 'Commons' }, 'Ann · CC0 · Commons'],
    [{ asset: 'a', author: 'Ann', license: '', source: 'Commons' }, 'Ann · Commons'],
    [undefined, ''],
  ])('%j reads %j', (credit, line) => {
    expect(creditLine(credit)).toBe(line);
  });
});

describe('tag chip', () => {
  test('a long press shows the tooltip for a moment; an empty region is an empty chip', () => {
    // Installed before rendering, so the tooltip's timer is a fake one that the test can advance.
    jest.useFakeTimers();
    try {
      const first = renderScreen(<TagChip text="East Africa" />);
      expect(screen.queryByTestId('chip-tooltip')).toBeNull();
      fireEvent(screen.getByLabelText('East Africa'), 'longPress');
      expect(screen.getByTestId('chip-tooltip')).toHaveTextContent('East Africa');
      // Inside act, so the state change made by the timer is rendered before the next check.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('chip-tooltip')).toBeNull();

      first.unmount();
      renderScreen(<TagChip text="" />);
      // An empty chip has no label to find it by, so it is looked up by role.
      fireEvent(screen.getAllByRole('text')[0], 'longPress');
      expect(screen.queryByTestId('chip-tooltip')).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the following tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Checks that the carousel and the entrance animations follow the system's reduced-motion setting
 * while the app runs. The accessibility listener is replaced by a mock that hands its handler to
 * the tests, which then switch the setting themselves and move fake time forward. The setting is
 * shared by all tests here, so it is switched off again after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { Carousel, type CarouselOptions } from '../carousel';
import { fadeSlide } from '../stagger';

// The system's reduced-motion setting, as the app hears of it after starting.
let systemSays: (on: boolean) => void = () => undefined;
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  _event: string,
  handler: (on: boolean) => void
) => {
  // Keeps the latest handler registered; until there is one, calling systemSays does nothing.
  systemSays = handler;
  return { remove: () => undefined };
}) as never);

const OPTIONS: CarouselOptions = {
  aspectRatio: 2,
  viewportFraction: 0.8,
  endless: true,
  autoPlayMs: 4000,
  advanceMs: 800,
};
const LABELS = { pause: 'Pause', play: 'Play' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => systemSays(false));
  jest.useRealTimers();
});

/**
 * Returns a reader for the label of the dots, which names the current page, so each call gives the
 * position at that moment.
 */
function renderCarousel() {
  renderScreen(
    <Carousel
      count={3}
      width={300}
      options={OPTIONS}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      dotLabel={(i) => `at ${i}`}
      playLabels={LABELS}
      testID="c"
    />
  );
  return () => screen.getByTestId('c-dots').props.accessibilityLabel as string;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('under reduced motion', () => {
  test('the carousel stays on its page until played', () => {
    const at = renderCarousel();
    act(() => systemSays(true));
    // Ten seconds would hold two full rounds of 4000 ms waiting and 800 ms moving, so a carousel
    // that still ran would have left page 0.
    advance(10000);
    expect(at()).toBe('at 0');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // One wait plus one move, which is exactly one page on.
    advance(4000 + 800);
    expect(at()).toBe('at 1');
    // The user's choice holds when the setting changes again.
    act(() => systemSays(false));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  test('a carousel already moving stops when the setting is turned on', () => {
    const at = renderCarousel();
    advance(4000 + 800);
    expect(at()).toBe('at 1');
    act(() => systemSays(true));
    advance(10000);
    expect(at()).toBe('at 1');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('entrances fade without sliding', () => {
    const a = new Animated.Value(0.5);
    expect(fadeSlide(a, 30).transform).toHaveLength(1);
    act(() => systemSays(true));
    // The opacity is the same animated value, and the transform is gone altogether rather than set
    // to zero.
    expect(fadeSlide(a, 30)).toEqual({ opacity: a });
  });
});

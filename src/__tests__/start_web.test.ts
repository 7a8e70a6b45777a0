/*
 * Checks the web start-up: start leaves main to a later task and sets the scheduler's frame rate
 * until the first screen is drawn. Both main and the scheduler are mocked, so only the calls are
 * observed.
 */
import { unstable_forceFrameRate } from 'scheduler';

import { main } from '../main';
import { markFirstScreenDrawn } from '../platform/first_screen';
import { FIRST_SCREEN_SLICE_MS, start } from '../start.web';

jest.mock('../main', () => ({ main: jest.fn() }));
jest.mock('scheduler', () => ({ unstable_forceFrameRate: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("in the browser the app's start-up code runs in a later task than the framework's", () => {
  start();
  expect(main).not.toHaveBeenCalled();
  // Fake timers hold the deferred call back until this line.
  jest.runOnlyPendingTimers();
  expect(main).toHaveBeenCalledTimes(1);
});

test('the first screen is drawn in longer slices, and later renders in the default ones', () => {
  start();
  // The scheduler takes frames per second, so a slice is inverted: 20 ms would be 50.
  expect(unstable_forceFrameRate).toHaveBeenLastCalledWith(1000 / FIRST_SCREEN_SLICE_MS);
  markFirstScreenDrawn();
  expect(unstable_forceFrameRate).toHaveBeenLastCalledWith(0);
});

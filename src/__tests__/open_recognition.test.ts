/*
 * Checks that opening recognition pushes the `NewOCRScreen` page in both connection states and
 * shows no toast, with connectivity and page navigation mocked.
 */
import { openRecognition } from '../open_recognition';
import { isOffline } from '../platform/connectivity';
import { Overlay } from '../platform/overlay';
import { pushPage } from '../open_page';

jest.mock('../platform/connectivity', () => ({ isOffline: jest.fn(() => false) }));
jest.mock('../open_page', () => ({ pushPage: jest.fn() }));

afterEach(() => Overlay.reset());

// Offline the camera still takes a photo; the result page explains the rest.
test.each([
  ['online', false],
  ['offline', true],
])('%s: opens the recognition page', (_name, offline) => {
  (isOffline as jest.Mock).mockReturnValue(offline);
  // Cleared per row; otherwise the push from the online row would satisfy the offline check.
  (pushPage as jest.Mock).mockClear();
  openRecognition();
  expect(pushPage).toHaveBeenCalledWith('NewOCRScreen');
  expect(Overlay.state.toast).toBeUndefined();
});

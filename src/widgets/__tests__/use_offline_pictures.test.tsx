/*
 * Runs the hook against a fake picture store whose availability the tests switch by hand.
 * `mockControlled` is what the store answers, and `mockListeners` holds whoever waits for that
 * answer to change; a test sets the first and then calls the second, as a worker taking control
 * would.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { offlinePictures } from '../../platform/offline_pictures';
import { useOfflinePictures } from '../use_offline_pictures';

const MOCK_KEPT = { doneBytes: 10, totalBytes: 30, doneFiles: 1, totalFiles: 3 };

// A web page on its first visit: no worker in control yet, then it takes over.
let mockControlled = false;
/**
 * Being a set, it lets the last test count subscriptions by size.
 */
const mockListeners = new Set<() => void>();
// The factory may touch outside variables only because their names begin with `mock`, in either
// case. It reads them inside functions, so they are looked up when called and not while the
// imports load.
jest.mock('../../platform/offline_pictures', () => ({
  offlinePictures: {
    offered: true,
    available: () => mockControlled,
    onAvailable: (listener: () => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    status: jest.fn(async () => MOCK_KEPT),
    download: jest.fn(async () => 'done'),
    remove: jest.fn(async () => {}),
  },
}));

beforeEach(() => {
  mockControlled = false;
  mockListeners.clear();
});

describe('what is kept for offline use', () => {
  test('a page opened before the worker took control shows what is kept once it has', async () => {
    const { result } = renderHook(() => useOfflinePictures());
    expect(result.current.state).toEqual({ kind: 'unavailable' });

    mockControlled = true;
    // The flag is set before the listeners run, so a hook that asks again from its listener finds
    // the store available.
    act(() => mockListeners.forEach((listener) => listener()));
    await waitFor(() =>
      expect(result.current.state).toEqual({ kind: 'idle', progress: MOCK_KEPT })
    );
  });

  test('a page with the worker in control reads what is kept at once', async () => {
    mockControlled = true;
    const { result } = renderHook(() => useOfflinePictures());
    // The status promise cannot have settled yet, so the state in between is visible here.
    expect(result.current.state).toEqual({ kind: 'checking' });
    await waitFor(() =>
      expect(result.current.state).toEqual({ kind: 'idle', progress: MOCK_KEPT })
    );
    expect(offlinePictures.status).toHaveBeenCalled();
  });

  test('a closed page stops listening', () => {
    const { unmount } = renderHook(() => useOfflinePictures());
    expect(mockListeners.size).toBe(1);
    unmount();
    expect(mockListeners.size).toBe(0);
  });
});

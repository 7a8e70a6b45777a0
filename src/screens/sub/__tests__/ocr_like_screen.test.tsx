/*
 * Exercises the saved-recognition page against in-memory storage: opening a record by path or by
 * index, deleting it, a refused write, the banner, and addresses that match nothing. Each test
 * first stores two records through `withSaved`, then mounts the page with `show` or `draw` and
 * reads the outcome from the rendered tree, the data manager, `Overlay` and the captured log
 * lines. The clock, the log sink and the overlay are global, so they are set before each test and
 * restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEY_OCR_INDEX, RefreshLikeScreenEvent } from '../../../data_manager';
import { Score } from '../../../models/ocr_data';
import { setSettingsOverride } from '../../../platform/config';
import { setLogSink } from '../../../platform/log';
import { Overlay } from '../../../platform/overlay';
import {
  createMemoryPreferencesBackend,
  Preferences,
  type PreferencesBackend,
} from '../../../platform/preferences';
import { prepareRecognition } from '../../../__fixtures__/recognition_harness';
import { currentPage, renderScreen, START_PAGE } from '../../../__fixtures__/render_screen';
import { OCRLikeScreen } from '../ocr_like_screen';
import { appTexts } from '../../../app_texts';

/**
 * Closing the page is judged by the navigator being back on the start page, not by the content
 * having vanished.
 */
const wentBack = () => currentPage()?.name === START_PAGE;
const draw = (params: object) => renderScreen(<OCRLikeScreen />, { name: 'OCRLikeScreen', params });

let lines: string[];
beforeEach(() => {
  // `queueMicrotask` stays real, so work queued with it runs without moving the clock; timeouts
  // wait until a test advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  lines = [];
  setLogSink((l) => lines.push(l));
  Overlay.reset();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once real timers are back,
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  setLogSink(null);
  setSettingsOverride(null);
  Overlay.reset();
});

/** Two saved recognitions, the first with its photo in the store; `device` keeps them. */
async function withSaved(locale = 'en', device?: PreferencesBackend) {
  const prepared = await prepareRecognition(locale);
  // The backend is swapped before the first record is added, so the writes of both records go to
  // `device`.
  if (device) Preferences.reset(device);
  const { dm, store } = prepared;
  await store.createDirectory('/documents');
  store.files.set('/documents/1.jpg', new Uint8Array([1]));
  dm.addOneOCR('/documents/1.jpg', [
    new Score(0.987654, 'Siberian tiger'),
    new Score(0.01, 'Lion'),
  ]);
  dm.addOneOCR('/documents/2.jpg', [new Score(0.5, '非动物')]);
  return prepared;
}

async function show(params: object) {
  draw(params);
  // The empty async `act` lets promises started by mounting settle and re-render before the caller
  // asserts.
  await act(async () => {});
}

/**
 * `queryAll` gives an empty list when no name is drawn, where `getAll` would throw, and rows come
 * in display order.
 */
const names = () => screen.queryAllByTestId(/^result-name-/).map((n) => n.props.children);

describe('a saved recognition', () => {
  test('shows its photo and its guesses as saved, with two-decimal similarity', async () => {
    await withSaved();
    await show({ path: '/documents/1.jpg' });
    expect(names()).toEqual(['Siberian tiger', 'Lion']);
    // 0.987654 is 98.7654 percent, which rounds to 98.77 at two decimals.
    expect(screen.getByTestId('result-similarity-0')).toHaveTextContent('Similarity: 98.77%');
    expect(screen.getByTestId('saved-photo').props.source).toEqual({
      uri: 'memory:/documents/1.jpg',
    });
    // The catalogue knows the lion by its English name: its row links to the entry.
    expect(screen.getByTestId('result-open-1')).toBeTruthy();
    expect(screen.queryByTestId('result-open-0')).toBeNull();
  });

  test('in simplified Chinese the stored names are shown with their pinyin, untranslated', async () => {
    await withSaved('zh_Hans');
    await show({ index: 1 });
    expect(names()).toEqual(['非动物（fēi dòng wù）']);
  });

  test('a missing photo file shows no picture; the rest works', async () => {
    await withSaved();
    await show({ path: '/documents/2.jpg' });
    // The second record's path was never put in the store, so the record opens while its picture
    // has no source.
    expect(screen.getByTestId('saved-photo').props.source).toBeUndefined();
    expect(names()).toEqual(['非动物']);
  });

  test('deleting removes the record, keeps the file and the index, toasts and closes', async () => {
    const { dm, store } = await withSaved();
    const events: RefreshLikeScreenEvent[] = [];
    // Subscribed before the press, so no event of the deletion can be missed.
    dm.getRefreshChannel().subscribe((e) => events.push(e));
    await show({ path: '/documents/1.jpg' });
    fireEvent.press(screen.getByTestId('delete-button'));
    // Read straight after the press, without waiting: the record leaves the in-memory list at
    // once, while the toast and the closing follow later.
    expect(dm.getOCRScoreList().map((r) => r.path)).toEqual(['/documents/2.jpg']);
    // Told once the history without it is stored; the page shows it until it closes.
    expect(screen.getByTestId('ocr-like-screen')).toBeTruthy();
    await waitFor(() => expect(Overlay.state.toast).toBe('Deleted'));
    expect(wentBack()).toBe(true);
    expect(store.files.has('/documents/1.jpg')).toBe(true);
    // The counter stays at 3 although the list shrank from two records to one, so it cannot be
    // derived from the list's length.
    expect(dm.getOCRIndex()).toBe(3);
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(3);
    // One more flush gives a surplus event the chance to arrive, so the count below means exactly
    // one.
    await act(async () => {});
    expect(events).toHaveLength(1);
  });

  test('a delete the storage refuses is told, and the record and the page stay', async () => {
    const device = createMemoryPreferencesBackend();
    const { dm } = await withSaved('en', device);
    // The setup's own writes must finish while `device` still accepts them; otherwise they, and
    // not the deletion, would meet the failing `setItem`.
    await Preferences.flush();
    device.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    await show({ path: '/documents/1.jpg' });
    fireEvent.press(screen.getByTestId('delete-button'));
    await waitFor(() => expect(Overlay.state.toast).toBe(appTexts().storeFailure.deleteFailed));
    // The restored record is first again, so a failed delete brings back the old order and does
    // not append the record at the end.
    expect(dm.getOCRScoreList().map((r) => r.path)).toEqual([
      '/documents/1.jpg',
      '/documents/2.jpg',
    ]);
    expect(names()).toEqual(['Siberian tiger', 'Lion']);
    expect(wentBack()).toBe(false);
  });

  test('the banner is requested and asked again after 100 ms; its failure is only logged', async () => {
    await withSaved();
    const view = draw({ index: 0 });
    await act(async () => {});
    // Filters anew on each call, so lines logged after the clock moves are counted too.
    const failures = () => lines.filter((l) => l.startsWith('Ad failed to load: '));
    expect(failures()).toHaveLength(1);
    // The second request goes to the same (released) banner: nothing more happens.
    act(() => jest.advanceTimersByTime(100));
    await act(async () => {});
    expect(failures()).toHaveLength(1);
    expect(Overlay.state.toast).toBeUndefined();
    view.unmount();
  });
});

describe('an address naming no saved recognition', () => {
  // `Number('')` is 0 and `Number(' 1')` is 1, so plain number conversion would open a record for
  // both; the page must refuse them, as it does fractions, negatives and indexes past the end.
  test.each([
    [{ path: '/documents/999.jpg' }],
    [{ index: 2 }], // two saved: 0 and 1
    [{ index: '5' }],
    [{ index: -1 }],
    [{ index: '1.5' }],
    [{ index: 'first' }],
    [{ index: '' }], // not the first one
    [{ index: ' 1' }],
    [{}],
  ])('%j gives a clear page without a delete button', async (params) => {
    await withSaved();
    await show(params);
    expect(screen.getByRole('header', { name: 'Not found' })).toBeTruthy();
    expect(screen.getByText(/This saved recognition is not in your history/)).toBeTruthy();
    expect(screen.queryByTestId('delete-button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(wentBack()).toBe(true);
  });

  test('an index written as text still opens its record', async () => {
    await withSaved();
    await show({ index: '0' });
    expect(names()).toEqual(['Siberian tiger', 'Lion']);
  });

  test('a recognition whose save lands after the page opened shows once it is in the history', async () => {
    const { dm } = await withSaved();
    // Opened before the record exists and not mounted again afterwards, so the page has to follow
    // the history by itself.
    await show({ path: '/documents/3.jpg' });
    expect(screen.getByText(/not in your history/)).toBeTruthy();
    dm.addOneOCR('/documents/3.jpg', [new Score(0.75, 'Wolf')]);
    await act(async () => {});
    expect(names()).toEqual(['Wolf']);
    expect(screen.getByTestId('delete-button')).toBeTruthy();
  });
});

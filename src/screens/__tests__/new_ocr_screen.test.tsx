import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  answers,
  COMBINATION_PATH,
  FAKE_API_KEY,
  FAKE_SECRET_KEY,
  FAKE_TOKEN,
  FakeServices,
  nodeHttpClient,
  TOKEN_PATH,
  TRANSLATE_PATH,
} from '../../../e2e/support/fake_services';
import { KEY_OCR_INDEX } from '../../data_manager';
import { OCRScore } from '../../models/ocr_data';
import { setSettingsOverride } from '../../platform/config';
import * as connectivity from '../../platform/connectivity';
import { setHttpClient } from '../../platform/http';
import { setLogSink } from '../../platform/log';
import { Overlay } from '../../platform/overlay';
import { createMemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { NewOCRScreen } from '../new_ocr_screen';
import type { SaveOutcome } from '../../user_data/recognitions_store';
import { WATCHDOG_MS } from '../new_ocr_operations';
import {
  fakeAdSdk,
  jpegBytes,
  photoFiles,
  prepareRecognition,
} from '../../__fixtures__/recognition_harness';
import { currentPage, renderScreen, START_PAGE } from '../../__fixtures__/render_screen';

// ---- stand-ins for the device: camera, gallery, cropper, files ----

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Lets a test decide when a promise settles. The Promise constructor runs its callback at once, so
 * both functions are assigned before they are returned, which is what the definite assignment
 * marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const mockCamera = {
  permission: true,
  /** The camera is there but cannot start (busy, or no device behind it). */
  mountFails: false,
  /** Allowed, but another app holds it: the browser refuses the request all the same. */
  held: false,
  mounts: 0,
  unmounts: 0,
  torch: false,
  take: jest.fn(),
};

jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class CameraView extends React.Component<{
    enableTorch?: boolean;
    onCameraReady?: () => void;
    onMountError?: (e: { message: string }) => void;
  }> {
    componentDidMount() {
      mockCamera.mounts++;
      void Promise.resolve().then(() =>
        mockCamera.mountFails
          ? this.props.onMountError?.({ message: 'Could not start video source' })
          : this.props.onCameraReady?.()
      );
    }
    componentWillUnmount() {
      mockCamera.unmounts++;
    }
    takePictureAsync(options: object) {
      return mockCamera.take(options);
    }
    render() {
      mockCamera.torch = !!this.props.enableTorch;
      return React.createElement(View, { testID: 'camera-view' });
    }
  }
  return {
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: async () => ({ granted: mockCamera.permission }),
      // A browser whose camera another app holds refuses the request, yet the user allows it.
      getCameraPermissionsAsync: async () => ({
        status: mockCamera.permission || mockCamera.held ? 'granted' : 'denied',
      }),
    },
  };
});

const mockPick = jest.fn();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: () => mockPick() }));

const mockCrops: object[] = [];
const mockCropFailures = { left: 0 };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      if (mockCropFailures.left > 0) {
        mockCropFailures.left--;
        throw new Error('The image could not be decoded');
      }
      const context = {
        crop(rect: object) {
          mockCrops.push(rect);
          return context;
        },
        renderAsync: async () => ({
          width: 300,
          height: 200,
          saveAsync: async () => ({
            uri: `file:///cache/crop-${mockCrops.length}.jpg`,
            width: 300,
            height: 200,
          }),
          release() {},
        }),
        release() {},
      };
      return context;
    },
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly mockUri: string) {}
    async bytes() {
      // The harness is loaded inside the method because the hoisted factory can't use the imported
      // binding. It reads the map that the set-up fills, and a path not in it throws, as a missing
      // file would.
      const harness = jest.requireActual<typeof import('../../__fixtures__/recognition_harness')>(
        '../../__fixtures__/recognition_harness'
      );
      const bytes = harness.photoFiles.get(this.mockUri);
      if (!bytes) throw new Error(`No such file: ${this.mockUri}`);
      return bytes;
    }
  },
}));

/**
 * Stands in for the device's secure storage. It is emptied before each test so that nothing one
 * run stored can spare the next one a request.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => mockSecure.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => void mockSecure.set(name, value),
}));

let appStateListener: ((s: string) => void) | null = null;
// Keeps the page's listener so that a test can send the app to the background and back by calling
// it. Removing the subscription clears the variable, so it is null again once the page has
// unsubscribed.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (s: string) => void;
  return { remove: () => (appStateListener = null) } as ReturnType<
    typeof AppState.addEventListener
  >;
});

// ---- the stand-in services ----

let fake: FakeServices;
let showLoadingSpy: jest.SpyInstance | null = null;
let lines: string[];

// One server serves all tests here; its recorded requests and answers are reset before each test
// instead of restarting it.
beforeAll(async () => {
  fake = await FakeServices.start();
});
afterAll(async () => {
  await fake.stop();
});

// Fake timers throughout, so no run's watchdog outlives its test; I/O stays real.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  mockCamera.permission = true;
  mockCamera.mountFails = false;
  mockCamera.held = false;
  mockCamera.mounts = 0;
  mockCamera.unmounts = 0;
  mockCamera.take.mockReset();
  mockCamera.take.mockImplementation(async () => ({
    uri: 'file:///cache/camera-1.jpg',
    width: 640,
    height: 480,
  }));
  mockPick.mockReset();
  mockCrops.length = 0;
  mockCropFailures.left = 0;
  mockSecure.clear();
  fake.clear();
  fake.answerCombination(answers.plantMarker());
  fake.answerTranslate(null);
  const jpeg = await jpegBytes();
  photoFiles.clear();
  for (const uri of [
    'file:///cache/camera-1.jpg',
    'file:///cache/crop-1.jpg',
    'file:///cache/crop-2.jpg',
  ])
    photoFiles.set(uri, jpeg);
  setHttpClient(nodeHttpClient);
  setSettingsOverride({
    ocrBaseUrl: fake.baseUrl,
    ocrApiKey: FAKE_API_KEY,
    ocrSecretKey: FAKE_SECRET_KEY,
    translateBaseUrl: fake.baseUrl,
    adUnitInterstitial: 'unit-interstitial',
  });
  lines = [];
  setLogSink((l) => lines.push(l));
  Overlay.reset();
});

afterEach(() => {
  showLoadingSpy?.mockRestore();
  showLoadingSpy = null;
  fake.answerToken(null);
  // Pending fake timers are dropped while the fake clock is still installed; switching back to
  // real timers first would leave this call with the wrong clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  setHttpClient(null);
  setSettingsOverride(null);
  setLogSink(null);
  Overlay.reset();
});

// ---- helpers ----

async function openScreen(locale = 'en') {
  const prepared = await prepareRecognition(locale);
  const ads = fakeAdSdk();
  const view = renderScreen(<NewOCRScreen />, { name: 'NewOCRScreen' });
  return { ...prepared, ads, view };
}

/**
 * The shutter appears once the camera is ready, so finding it doubles as waiting for the camera.
 */
const cameraReady = () => screen.findByTestId('shutter-button');

async function layOutCropPage() {
  await screen.findByTestId('crop-page');
  // No native layout happens in tests, so the crop area is told its size by hand before a crop is
  // confirmed or cancelled.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

/** Shutter → crop page → crop: the run starts. */
async function photograph() {
  await cameraReady();
  fireEvent.press(screen.getByTestId('shutter-button'));
  await layOutCropPage();
  fireEvent.press(screen.getByTestId('crop-done'));
  // Returns when the photo is on the result page, which says nothing about the answer. Tests that
  // need the guesses have to wait for the rows themselves.
  await screen.findByTestId('result-photo');
}

/**
 * Points recognition at a local port where the tests start no server, so the request fails at the
 * connection instead of getting an error answer.
 */
function setDeadService() {
  setSettingsOverride({
    ocrBaseUrl: 'http://127.0.0.1:9',
    ocrApiKey: FAKE_API_KEY,
    ocrSecretKey: FAKE_SECRET_KEY,
  });
}

/**
 * Uses the query form that returns an empty list when nothing matches, so the helper also serves
 * tests that expect no rows.
 */
const rowNames = () => screen.queryAllByTestId(/^result-name-/).map((n) => n.props.children);

// ---- the tests ----

describe('camera mode', () => {
  test('the bottom bar is empty while the camera starts, then offers gallery, shutter and flash', async () => {
    await openScreen();
    expect(screen.queryByTestId('shutter-button')).toBeNull();
    expect(screen.queryByTestId('gallery-button')).toBeNull();
    await cameraReady();
    expect(screen.getByTestId('gallery-button')).toBeTruthy();
    expect(screen.getByTestId('flash-button')).toBeTruthy();
  });

  test('the flash toggles the torch; a capture turns it off', async () => {
    await openScreen();
    await cameraReady();
    const flash = () => screen.getByTestId('flash-button');
    fireEvent.press(flash());
    await waitFor(() => expect(mockCamera.torch).toBe(true));
    expect(flash().props.accessibilityState.selected).toBe(true);
    fireEvent.press(flash());
    await waitFor(() => expect(mockCamera.torch).toBe(false));
    // The torch is switched on once more so that the capture has something to turn off; ending on
    // the second press would make the last check pass by itself.
    fireEvent.press(flash());
    await waitFor(() => expect(mockCamera.torch).toBe(true));
    fireEvent.press(screen.getByTestId('shutter-button'));
    await screen.findByTestId('crop-page');
    expect(mockCamera.torch).toBe(false);
  });

  test('a second shutter press while a capture runs does nothing', async () => {
    await openScreen();
    await cameraReady();
    // The first capture is held open until the test resolves it, so the second press is certain to
    // fall while it is running.
    const capture = deferred<object>();
    mockCamera.take.mockImplementation(() => capture.promise);
    fireEvent.press(screen.getByTestId('shutter-button'));
    expect(Overlay.state.loading).toBe(true);
    fireEvent.press(screen.getByTestId('shutter-button'));
    await act(async () =>
      capture.resolve({ uri: 'file:///cache/camera-1.jpg', width: 640, height: 480 })
    );
    await screen.findByTestId('crop-page');
    expect(mockCamera.take).toHaveBeenCalledTimes(1);
    expect(Overlay.state.loading).toBe(false);
  });

  test('a camera error shows its code and description and stays in camera mode', async () => {
    await openScreen();
    await cameraReady();
    // The code is added to the error object because the toast is built from both the code and the
    // message.
    mockCamera.take.mockRejectedValue(
      Object.assign(new Error('no frame yet'), { code: 'ERR_CAMERA_NOT_READY' })
    );
    fireEvent.press(screen.getByTestId('shutter-button'));
    await waitFor(() =>
      expect(Overlay.state.toast).toBe('Error: ERR_CAMERA_NOT_READY\nError Message: no frame yet')
    );
    expect(screen.queryByTestId('crop-page')).toBeNull();
    expect(screen.getByTestId('shutter-button')).toBeTruthy();
  });

  test('cancelling the gallery says so; a picked photo goes to the crop page', async () => {
    await openScreen();
    await cameraReady();
    // Each prepared result serves one press: the first is a cancelled picker without assets, the
    // second a picked photo.
    mockPick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('gallery-button'));
    await waitFor(() => expect(Overlay.state.toast).toBe('No image selected.'));
    mockPick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/camera-1.jpg', width: 1000, height: 800 }],
    });
    fireEvent.press(screen.getByTestId('gallery-button'));
    await screen.findByTestId('crop-page');
  });

  test('cancelling the crop returns to the running preview and sends nothing', async () => {
    await openScreen();
    await cameraReady();
    fireEvent.press(screen.getByTestId('shutter-button'));
    await layOutCropPage();
    fireEvent.press(screen.getByTestId('crop-cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('crop-page')).toBeNull();
    expect(screen.getByTestId('shutter-button')).toBeTruthy();
    // One mount and no unmount show that the preview kept running behind the crop page instead of
    // being torn down and started again.
    expect(mockCamera.mounts).toBe(1);
    expect(mockCamera.unmounts).toBe(0);
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
  });

  test('a picked file that is no picture says so on the crop page; ✕ goes back', async () => {
    await openScreen();
    await cameraReady();
    // What the browser's picker gives for a text file named .jpg.
    mockPick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:notes.jpg', width: 0, height: 0 }],
    });
    fireEvent.press(screen.getByTestId('gallery-button'));
    await layOutCropPage();
    expect(screen.getByTestId('crop-problem')).toHaveTextContent(
      'This file is not a picture that Orvalis can open. Please pick a photo.'
    );
    expect(screen.getByTestId('crop-done').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('crop-cancel'));
    await waitFor(() => expect(screen.queryByTestId('crop-page')).toBeNull());
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
  });

  test('a crop that fails says so and the page stays for another try', async () => {
    mockCropFailures.left = 1;
    await openScreen();
    await cameraReady();
    fireEvent.press(screen.getByTestId('shutter-button'));
    await layOutCropPage();
    fireEvent.press(screen.getByTestId('crop-done'));
    await screen.findByTestId('crop-problem');
    expect(screen.getByTestId('crop-problem')).toHaveTextContent(/could not be cropped/);
    expect(screen.queryByTestId('result-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('crop-done'));
    await screen.findByTestId('result-photo');
  });

  test("behind the crop page the camera is out of the screen reader's reach", async () => {
    await openScreen();
    await cameraReady();
    // Lists which of five camera buttons can be found by role. Such queries can leave out elements
    // hidden from accessibility, so the list goes from five to none and back although the camera
    // itself stays mounted.
    const cameraControls = () =>
      ['Back', 'Help', 'Pick a photo from the gallery', 'Take a photo', 'Torch'].filter(
        (name) => screen.queryByRole('button', { name }) !== null
      );
    expect(cameraControls()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('shutter-button'));
    await layOutCropPage();
    expect(cameraControls()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Crop' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(cameraControls()).toHaveLength(5));
  });

  test('a refused camera leaves the gallery and says how to allow the camera', async () => {
    // Has to be set before the page opens, because the fake reads it when the page asks for
    // permission.
    mockCamera.permission = false;
    await openScreen();
    await screen.findByTestId('camera-denied');
    expect(screen.getByTestId('gallery-button')).toBeTruthy();
    expect(screen.queryByTestId('shutter-button')).toBeNull();
    expect(screen.getByTestId('camera-denied')).toHaveTextContent(/allow the camera/);
  });

  test.each([
    ['fails to start', () => (mockCamera.mountFails = true)],
    ['is held by another app', () => ((mockCamera.permission = false), (mockCamera.held = true))],
  ])('a camera that %s says so and still offers the gallery', async (_name, arrange) => {
    arrange();
    await openScreen();
    await screen.findByTestId('camera-failed');
    expect(screen.getByTestId('camera-failed')).toHaveTextContent(/pick a photo from the gallery/);
    expect(screen.getByTestId('gallery-button')).toBeTruthy();
    expect(screen.queryByTestId('shutter-button')).toBeNull();
  });

  test('the help dialog shows the introduction and closes with OK', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('help-button'));
    expect(screen.getByTestId('help-dialog')).toHaveTextContent(/About Recognition/);
    fireEvent.press(screen.getByTestId('help-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('help-dialog')).toBeNull());
  });
});

describe('life cycle', () => {
  test('going to the background releases the camera; coming back starts a fresh one', async () => {
    await openScreen();
    await cameraReady();
    act(() => appStateListener!('background'));
    await waitFor(() => expect(mockCamera.unmounts).toBe(1));
    expect(screen.queryByTestId('shutter-button')).toBeNull();
    act(() => appStateListener!('active'));
    await cameraReady();
    // A count of two shows that a new camera view was mounted, not that the old one was resumed.
    expect(mockCamera.mounts).toBe(2);
  });

  test('in result mode coming back leaves the photo and result', async () => {
    await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    act(() => appStateListener!('background'));
    act(() => appStateListener!('active'));
    await act(async () => {});
    expect(screen.getByTestId('result-photo')).toBeTruthy();
    expect(rowNames()).toHaveLength(5);
    // The count stays at one: returning to the app with a result on show must not start a camera
    // behind it.
    expect(mockCamera.mounts).toBe(1);
  });

  test('closing the screen releases the camera and the ad', async () => {
    const { view, ads } = await openScreen();
    await cameraReady();
    fireEvent.press(screen.getByTestId('shutter-button'));
    await screen.findByTestId('crop-page');
    view.unmount();
    // The crop page was open, with the camera still mounted behind it, so closing the screen has
    // to release the camera from there as well.
    expect(mockCamera.unmounts).toBe(1);
    expect(ads.interstitials[0].destroy).toHaveBeenCalled();
  });
});

describe('the recognition run', () => {
  test('the animal guesses, translated, with their similarity; the ad after the answer', async () => {
    const { ads } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    expect(rowNames()).toEqual([
      'Siberian tiger',
      'Bengal tiger',
      'South China tiger',
      'Jaguar',
      'Lion',
    ]);
    expect(screen.getByTestId('result-similarity-0')).toHaveTextContent('Similarity: 97.31%');
    expect(screen.getByTestId('result-name-0').props.accessibilityLabel).toBe(
      'Siberian tiger, similarity 97.31 percent'
    );
    const translate = fake.requestsTo(TRANSLATE_PATH);
    expect(translate).toHaveLength(1);
    expect(JSON.parse(translate[0].text).q).toBe('东北虎=孟加拉虎=华南虎=美洲豹=狮子');
    expect(Overlay.state.loading).toBe(false);
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.interstitials[0].show).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Ad loaded.');
  });

  test('simplified Chinese: no translation, each name with its pinyin', async () => {
    await openScreen('zh_Hans');
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    expect(rowNames()[0]).toBe('东北虎（dōng běi hǔ）');
    // The guesses already arrive in Chinese, so this locale adds the pinyin locally and contacts
    // no translation service.
    expect(fake.requestsTo(TRANSLATE_PATH)).toHaveLength(0);
  });

  test('an "error_code" answer shows the apology and no toast', async () => {
    fake.answerCombination(answers.errorCode());
    await openScreen();
    await photograph();
    await screen.findByText('Sorry!');
    // An error code is an answer from the service, so it leads to the apology instead of the toast
    // used for runs that fail.
    expect(Overlay.state.toast).toBeUndefined();
  });

  test('each photo prepares one fresh full-screen ad and releases the one before', async () => {
    const { ads } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('retake-button'));
    await photograph();
    await waitFor(() => expect(ads.interstitials).toHaveLength(2));
    // After two photos there are two ads: the first has been destroyed and the second loaded once,
    // so ads don't pile up with retakes.
    expect(ads.interstitials[0].destroy).toHaveBeenCalled();
    expect(ads.interstitials[1].load).toHaveBeenCalledTimes(1);
  });

  test('a guess named like a catalogue entry links to it; untranslated, it takes the catalogue name', async () => {
    setSettingsOverride({
      ocrBaseUrl: fake.baseUrl,
      ocrApiKey: FAKE_API_KEY,
      ocrSecretKey: FAKE_SECRET_KEY,
      translateBaseUrl: '',
    });
    // The plant half holds just the "not a plant" guess, so the two rows come from the animal
    // half. The first matches a catalogue entry and takes its Japanese name and a link; the second
    // matches none, so it keeps the service's name and gets no link.
    fake.answerCombination(
      answers.plantMarker().body
        ? {
            body: {
              result: {
                plant: { result: [{ name: '非植物', score: 0.95 }] },
                animal: {
                  result: [
                    { name: '狮子', score: 0.9 },
                    { name: '雪豹', score: 0.05 },
                  ],
                },
              },
            },
          }
        : answers.plantMarker()
    );
    await openScreen('ja');
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(rowNames()).toEqual(['ライオン', '雪豹']);
    expect(screen.getByTestId('result-open-0')).toHaveTextContent('Orvalis で見る');
    expect(screen.queryByTestId('result-open-1')).toBeNull();
    expect(fake.requestsTo(TRANSLATE_PATH)).toHaveLength(0);
  });
});

describe('without a network', () => {
  test('the photo is not sent: the page says why at once and sends it on "Try again"', async () => {
    // Replaces the connectivity check for this test. The restore sits in a finally block so that a
    // failed expectation can't leave later tests offline.
    const offline = jest.spyOn(connectivity, 'isOffline').mockReturnValue(true);
    try {
      await openScreen();
      await photograph();
      await screen.findByTestId('recognition-offline');
      expect(
        screen.getByText(
          'Recognition needs an internet connection. The catalogue, favourites and saved recognitions work offline.'
        )
      ).toBeTruthy();
      // No spinner, no waiting for the watchdog, nothing sent.
      expect(Overlay.state.loading).toBe(false);
      // Moves past the time limit of a run. No toast after it means that no watchdog was started
      // for a photo that was never sent.
      await act(async () => jest.advanceTimersByTime(WATCHDOG_MS + 1000));
      expect(Overlay.state.toast).toBeUndefined();
      expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
      expect(screen.getByTestId('result-photo')).toBeTruthy();

      // Still offline: the same note again.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(screen.getByTestId('recognition-offline')).toBeTruthy();
      expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);

      offline.mockReturnValue(false);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(rowNames()).toHaveLength(5));
      expect(screen.queryByTestId('recognition-offline')).toBeNull();
      expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1);
    } finally {
      offline.mockRestore();
    }
  });
});

describe('a run that fails', () => {
  const NOT_HERE = 'Photo recognition is not available on this server.';
  const REFUSED =
    'The recognition service did not accept the access keys of this server, so recognition is not available for now.';
  const UNREACHABLE =
    'The recognition service could not be reached. Check your connection and try again.';
  const FAILED = 'Something went wrong while recognising this photo. Please try again.';
  const ourServer = (status: number, code: string, headers?: Record<string, string>) => ({
    status,
    body: { error: code, code },
    headers,
  });

  // Each way a run can fail is told at once, not after the watchdog's 15 s: the toast, then a
  // note under the photo that stays, and nothing to save.
  async function failsWith(message: string) {
    await screen.findByTestId('recognition-failed');
    expect(Overlay.state.loading).toBe(false);
    expect(Overlay.state.toast).toBe('Recognition Failed');
    expect(screen.getByTestId('recognition-failed-message')).toHaveTextContent(message);
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('heart-button')).toBeNull();
  }

  test.each([
    [
      'our server: service too slow',
      () => fake.answerCombination(ourServer(504, 'upstream_timeout')),
      'The recognition service took too long to answer. Please try again.',
    ],
    [
      'our server: too many requests, with how long to wait',
      () => fake.answerCombination(ourServer(429, 'rate_limited', { 'retry-after': '30' })),
      'The recognition service is busy. Please try again in 30 seconds.',
    ],
    [
      'our server: too many requests, no wait given',
      () => fake.answerCombination({ status: 429, body: 'Too Many Requests' }),
      'The recognition service is busy. Please try again in a moment.',
    ],
    ['a dead service', () => setDeadService(), UNREACHABLE],
    [
      'an answer that is not JSON',
      () => fake.answerCombination({ body: '<html>oops</html>' }),
      FAILED,
    ],
    ['an answer without "result"', () => fake.answerCombination({ body: { log_id: 1 } }), FAILED],
  ])('%s: its own message; Try again sends the photo again', async (_name, arrange, message) => {
    const { dm } = await openScreen();
    arrange();
    await photograph();
    await failsWith(message);
    expect(dm.getOCRScoreList()).toHaveLength(0);
    // The toast goes; the note stays.
    act(() => jest.advanceTimersByTime(WATCHDOG_MS + 1000));
    expect(Overlay.state.toast).toBeUndefined();
    expect(screen.getByTestId('recognition-failed')).toBeTruthy();

    // Mended: the same photo goes again and its guesses show.
    setSettingsOverride({
      ocrBaseUrl: fake.baseUrl,
      ocrApiKey: FAKE_API_KEY,
      ocrSecretKey: FAKE_SECRET_KEY,
      translateBaseUrl: fake.baseUrl,
    });
    fake.answerCombination(answers.plantMarker());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    expect(screen.queryByTestId('recognition-failed')).toBeNull();
    expect(screen.getByTestId('heart-button')).toBeTruthy();
  });

  test.each([
    ['no service set up', () => setSettingsOverride({ ocrBaseUrl: '' }), NOT_HERE],
    ['our server: not set up', () => fake.answerToken(ourServer(503, 'not_configured')), NOT_HERE],
    ['keys the service refuses', () => fake.answerToken(answers.refusedToken()), REFUSED],
    [
      'our server: keys refused',
      () => fake.answerToken(ourServer(503, 'upstream_refused')),
      REFUSED,
    ],
  ])('%s: says so, with no retry that cannot work', async (_name, arrange, message) => {
    await openScreen();
    arrange();
    await photograph();
    await failsWith(message);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Another photo is still the way on.
    expect(screen.getByRole('button', { name: 'Take another photo' })).toBeTruthy();
  });

  test('an answer with no guesses says nothing was recognised; nothing to save or retry', async () => {
    fake.answerCombination({
      body: { result: { plant: { result: [], log_id: 1 }, animal: { result: [], log_id: 2 } } },
    });
    await openScreen();
    await photograph();
    await screen.findByTestId('result-none');
    expect(screen.getByTestId('result-none-message')).toHaveTextContent(
      'Nothing was recognised in this photo. Try another photo, taken closer up.'
    );
    expect(Overlay.state.loading).toBe(false);
    expect(Overlay.state.toast).toBeUndefined();
    expect(screen.queryByTestId('heart-button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a failed translation keeps the five guesses, named as far as they can be', async () => {
    fake.answerTranslate({ status: 500, body: { error: 'Internal error' } });
    const { dm } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    // The service's own names, or the catalogue's in the user's language where it has them.
    expect(rowNames()).toEqual(['东北虎', '孟加拉虎', '华南虎', '美洲豹', 'Lion']);
    expect(Overlay.state.toast).toBeUndefined();
    fireEvent.press(screen.getByTestId('heart-button'));
    await waitFor(() => expect(dm.getOCRScoreList()).toHaveLength(1));
  });

  test('a token the service stopped taking is renewed once, unseen', async () => {
    const { dm } = await openScreen();
    await dm.setAccessToken(JSON.stringify({ access_token: 'old-token', expires_in: 2592000 }));
    dm.setAccessTokenSaveTime();
    fake.rejectTokensOtherThan(FAKE_TOKEN);
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    expect(screen.queryByText('Sorry!')).toBeNull();
    const tokens = fake.requestsTo(COMBINATION_PATH).map((r) => r.url.split('access_token=')[1]);
    expect(tokens).toEqual(['old-token', FAKE_TOKEN]);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(1);
  });

  test('a renewed token refused again: the keys are the trouble, and it says so', async () => {
    fake.answerCombination(answers.invalidToken());
    await openScreen();
    await photograph();
    await screen.findByText('Sorry!');
    expect(screen.getByTestId('result-apology-message')).toHaveTextContent(REFUSED);
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(2);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each([
    [18, 'The recognition service is busy. Please try again in a moment.'],
    [
      282000,
      'The recognition service could not recognise this photo. Try again, or take another photo.',
    ],
  ])('error_code %i: the apology says why and offers Try again', async (code, message) => {
    // The message text is just "x", so the sentence on the page has to be chosen from the numeric
    // code.
    fake.answerCombination({ body: { error_code: code, error_msg: 'x' } });
    await openScreen();
    await photograph();
    await screen.findByText('Sorry!');
    expect(screen.getByTestId('result-apology-message')).toHaveTextContent(message);
    expect(Overlay.state.loading).toBe(false);
    fake.answerCombination(answers.plantMarker());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
  });

  test('a photo the service cannot use: no Try again; the retake button is the way on', async () => {
    fake.answerCombination(answers.errorCode());
    await openScreen();
    await photograph();
    await screen.findByText('Sorry!');
    expect(screen.getByTestId('result-apology-message')).toHaveTextContent(
      'The recognition service could not use this photo. Please take or pick another one.'
    );
    // Sending the same photo again would get the same answer, so the way on is a new photo, and
    // pressing it brings the camera back.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Take another photo' }));
    await cameraReady();
    expect(screen.queryByTestId('result-photo')).toBeNull();
  });

  test('in Japanese the note is in Japanese', async () => {
    await openScreen('ja');
    setDeadService();
    await photograph();
    await screen.findByTestId('recognition-failed');
    expect(screen.getByTestId('recognition-failed-message')).toHaveTextContent(
      /識別サービスに接続できませんでした/
    );
    expect(screen.getByRole('button', { name: 'もう一度' })).toBeTruthy();
  });
});

describe('the watchdog', () => {
  test('no answer in 15 s: the toast and a note that the service was too slow', async () => {
    fake.answerCombination(answers.slow(answers.plantMarker(), 16_000));
    await openScreen();
    await cameraReady();
    fireEvent.press(screen.getByTestId('shutter-button'));
    await layOutCropPage();
    let runStart = NaN;
    const show = Overlay.showLoading.bind(Overlay);
    showLoadingSpy = jest.spyOn(Overlay, 'showLoading').mockImplementation((text) => {
      runStart = Date.now();
      show(text);
    });
    fireEvent.press(screen.getByTestId('crop-done'));
    await screen.findByTestId('result-photo');
    await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1));
    act(() => jest.advanceTimersByTime(runStart + WATCHDOG_MS - 1 - Date.now()));
    expect(Overlay.state.loading).toBe(true);
    expect(Overlay.state.toast).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(Overlay.state.loading).toBe(false);
    expect(Overlay.state.toast).toBe('Recognition Failed');
    expect(screen.getByTestId('recognition-failed-message')).toHaveTextContent(
      'The recognition service took too long to answer. Please try again.'
    );
    // The answer that comes after all still shows.
    act(() => jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
  });

  test("an earlier run's watchdog does not cut a retry short", async () => {
    setDeadService();
    await openScreen();
    await photograph();
    await screen.findByTestId('recognition-failed');
    setSettingsOverride({
      ocrBaseUrl: fake.baseUrl,
      ocrApiKey: FAKE_API_KEY,
      ocrSecretKey: FAKE_SECRET_KEY,
      translateBaseUrl: fake.baseUrl,
    });
    fake.answerCombination(answers.slow(answers.plantMarker(), 10_000));
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1));
    // The first run's 15 s pass while the retry still waits for its answer.
    act(() => jest.advanceTimersByTime(6_000));
    expect(Overlay.state.loading).toBe(true);
    expect(Overlay.state.toast).not.toBe('Recognition Failed');
    act(() => jest.advanceTimersByTime(4_000));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
  });

  test('leaving the screen mid-run: the overlay goes with it; the late answer changes nothing', async () => {
    fake.answerCombination(answers.slow(answers.plantMarker(), 5_000));
    const { view, ads, dm } = await openScreen();
    await photograph();
    await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1));
    expect(Overlay.state.loading).toBe(true);
    view.unmount();
    expect(Overlay.state.loading).toBe(false);
    act(() => jest.advanceTimersByTime(5_000));
    // Waits for proof that the late answer really came in. Without it the checks below could pass
    // merely because nothing had arrived yet.
    await waitFor(() => expect(lines).toContain('Recognition answered with HTTP 200'));
    await act(async () => {});
    // Runs a full time limit after the page has gone, so a watchdog that outlived the page would
    // show its toast here.
    act(() => jest.advanceTimersByTime(WATCHDOG_MS));
    expect(Overlay.state.toast).toBeUndefined();
    expect(ads.interstitials[0].show).not.toHaveBeenCalled();
    expect(dm.getOCRScoreList()).toHaveLength(0);
  });

  test('an answer after the toast is still read and shown', async () => {
    fake.answerCombination(answers.slow(answers.plantMarker(), 16_000));
    const { ads } = await openScreen();
    await cameraReady();
    fireEvent.press(screen.getByTestId('shutter-button'));
    await layOutCropPage();
    fireEvent.press(screen.getByTestId('crop-done'));
    await screen.findByTestId('result-photo');
    await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1));
    act(() => jest.advanceTimersByTime(WATCHDOG_MS));
    expect(Overlay.state.toast).toBe('Recognition Failed');
    act(() => jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    expect(ads.interstitials[0].show).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  test('the first save copies the photo to 1.jpg once; the heart is then filled and disabled', async () => {
    const { dm, store } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    const heart = () => screen.getByTestId('heart-button');
    fireEvent.press(heart());
    // The second press comes before the first save has finished, and a third follows once the
    // heart is disabled. One entry and one file at the end show that neither counted.
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.disabled).toBe(true));
    fireEvent.press(heart());
    await act(async () => {});
    expect(dm.getOCRScoreList()).toHaveLength(1);
    expect(dm.getOCRScoreList()[0].path).toBe('/documents/1.jpg');
    // What is stored is the translated name the user saw, not the Chinese name the service sent.
    expect(dm.getOCRScoreList()[0].scores.map((s) => s.name)[0]).toBe('Siberian tiger');
    expect([...store.files.keys()]).toEqual(['/documents/1.jpg']);
    // The index holds the next free number: after 1.jpg is written it stands at 2.
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(2);
    expect(lines).toContain('true /documents/1.jpg');
    expect(heart().props.accessibilityLabel).toBe('Saved');
  });

  test('a save that ends after a new photo was taken leaves the new result unsaved', async () => {
    const { dm } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    let finish: (outcome: SaveOutcome) => void = () => {};
    jest
      .spyOn(dm.recognitions, 'save')
      .mockReturnValueOnce(new Promise<SaveOutcome>((done) => (finish = done)));
    fireEvent.press(screen.getByTestId('heart-button'));
    fireEvent.press(screen.getByTestId('retake-button'));
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    await act(async () => finish({ saved: true, record: new OCRScore('/documents/1.jpg', []) }));
    expect(screen.getByTestId('heart-button').props.accessibilityLabel).toBe('Save this result');
  });

  test('a failing file store adds nothing, says so and leaves the heart outlined', async () => {
    const { dm, store } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    store.failWrites = true;
    fireEvent.press(screen.getByTestId('heart-button'));
    await waitFor(() =>
      expect(Overlay.state.toast).toBe(
        'The photo could not be stored on this device, so nothing was saved. Free up some space and try again.'
      )
    );
    expect(lines.some((l) => l.startsWith('The photo could not be stored'))).toBe(true);
    expect(dm.getOCRScoreList()).toHaveLength(0);
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBeUndefined();
    expect(screen.getByTestId('heart-button').props.accessibilityLabel).toBe('Save this result');
  });

  test('a history that cannot be written: the photo copy is removed and the heart stays outlined', async () => {
    const { dm, store } = await openScreen();
    await photograph();
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    // The device's storage is full: the history cannot grow.
    const device = createMemoryPreferencesBackend();
    const setItem = device.setItem;
    device.setItem = async (key, value) => {
      if (key === 'orvalis.ocr_list') throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    Preferences.reset(device);
    fireEvent.press(screen.getByTestId('heart-button'));
    await waitFor(() =>
      expect(Overlay.state.toast).toBe(
        'Your saved recognitions could not be updated, so nothing was saved. Free up some space and try again.'
      )
    );
    expect(dm.getOCRScoreList()).toHaveLength(0);
    expect([...store.files.keys()]).toEqual([]);
    expect(screen.getByTestId('heart-button').props.accessibilityLabel).toBe('Save this result');
  });

  test.each([
    ['a refused answer', () => fake.answerCombination(answers.errorCode())],
    ['an unreadable answer', () => fake.answerCombination({ body: '<html>oops</html>' })],
    ['no answer yet', () => fake.answerCombination(answers.slow(answers.plantMarker(), 8_000))],
  ])(
    'save, retake, another photo with %s: nothing of the first photo can be saved with it',
    async (_name, arrange) => {
      const { dm } = await openScreen();
      await photograph();
      await waitFor(() => expect(rowNames()).toHaveLength(5));
      fireEvent.press(screen.getByTestId('heart-button'));
      await waitFor(() => expect(dm.getOCRScoreList()).toHaveLength(1));

      fireEvent.press(screen.getByRole('button', { name: 'Take another photo' }));
      arrange();
      await photograph();
      // At once, before any answer: no guesses and no heart for the new photo.
      expect(rowNames()).toEqual([]);
      expect(screen.queryByTestId('heart-button')).toBeNull();
      await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(2));
      await act(async () => {});
      expect(rowNames()).toEqual([]);
      expect(screen.queryByTestId('heart-button')).toBeNull();
      expect(dm.getOCRScoreList()).toHaveLength(1);
    }
  );

  test("an earlier photo's late answer is not shown over the next photo", async () => {
    fake.answerCombination(answers.slow(answers.plantMarker(), 5_000));
    await openScreen();
    await photograph();
    await waitFor(() => expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Take another photo' }));
    fake.answerCombination(answers.errorCode());
    await photograph();
    await screen.findByText('Sorry!');
    act(() => jest.advanceTimersByTime(5_000));
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.queryByTestId('heart-button')).toBeNull();
  });

  test('the back arrow in result mode closes the screen', async () => {
    await openScreen();
    await photograph();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(currentPage()?.name).toBe(START_PAGE);
  });
});

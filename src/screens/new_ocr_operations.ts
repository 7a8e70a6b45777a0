import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import { HttpManager } from '../http_manager';
import { readRecognitionOutcome, type RecognitionServices } from '../ocr_result';
import { createInterstitialAd, type InterstitialAd } from '../platform/ads';
import { subscribeAppLifecycle, type AppLifecycleState } from '../platform/app_lifecycle';
import {
  availableCameras,
  CAMERA_ACCESS_DENIED,
  CameraController,
  CameraException,
  type CameraDescription,
  type CapturedPicture,
  type FlashMode,
} from '../platform/camera/camera_controller';
import { isOffline } from '../platform/connectivity';
import { getDocumentsStore } from '../platform/documents_store';
import type { CroppedImage } from '../platform/image_crop';
import { pickGalleryImage } from '../platform/image_picker';
import { debugLog, errorText } from '../platform/log';
import { Overlay } from '../platform/overlay';
import { loadReading } from '../pinyin';
import { entriesForNames } from '../recognised_entries';
import { errorOfThrown, type RecognitionError } from '../recognition_error';
import { storedLocaleName } from '../stored_locale';
import { translateText } from '../translation_client';
import { prepareUpload } from '../upload_image';
import { Utils } from '../utils';
import type { CropPicture } from '../widgets/crop/image_crop_page';
import type { Score } from '../models/ocr_data';
import {
  initialNewOCRState,
  newOCRReducer,
  type NewOCRAction,
  type NewOCRState,
} from './new_ocr_state';
import { appTexts } from '../app_texts';

/** How long a recognition run may take before it is reported as failed. */
export const WATCHDOG_MS = 15_000;

/** The app's own services behind the reading of an answer, for the stored locale. */
export function appRecognitionServices(): RecognitionServices {
  const localeName = storedLocaleName();
  return {
    localeName,
    translate: translateText,
    entriesFor: entriesForNames,
    reading: () => (localeName === 'zh_Hans' ? loadReading() : Promise.resolve(null)),
  };
}

/**
 * What the recognition page does: the camera's life cycle, capture, gallery, cropping, the
 * recognition run and saving. It holds what is not drawn (the camera list, the prepared ad)
 * and reports the rest as actions on the page's state, which `publish` hands to the view.
 * Every operation may complete after the page has closed and then changes nothing on screen.
 */
export class NewOCRScreenOperations {
  private current: NewOCRState = initialNewOCRState;
  private cameras: CameraDescription[] = [];
  private interstitialAd: InterstitialAd | null = null;
  private mounted = false;
  private runsPending = 0;
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(
    private readonly publish: (state: NewOCRState) => void,
    private readonly services: () => RecognitionServices = appRecognitionServices
  ) {}

  get state(): NewOCRState {
    return this.current;
  }

  private dispatch(action: NewOCRAction): void {
    const next = newOCRReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    if (this.mounted) this.publish(next);
  }

  // ---- opening and closing ----

  open(): void {
    this.mounted = true;
    // Runs keep counting: an answer for a page opened before is not for this one.
    this.current = {
      ...initialNewOCRState,
      controller: this.current.controller,
      run: this.current.run,
    };
    this.publish(this.current);
    this.unsubscribeLifecycle = subscribeAppLifecycle((s) => this.didChangeAppLifecycleState(s));
    void this.waitForInit();
  }

  close(): void {
    this.mounted = false;
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    // A camera still starting is stopped too, so it never runs behind another page.
    void this.current.controller?.dispose();
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
    this.current.cropRequest?.done(null);
    this.dispatch({ type: 'crop_closed' });
    // A run still waiting for its answer no longer covers another page.
    if (this.runsPending > 0) Overlay.hideLoading();
  }

  // ---- camera ----

  async waitForInit(): Promise<void> {
    try {
      if (this.cameras.length === 0) this.cameras = await availableCameras();
      const previous = this.current.controller;
      if (previous) {
        await previous.dispose();
        this.dispatch({ type: 'camera_stopped' });
      }
      if (!this.mounted) return;
      if (this.cameras.length === 0) {
        debugLog('No camera is available');
        this.dispatch({ type: 'camera_failed', problem: 'failed' });
        return;
      }
      const controller = new CameraController(this.cameras[0], Utils.isIosPad ? 'max' : 'high', {
        enableAudio: false,
      });
      this.dispatch({ type: 'camera_starting', controller });
      // The preview follows the controller's own changes; only a failure is reported here.
      controller.initialize().catch((error: unknown) => {
        if (controller !== this.current.controller || controller.released) return;
        debugLog(`The camera did not start: ${errorText(error)}`);
        const denied = error instanceof CameraException && error.code === CAMERA_ACCESS_DENIED;
        this.dispatch({ type: 'camera_failed', problem: denied ? 'denied' : 'failed' });
      });
    } catch (error) {
      debugLog(`The camera did not start: ${errorText(error)}`);
      this.dispatch({ type: 'camera_failed', problem: 'failed' });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.current.controller;
    // A controller released on "inactive" still counts as initialised, so that "resumed"
    // starts a fresh one.
    if (!controller || !controller.value.isInitialized) return;
    if (state === 'inactive') {
      void controller.dispose();
    } else if (state === 'resumed') {
      if (this.current.imageFile === null) void this.waitForInit();
    }
  }

  /** The flash button asks for the torch: torch on goes off, anything else goes to `mode`. */
  async onSetFlashModeButtonPressed(mode: FlashMode): Promise<void> {
    const next = this.current.controller?.value.flashMode === 'torch' ? 'off' : mode;
    await this.setFlashMode(next);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    try {
      await this.current.controller?.setFlashMode(mode);
    } catch {
      // A camera that cannot set its flash keeps the one it has; nothing to tell the user.
    }
  }

  async onTakePictureButtonPressed(): Promise<void> {
    // The camera's own flag is the guard: a press while a capture runs does nothing.
    if (this.current.controller?.value.isTakingPicture) return;
    Overlay.showLoading();
    const picture = await this.takePicture();
    await this.onSetFlashModeButtonPressed('off');
    Overlay.hideLoading();
    if (this.mounted && picture) await this._cropImage(picture);
  }

  async takePicture(): Promise<CapturedPicture | null> {
    const controller = this.current.controller;
    if (!controller || !controller.value.isInitialized || controller.released) return null;
    if (controller.value.isTakingPicture) return null;
    try {
      return await controller.takePicture();
    } catch (error) {
      this._showCameraException(
        error instanceof CameraException
          ? error
          : new CameraException('CaptureFailed', errorText(error))
      );
      return null;
    }
  }

  _showCameraException(e: CameraException): void {
    debugLog(`Camera error: ${e.code}`);
    Overlay.toast(`Error: ${e.code}\nError Message: ${e.description}`);
  }

  // ---- gallery and cropping ----

  async getImage(): Promise<void> {
    let picked: CropPicture | null;
    try {
      picked = await pickGalleryImage();
    } catch (error) {
      debugLog(`The gallery did not open: ${errorText(error)}`);
      picked = null;
    }
    if (!this.mounted) return;
    if (!picked) {
      Overlay.toast(S.current.no_image_selected);
      return;
    }
    await this._cropImage(picked);
  }

  async _cropImage(picture: CropPicture): Promise<void> {
    this.interstitialAd?.dispose();
    this.interstitialAd = this.createInterstitialAd();
    this.interstitialAd.load();

    const cropped = await new Promise<CroppedImage | null>((done) =>
      this.dispatch({ type: 'crop_requested', request: { picture, done } })
    );
    this.dispatch({ type: 'crop_closed' });
    if (!cropped || !this.mounted) return;
    this.dispatch({ type: 'photo_cropped', file: cropped });
    await this.recognise(cropped);
  }

  /** The crop page's answer: the cropped file, or null when it was cancelled. */
  readonly finishCrop = (cropped: CroppedImage | null): void => {
    this.current.cropRequest?.done(cropped);
  };

  createInterstitialAd(): InterstitialAd {
    return createInterstitialAd();
  }

  /** Retake: a fresh camera, then back to camera mode. */
  async retake(): Promise<void> {
    this.dispatch({ type: 'retake' });
    // An answer still on its way for the photo going away is no longer wanted.
    if (this.runsPending > 0) Overlay.hideLoading();
    await this.waitForInit();
    this.dispatch({ type: 'camera_mode' });
  }

  // ---- the recognition run ----

  async recognise(file: CroppedImage): Promise<void> {
    // Without a network the upload could only fail, after the watchdog's wait.
    if (isOffline()) {
      this.dispatch({ type: 'offline' });
      return;
    }
    this.dispatch({ type: 'run_started' });
    const run = this.current.run;
    let settled = false;
    Overlay.showLoading();
    // Bounds a run that gets no answer at all; it speaks only for its own run while that is
    // still the latest and unsettled, so a retry is never cut short by an earlier timer.
    setTimeout(() => {
      if (settled || run !== this.current.run || !Overlay.state.loading) return;
      this.fail(run, { kind: 'timeout' });
    }, WATCHDOG_MS);
    this.runsPending++;
    let sending = false;
    try {
      const upload = await prepareUpload(file.path);
      sending = true;
      const text = await HttpManager.getInstance().getBaiduOCR(upload);
      sending = false;
      // Another photo (or a retake) came meanwhile: this answer is not about it.
      const read = run === this.current.run && (await this.parseBody(text, run));
      settled = true;
      this.runsPending--;
      if (run !== this.current.run) return;
      if (!read) {
        this.fail(run, { kind: 'unreadable' });
        return;
      }
      if (this.mounted) Overlay.hideLoading();
      this.interstitialAd?.show();
    } catch (error) {
      this.runsPending--;
      debugLog(`Recognition failed: ${errorText(error)}`);
      // Reported at once: the answer already says there is nothing to wait for.
      if (!settled) this.fail(run, errorOfThrown(error, sending));
      settled = true;
    }
  }

  /** The run is over without guesses: the spinner goes, the toast, and a note that stays. */
  private fail(run: number, error: RecognitionError): void {
    if (run !== this.current.run || !this.mounted) return;
    const wasLoading = Overlay.state.loading;
    Overlay.hideLoading();
    // A late failure after the watchdog already spoke keeps the page as it is.
    if (!wasLoading && this.current.infoWidget.kind === 'notice') return;
    Overlay.toast(S.current.recognition_error);
    this.dispatch({ type: 'failed', run, error });
  }

  /** Another try with the same photo (after the network came back). */
  async retryRecognition(): Promise<void> {
    const file = this.current.imageFile;
    if (file) await this.recognise(file);
  }

  /** Reads the answer of `run` and shows what it gives; false when it cannot be read. */
  async parseBody(text: string, run: number): Promise<boolean> {
    const outcome = await readRecognitionOutcome(text, this.services());
    if (outcome.kind === 'notice' && outcome.error.kind === 'unreadable') return false;
    this.dispatch({ type: 'answered', run, outcome });
    return true;
  }

  // ---- saving ----

  /** The heart: saves once; while a save runs, or after it, the heart does nothing. */
  async onHeartPressed(): Promise<void> {
    if (this.current.isSaved || this.current.saving) return;
    this.dispatch({ type: 'save_started' });
    const scores = this.current.saving;
    if (scores === null) {
      await this.saveOCR([]);
      return;
    }
    let saved = false;
    try {
      saved = await this.saveOCR(scores);
    } catch (error) {
      debugLog(`Saving the recognition failed: ${errorText(error)}`);
      Overlay.toast(appTexts().storeFailure.save.history);
    } finally {
      this.dispatch({ type: 'save_finished', scores, saved });
    }
  }

  /**
   * Saves the guesses with a copy of the photo. Resolves true only once both are stored; a
   * save that fails tells the user what failed and that nothing was saved.
   */
  async saveOCR(scores: Score[] = this.current.scoreList): Promise<boolean> {
    const file = this.current.imageFile;
    if (scores.length === 0 || !file) {
      Overlay.toast(S.current.recognition_error_info);
      return false;
    }
    const outcome = await DataManager.getInstance().recognitions.save(file.path, scores);
    if (outcome.saved) {
      const path = outcome.record.path;
      debugLog(`${await getDocumentsStore().exists(path)} ${path}`);
      return true;
    }
    if (outcome.failure === 'nothing') Overlay.toast(S.current.recognition_error_info);
    else Overlay.toast(appTexts().storeFailure.save[outcome.failure]);
    return false;
  }
}

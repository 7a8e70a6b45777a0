import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import { HttpManager, RecognitionUnavailableError } from '../http_manager';
import type { Score } from '../models/ocr_data';
import type { ThingData } from '../models/thing_data';
import {
  compareScores,
  decodeRecognitionAnswer,
  namesNothing,
  translatorScore,
} from '../ocr_result';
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
import type { CroppedImage } from '../platform/image_crop';
import { getDocumentsStore } from '../platform/documents_store';
import { pickGalleryImage } from '../platform/image_picker';
import { isOffline } from '../platform/connectivity';
import { debugLog, errorText } from '../platform/log';
import { Overlay } from '../platform/overlay';
import { entriesForNames } from '../recognised_entries';
import { prepareUpload } from '../upload_image';
import { storeFailureTexts } from '../user_data/failure_texts';
import { Utils } from '../utils';
import type { CropPicture } from '../widgets/crop/image_crop_page';
import { loadPinyin } from '../pinyin';
import { buildResultRows, type ResultRow } from '../widgets/ocr_result_panel';
import {
  failureOfError,
  failureOfErrorCode,
  STALE_TOKEN_CODES,
  type RecognitionFailure,
} from './new_ocr_failure';

/** How long a recognition run may take before it is reported as failed. */
export const WATCHDOG_MS = 15_000;

/** What sits between the photo and the retake button. */
export type InfoWidget =
  | { kind: 'empty' }
  | { kind: 'panel'; rows: ResultRow[] }
  // The service's error object: the apology, with why.
  | { kind: 'apology'; failure: RecognitionFailure }
  // The service answered and named nothing.
  | { kind: 'none' }
  // Nothing was sent: there is no network; the photo stays for another try.
  | { kind: 'offline' }
  // The run got no answer it could use; the photo stays for another try.
  | { kind: 'failed'; failure: RecognitionFailure; retryAfterSeconds?: number };

/** Why there is no camera preview, once that is known. */
export type CameraProblem = 'denied' | 'failed' | null;

type CropRequest = { picture: CropPicture; done: (cropped: CroppedImage | null) => void };

/**
 * The recognition screen's state and operations, apart from its drawing: the camera's life
 * cycle, capture, gallery, cropping, the recognition run and saving. The view redraws on
 * `redraw`; every operation may complete after the screen has closed and then changes
 * nothing on screen.
 */
export class NewOCRScreenState {
  cameras: CameraDescription[] = [];
  controller: CameraController | null = null;
  imageFile: CroppedImage | null = null;
  interstitialAd: InterstitialAd | null = null;
  scoreList: Score[] = [];
  infoWidget: InfoWidget = { kind: 'empty' };
  isSaved = false;
  cameraProblem: CameraProblem = null;
  cropRequest: CropRequest | null = null;
  private saving = false;
  private mounted = false;
  private runsPending = 0;
  /** The latest run; an earlier one's failure or watchdog no longer speaks for the page. */
  private currentRun = 0;
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(private readonly redraw: () => void) {}

  get isSaving(): boolean {
    return this.saving;
  }

  // ---- opening and closing ----

  open(): void {
    this.mounted = true;
    this.isSaved = false;
    this.scoreList = [];
    this.unsubscribeLifecycle = subscribeAppLifecycle((s) => this.didChangeAppLifecycleState(s));
    this.imageFile = null;
    this.infoWidget = { kind: 'empty' };
    void this.waitForInit();
  }

  close(): void {
    this.mounted = false;
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    // A camera still starting is stopped too, so it never runs behind another page.
    void this.controller?.dispose();
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
    this.cropRequest?.done(null);
    this.cropRequest = null;
    // A run still waiting for its answer no longer covers another page.
    if (this.runsPending > 0) Overlay.hideLoading();
  }

  private changed(): void {
    if (this.mounted) this.redraw();
  }

  // ---- camera ----

  async waitForInit(): Promise<void> {
    try {
      if (this.cameras.length === 0) this.cameras = await availableCameras();
      if (this.controller) {
        await this.controller.dispose();
        this.controller = null;
      }
      if (!this.mounted) return;
      if (this.cameras.length === 0) {
        debugLog('No camera is available');
        this.cameraProblem = 'failed';
        this.changed();
        return;
      }
      const controller = new CameraController(this.cameras[0], Utils.isIosPad ? 'max' : 'high', {
        enableAudio: false,
      });
      this.controller = controller;
      this.cameraProblem = null;
      controller.initialize().then(
        () => this.changed(),
        (error: unknown) => {
          if (controller !== this.controller || controller.released) return;
          debugLog(`The camera did not start: ${errorText(error)}`);
          const denied = error instanceof CameraException && error.code === CAMERA_ACCESS_DENIED;
          this.cameraProblem = denied ? 'denied' : 'failed';
          this.changed();
        }
      );
      this.changed();
    } catch (error) {
      debugLog(`The camera did not start: ${errorText(error)}`);
      this.cameraProblem = 'failed';
      this.changed();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.controller;
    // A controller released on "inactive" still counts as initialised, so that "resumed"
    // starts a fresh one.
    if (!controller || !controller.value.isInitialized) return;
    if (state === 'inactive') {
      void controller.dispose();
    } else if (state === 'resumed') {
      if (this.imageFile === null) void this.waitForInit();
    }
  }

  /** The flash button asks for the torch: torch on goes off, anything else goes to `mode`. */
  async onSetFlashModeButtonPressed(mode: FlashMode): Promise<void> {
    const next = this.controller?.value.flashMode === 'torch' ? 'off' : mode;
    await this.setFlashMode(next);
    this.changed();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    try {
      await this.controller?.setFlashMode(mode);
    } catch {
      // A camera that cannot set its flash keeps the one it has; nothing to tell the user.
    }
  }

  async onTakePictureButtonPressed(): Promise<void> {
    // The camera's own flag is the guard: a press while a capture runs does nothing.
    if (this.controller?.value.isTakingPicture) return;
    Overlay.showLoading();
    const picture = await this.takePicture();
    await this.onSetFlashModeButtonPressed('off');
    Overlay.hideLoading();
    if (this.mounted && picture) await this._cropImage(picture);
  }

  async takePicture(): Promise<CapturedPicture | null> {
    const controller = this.controller;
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

    const cropped = await new Promise<CroppedImage | null>((done) => {
      this.cropRequest = { picture, done };
      this.changed();
    });
    this.cropRequest = null;
    this.changed();
    if (!cropped || !this.mounted) return;
    this.imageFile = cropped;
    this.forgetResult();
    this.changed();
    await this.recognise(cropped);
  }

  /** The crop page's answer: the cropped file, or null when it was cancelled. */
  readonly finishCrop = (cropped: CroppedImage | null): void => {
    this.cropRequest?.done(cropped);
  };

  createInterstitialAd(): InterstitialAd {
    return createInterstitialAd();
  }

  /** Retake: a fresh camera, then back to camera mode. */
  async retake(): Promise<void> {
    // The guesses belong to the photo going away: nothing of them may be saved with another.
    this.forgetResult();
    // An answer still on its way for it is no longer wanted.
    this.currentRun++;
    if (this.runsPending > 0) Overlay.hideLoading();
    await this.waitForInit();
    this.imageFile = null;
    this.changed();
  }

  /** No guesses, nothing saved: what a new photo starts with. */
  private forgetResult(): void {
    this.scoreList = [];
    this.infoWidget = { kind: 'empty' };
    this.isSaved = false;
  }

  // ---- the recognition run ----

  async recognise(file: CroppedImage): Promise<void> {
    // Without a network the upload could only fail, after the watchdog's wait.
    if (isOffline()) {
      this.infoWidget = { kind: 'offline' };
      this.changed();
      return;
    }
    const run = ++this.currentRun;
    let settled = false;
    this.scoreList = [];
    this.infoWidget = { kind: 'empty' };
    this.changed();
    Overlay.showLoading();
    // Bounds a run that gets no answer at all; it speaks only for its own run while that is
    // still the latest and unsettled, so a retry is never cut short by an earlier timer.
    setTimeout(() => {
      if (settled || run !== this.currentRun || !Overlay.state.loading) return;
      this.fail(run, 'slow');
    }, WATCHDOG_MS);
    this.runsPending++;
    let sending = false;
    try {
      const upload = await prepareUpload(file.path);
      sending = true;
      const text = await HttpManager.getInstance().getBaiduOCR(upload);
      sending = false;
      // Another photo (or a retake) came meanwhile: this answer is not about it.
      if (run !== this.currentRun) {
        settled = true;
        this.runsPending--;
        return;
      }
      await this.parseBody(text);
      settled = true;
      this.runsPending--;
      if (this.mounted) Overlay.hideLoading();
      this.interstitialAd?.show();
    } catch (error) {
      this.runsPending--;
      debugLog(`Recognition failed: ${errorText(error)}`);
      // Reported at once: the answer already says there is nothing to wait for.
      if (!settled) {
        const wait =
          error instanceof RecognitionUnavailableError ? error.retryAfterSeconds : undefined;
        this.fail(run, failureOfError(error, sending), wait);
      }
      settled = true;
    }
  }

  /** The run is over without guesses: the spinner goes, the toast, and a note that stays. */
  private fail(run: number, failure: RecognitionFailure, retryAfterSeconds?: number): void {
    if (run !== this.currentRun || !this.mounted) return;
    const wasLoading = Overlay.state.loading;
    Overlay.hideLoading();
    // A late failure after the watchdog already spoke keeps the page as it is.
    if (!wasLoading && this.infoWidget.kind === 'failed') return;
    Overlay.toast(S.current.recognition_error);
    this.scoreList = [];
    this.infoWidget = { kind: 'failed', failure, retryAfterSeconds };
    this.changed();
  }

  /** Another try with the same photo (after the network came back). */
  async retryRecognition(): Promise<void> {
    if (this.imageFile) await this.recognise(this.imageFile);
  }

  async parseBody(text: string): Promise<void> {
    const decoded = decodeRecognitionAnswer(text);
    if (decoded.kind === 'apology') {
      const code = decoded.errorCode;
      // A token the service no longer takes would fail every try until it expires.
      if (code !== undefined && STALE_TOKEN_CODES.has(code)) {
        await HttpManager.getInstance().forgetAccessToken();
      }
      this.scoreList = [];
      this.infoWidget = { kind: 'apology', failure: failureOfErrorCode(code) };
      this.changed();
      return;
    }
    const chosen = compareScores(decoded.plant, decoded.animal);
    if (namesNothing(chosen)) {
      this.scoreList = [];
      this.infoWidget = { kind: 'none' };
      this.changed();
      return;
    }
    const rows = await this.createInfoWidget(chosen);
    this.infoWidget = { kind: 'panel', rows };
    // A new result can be saved, even after an earlier photo was.
    this.isSaved = false;
    this.changed();
  }

  /** Translates the chosen guesses, links catalogue entries, sets `scoreList`; gives the rows. */
  async createInfoWidget(chosen: Score[]): Promise<ResultRow[]> {
    const chinese = chosen.map((s) => s.name);
    // The catalogue's names load while the translation is under way.
    const entriesLoaded = entriesForNames(chinese);
    let scores: Score[];
    try {
      scores = await translatorScore(chosen);
    } catch (error) {
      // The recognition stands: the names stay as the service gave them, or the catalogue's.
      debugLog(`Translating the names failed: ${errorText(error)}`);
      scores = chosen;
    }
    const entries = await entriesLoaded;
    const zhHans = DataManager.getInstance().isZHHANS();
    if (!zhHans && scores.every((s, i) => s.name === chinese[i])) {
      putCatalogueNames(scores, entries);
    }
    // A saved result keeps its links, whatever its names were translated to.
    scores.forEach((score, i) => (score.id = entries[i]?.id));
    if (zhHans) await loadPinyin();
    const rows = buildResultRows(scores, entries, zhHans);
    this.scoreList = scores;
    return rows;
  }

  // ---- saving ----

  /** The heart: saves once; while a save runs, or after it, the heart does nothing. */
  async onHeartPressed(): Promise<void> {
    if (this.isSaved || this.saving) return;
    this.saving = true;
    this.changed();
    const result = this.scoreList;
    try {
      const saved = await this.saveOCR();
      // A new photo came meanwhile: the heart speaks for it, not for the result just saved.
      if (this.scoreList === result) this.isSaved = saved;
    } catch (error) {
      debugLog(`Saving the recognition failed: ${errorText(error)}`);
      Overlay.toast(storeFailureTexts().save.history);
    } finally {
      this.saving = false;
      this.changed();
    }
  }

  /**
   * Saves the result with a copy of the photo. Resolves true only once both are stored; a
   * save that fails tells the user what failed and that nothing was saved.
   */
  async saveOCR(): Promise<boolean> {
    if (this.scoreList.length === 0 || !this.imageFile) {
      Overlay.toast(S.current.recognition_error_info);
      return false;
    }
    const outcome = await DataManager.getInstance().recognitions.save(
      this.imageFile.path,
      this.scoreList
    );
    if (outcome.saved) {
      const path = outcome.record.path;
      debugLog(`${await getDocumentsStore().exists(path)} ${path}`);
      return true;
    }
    if (outcome.failure === 'nothing') Overlay.toast(S.current.recognition_error_info);
    else Overlay.toast(storeFailureTexts().save[outcome.failure]);
    return false;
  }
}

/**
 * With no translation, a guess the catalogue knows shows the catalogue's name in the user's
 * language instead of the Chinese one; the others keep their Chinese name.
 */
function putCatalogueNames(scores: Score[], entries: readonly (ThingData | undefined)[]): void {
  scores.forEach((score, i) => {
    const entry = entries[i];
    if (entry && entry.name !== '') score.name = entry.name;
  });
}

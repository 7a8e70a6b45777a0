import type { Score } from '../models/ocr_data';
import type { RecognitionOutcome, ResultRow } from '../ocr_result';
import type { CameraController } from '../platform/camera/camera_controller';
import type { CroppedImage } from '../platform/image_crop';
import type { RecognitionError } from '../recognition_error';
import type { CropPicture } from '../widgets/crop/image_crop_page';

// The recognition page's state and how each event changes it, as one pure function: what
// the page draws is a function of this value alone. The operations that talk to the camera,
// the service and the store (new_ocr_operations.ts) report what happened as actions.

/** What sits between the photo and the retake button. */
export type InfoWidget =
  | { kind: 'empty' }
  | { kind: 'panel'; rows: ResultRow[] }
  /** The service's error object: the apology, with why. */
  | { kind: 'apology'; error: RecognitionError }
  /** No guesses (none named, no network, no usable answer): why, until the user acts. */
  | { kind: 'notice'; error: RecognitionError };

/** Why there is no camera preview, once that is known. */
export type CameraProblem = 'denied' | 'failed' | null;

export type CropRequest = { picture: CropPicture; done: (cropped: CroppedImage | null) => void };

export type NewOCRState = {
  /** The camera the preview shows, while there is one. */
  controller: CameraController | null;
  cameraProblem: CameraProblem;
  /** The photo waiting on the crop page. */
  cropRequest: CropRequest | null;
  /** The cropped photo: none in camera mode, the photo shown in result mode. */
  imageFile: CroppedImage | null;
  /** The guesses shown, as a save stores them. */
  scoreList: Score[];
  infoWidget: InfoWidget;
  isSaved: boolean;
  /** The guesses a save under way is storing. */
  saving: Score[] | null;
  /** The latest run: an answer or failure of an earlier one is not about the photo shown. */
  run: number;
};

export const initialNewOCRState: NewOCRState = {
  controller: null,
  cameraProblem: null,
  cropRequest: null,
  imageFile: null,
  scoreList: [],
  infoWidget: { kind: 'empty' },
  isSaved: false,
  saving: null,
  run: 0,
};

export type NewOCRAction =
  | { type: 'camera_starting'; controller: CameraController }
  | { type: 'camera_failed'; problem: Exclude<CameraProblem, null> }
  /** The camera was released and none replaces it. */
  | { type: 'camera_stopped' }
  | { type: 'crop_requested'; request: CropRequest }
  | { type: 'crop_closed' }
  /** A cropped photo: result mode, with nothing of the photo before. */
  | { type: 'photo_cropped'; file: CroppedImage }
  | { type: 'run_started' }
  /** Nothing was sent: there is no network. */
  | { type: 'offline' }
  | { type: 'answered'; run: number; outcome: RecognitionOutcome }
  /** The run got no answer it could use (it threw, or the watchdog spoke). */
  | { type: 'failed'; run: number; error: RecognitionError }
  /** Retake: the guesses go with the photo, and no answer still on its way is wanted. */
  | { type: 'retake' }
  | { type: 'camera_mode' }
  | { type: 'save_started' }
  | { type: 'save_finished'; scores: Score[]; saved: boolean };

/** No guesses, nothing saved: what a new photo starts with. */
const noResult = {
  scoreList: [],
  infoWidget: { kind: 'empty' },
  isSaved: false,
} as const satisfies Partial<NewOCRState>;

/** Whether the heart can save now: guesses of the photo shown, not saved, no save running. */
export function canSave(state: NewOCRState): boolean {
  return (
    state.imageFile !== null &&
    state.scoreList.length > 0 &&
    !state.isSaved &&
    state.saving === null
  );
}

export function newOCRReducer(state: NewOCRState, action: NewOCRAction): NewOCRState {
  switch (action.type) {
    case 'camera_starting':
      return { ...state, controller: action.controller, cameraProblem: null };
    case 'camera_failed':
      return { ...state, cameraProblem: action.problem };
    case 'camera_stopped':
      return { ...state, controller: null };
    case 'crop_requested':
      return { ...state, cropRequest: action.request };
    case 'crop_closed':
      return state.cropRequest === null ? state : { ...state, cropRequest: null };
    case 'photo_cropped':
      return { ...state, ...noResult, imageFile: action.file, run: state.run + 1 };
    case 'run_started':
      return { ...state, scoreList: [], infoWidget: { kind: 'empty' }, run: state.run + 1 };
    case 'offline':
      return {
        ...state,
        scoreList: [],
        infoWidget: { kind: 'notice', error: { kind: 'offline' } },
      };
    case 'answered': {
      if (action.run !== state.run) return state;
      const { outcome } = action;
      if (outcome.kind !== 'guesses') return { ...state, scoreList: [], infoWidget: outcome };
      // A new result can be saved, even after an earlier photo was.
      return {
        ...state,
        scoreList: outcome.scores,
        infoWidget: { kind: 'panel', rows: outcome.rows },
        isSaved: false,
      };
    }
    case 'failed':
      if (action.run !== state.run) return state;
      return { ...state, scoreList: [], infoWidget: { kind: 'notice', error: action.error } };
    case 'retake':
      return { ...state, ...noResult, run: state.run + 1 };
    case 'camera_mode':
      return { ...state, imageFile: null };
    case 'save_started':
      return canSave(state) ? { ...state, saving: state.scoreList } : state;
    case 'save_finished':
      return {
        ...state,
        saving: null,
        // A new photo came meanwhile: the heart speaks for it, not for the result just saved.
        isSaved: state.scoreList === action.scores ? action.saved : state.isSaved,
      };
  }
}

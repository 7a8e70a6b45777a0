/**
 * @jest-environment node
 */
import { Score } from '../../models/ocr_data';
import type { RecognitionOutcome } from '../../ocr_result';
import type { CroppedImage } from '../../platform/image_crop';
import {
  canSave,
  initialNewOCRState,
  newOCRReducer,
  type NewOCRAction,
  type NewOCRState,
} from '../new_ocr_state';

/**
 * Only the path is filled in, and the cast covers the rest. photo(1) and photo(2) differ under
 * toEqual, while two calls of photo(1) are equal but separate objects.
 */
const photo = (n: number): CroppedImage =>
  ({ path: `file:///cache/crop-${n}.jpg` }) as CroppedImage;
/**
 * Each call builds a new list with the same content, so two answers can only be told apart by
 * identity, not by comparing their scores.
 */
const guesses = () => [new Score(0.97, 'Siberian tiger'), new Score(0.01, 'Lion')];
const found = (scores = guesses()): RecognitionOutcome => ({
  kind: 'guesses',
  scores,
  rows: scores.map((score) => ({ score, title: score.name })),
});

/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (state: NewOCRState, ...actions: NewOCRAction[]) =>
  actions.reduce(newOCRReducer, state);

/** A photo whose run has started: what an answer arrives into. */
const waiting = () =>
  run(initialNewOCRState, { type: 'photo_cropped', file: photo(1) }, { type: 'run_started' });
/** Another try with the same photo, and what it ends with. */
const tryAgain = (state: NewOCRState, outcome: RecognitionOutcome) => {
  // The start must be applied first and its run number read from the result: an answer that
  // carries the number from before the start is ignored, as the retry row below checks.
  const started = run(state, { type: 'run_started' });
  return run(started, { type: 'answered', run: started.run, outcome });
};
/** A photo with its guesses shown. */
const shown = (scores = guesses()) => {
  const state = waiting();
  return run(state, { type: 'answered', run: state.run, outcome: found(scores) });
};

/** A save of the guesses shown, ended as `saved` says. */
const saveEnds = (state: NewOCRState, saved: boolean) =>
  run(state, { type: 'save_started' }, { type: 'save_finished', scores: state.scoreList, saved });

// Saving is allowed in just two rows: guesses shown and not yet saved, and guesses whose save
// failed. Each row holds a function, so its state is built inside its own test.
describe('what can be saved', () => {
  test.each<[string, boolean, () => NewOCRState]>([
    ['nothing yet', false, () => initialNewOCRState],
    ['a photo waiting for its answer', false, waiting],
    ['guesses of the photo shown', true, () => shown()],
    [
      'the apology after guesses were shown',
      false,
      () => tryAgain(shown(), { kind: 'apology', error: { kind: 'busy' } }),
    ],
    [
      'a failure after guesses were shown',
      false,
      () => {
        // The intermediate state is kept because the failure has to name the run that was just
        // started.
        const s = run(shown(), { type: 'run_started' });
        return run(s, { type: 'failed', run: s.run, error: { kind: 'timeout' } });
      },
    ],
    ['no network', false, () => run(shown(), { type: 'offline' })],
    ['a new photo', false, () => run(shown(), { type: 'photo_cropped', file: photo(2) })],
    ['a retake', false, () => run(shown(), { type: 'retake' })],
    ['guesses already saved', false, () => saveEnds(shown(), true)],
    ['a save under way', false, () => run(shown(), { type: 'save_started' })],
    ['guesses whose save failed', true, () => saveEnds(shown(), false)],
  ])('%s: %s', (_, expected, arrange) => {
    expect(canSave(arrange())).toBe(expected);
  });
});

describe('a new photo', () => {
  test.each<[string, NewOCRAction]>([
    ['cropped', { type: 'photo_cropped', file: photo(2) }],
    ['retaken', { type: 'retake' }],
  ])('%s clears the guesses, the panel and the saved heart', (_, action) => {
    // Starts from saved guesses, so that an empty list, an empty panel and an unfilled heart each
    // have to come from the action itself.
    const saved = saveEnds(shown(), true);
    const next = newOCRReducer(saved, action);
    expect(next.scoreList).toEqual([]);
    expect(next.infoWidget).toEqual({ kind: 'empty' });
    expect(next.isSaved).toBe(false);
  });

  test.each<[string, NewOCRAction]>([
    ['a cropped photo', { type: 'photo_cropped', file: photo(2) }],
    ['a retake', { type: 'retake' }],
    ['a retry', { type: 'run_started' }],
  ])('after %s an earlier answer or failure changes nothing', (_, action) => {
    // Keeps the state whose run number goes stale: each action in the table has to retire that
    // run, the retry included, though its photo stays the same.
    const before = waiting();
    const after = newOCRReducer(before, action);
    // toBe asks for the very same object, so a late answer must not even produce an equal copy of
    // the state.
    expect(newOCRReducer(after, { type: 'answered', run: before.run, outcome: found() })).toBe(
      after
    );
    expect(
      newOCRReducer(after, { type: 'failed', run: before.run, error: { kind: 'timeout' } })
    ).toBe(after);
  });

  test('the photo stays until the camera is back', () => {
    const retaken = run(shown(), { type: 'retake' });
    // toEqual is needed here because photo(1) builds a new object; the retake itself keeps the
    // picture, and camera_mode is what sets it to null.
    expect(retaken.imageFile).toEqual(photo(1));
    expect(run(retaken, { type: 'camera_mode' }).imageFile).toBeNull();
  });
});

describe('answers', () => {
  test('guesses are shown and can be saved, even after an earlier photo was', () => {
    const saved = saveEnds(shown(), true);
    // The second run uses the same photo, so the filled heart has to be reset by the new answer or
    // its start, not by a new picture.
    const next = tryAgain(saved, found());
    expect(next.infoWidget.kind).toBe('panel');
    expect(next.isSaved).toBe(false);
  });

  test.each<[string, RecognitionOutcome]>([
    ['the apology', { kind: 'apology', error: { kind: 'photo' } }],
    ['nothing named', { kind: 'notice', error: { kind: 'none' } }],
  ])('%s leaves nothing to save and says why', (_, outcome) => {
    const s = waiting();
    const next = run(s, { type: 'answered', run: s.run, outcome });
    expect(next.scoreList).toEqual([]);
    // For both kinds the outcome goes into the panel as it is, with its error.
    expect(next.infoWidget).toEqual(outcome);
  });

  test('a failure leaves nothing to save and says why', () => {
    const s = waiting();
    // The const assertion keeps kind as the literal 'busy' instead of a plain string, which the
    // error type needs.
    const error = { kind: 'busy', retryAfterSeconds: 30 } as const;
    const next = run(s, { type: 'failed', run: s.run, error });
    expect(next.scoreList).toEqual([]);
    // A failed action carries a bare error; the reducer wraps it as a notice and keeps the
    // details, here the 30 seconds.
    expect(next.infoWidget).toEqual({ kind: 'notice', error });
  });

  test('a late answer after the watchdog spoke is still shown', () => {
    const s = waiting();
    const timedOut = run(s, { type: 'failed', run: s.run, error: { kind: 'timeout' } });
    // The timeout does not retire the run: the answer has the same number as the failure and still
    // replaces the notice. Only a new run, photo or retake makes it stale.
    const late = run(timedOut, { type: 'answered', run: s.run, outcome: found() });
    expect(late.infoWidget.kind).toBe('panel');
    expect(canSave(late)).toBe(true);
  });
});

describe('saving', () => {
  test('a save takes the guesses shown; a second press while it runs takes nothing', () => {
    const s = shown();
    const saving = run(s, { type: 'save_started' });
    // The state holds the shown list itself, not a copy, and save_finished later names that same
    // list.
    expect(saving.saving).toBe(s.scoreList);
    expect(newOCRReducer(saving, { type: 'save_started' })).toBe(saving);
  });

  test.each<[string, (saving: NewOCRState) => NewOCRState]>([
    ['a retake', (saving) => run(saving, { type: 'retake' })],
    [
      'a retake and another photo with its guesses',
      (saving) => {
        // The second photo's guesses have the same names and scores as the first's, so a reducer
        // that matched a finished save by content would wrongly fill the heart here.
        const next = run(saving, { type: 'retake' }, { type: 'camera_mode' });
        return tryAgain(run(next, { type: 'photo_cropped', file: photo(2) }), found());
      },
    ],
  ])('a save that ends after %s leaves the new photo unsaved', (_, between) => {
    const s = shown();
    // The save starts before the screen moves on and ends after it, still naming the first photo's
    // list.
    const next = run(between(run(s, { type: 'save_started' })), {
      type: 'save_finished',
      scores: s.scoreList,
      saved: true,
    });
    expect(next.isSaved).toBe(false);
    // The finished save must leave no save pending, since a state with one under way cannot be
    // saved.
    expect(next.saving).toBeNull();
  });

  test('a save that ends with the same guesses shown fills the heart', () => {
    const next = saveEnds(shown(), true);
    expect(next.isSaved).toBe(true);
    expect(canSave(next)).toBe(false);
  });
});

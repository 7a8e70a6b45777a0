// In the browser the start-up code runs in two tasks, each short enough not to hold the page
// for long: the framework's modules first, then, once the page has had a turn, the app's
// own. The bundler runs a module when it is first required, so the app's code is required
// here, in the later task, and not imported.
import 'react-dom/client';
import { registerRootComponent } from 'expo';
import { unstable_forceFrameRate } from 'scheduler';

import { whenFirstScreenDrawn } from './platform/first_screen';

type Main = typeof import('./main');

/**
 * React draws the first screen in slices of this many ms, handing the page a turn between
 * them: fewer, longer turns than its default 5 ms waste less time between slices, and each
 * is still short of a long task (50 ms). Later renders go back to the default.
 */
export const FIRST_SCREEN_SLICE_MS = 40;

/** Starts the app. */
export function start(): void {
  // Kept by the import above: the framework's root registry is set up in the first task.
  if (typeof registerRootComponent !== 'function') throw new Error('no root registry');
  unstable_forceFrameRate(1000 / FIRST_SCREEN_SLICE_MS);
  whenFirstScreenDrawn(() => unstable_forceFrameRate(0));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run later, not at import
  runInTasks(MODULE_LAYERS, () => (require('./main') as Main).main());
}

/* eslint-disable @typescript-eslint/no-require-imports -- each runs later, not at import */
/**
 * The app's modules run layer by layer, one layer a task, each the base of the next: run
 * whole, the app's module code was one long task of its own.
 */
const MODULE_LAYERS: (() => unknown)[] = [
  () => require('./app_theme'),
  () => require('./widgets/app_frame'),
  () => require('./generated/l10n'),
  () => require('./data_manager'),
  () => require('./widgets/launch_screen'),
  () => require('./widgets/app_notices'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs each step in a task of its own, then `last`. */
function runInTasks(steps: readonly (() => unknown)[], last: () => void): void {
  const next = (i: number) =>
    setTimeout(() => {
      if (i === steps.length) last();
      else {
        steps[i]();
        next(i + 1);
      }
    }, 0);
  next(0);
}

// In the browser the start-up code runs in two tasks, each short enough not to hold the page
// for long: the framework's modules first, then, once the page has had a turn, the app's
// own. The bundler runs a module when it is first required, so the app's code is required
// here, in the later task, and not imported.
import 'react-dom/client';
import { registerRootComponent } from 'expo';

type Main = typeof import('./main');

/** Starts the app. */
export function start(): void {
  // Kept by the import above: the framework's root registry is set up in the first task.
  if (typeof registerRootComponent !== 'function') throw new Error('no root registry');
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run later, not at import
    (require('./main') as Main).main();
  }, 0);
}

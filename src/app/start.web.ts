// The browser's start, in steps. Running every module the first screen stands on in one go held a
// slow phone's main thread for most of a second, with the page unable to answer meanwhile. So the
// heaviest libraries run first, then the application's own layers, from the ground up, each step in
// a task of its own, with the browser free to draw a frame or take a press between two. Metro runs a
// module on its first `require`, so a step only runs early what the application imports anyway; a
// module no step names runs with the first that needs it.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them,
   which an import would do at once, with the importing module */
import { librariesLoaded, loadLaterScript } from '../platform/startScript';
import { showStartFailure } from '../platform/startFailure';
import { afterNextFrame, nextTask, runInSteps } from '../platform/tasks';
import { step } from './startStep';

// React DOM, from the start script's first file, with the start: it runs while the second file, the
// other libraries, downloads.
const FIRST_STEPS = [step(() => require('react-dom/client'))];

async function startInSteps() {
  // Followed from here, while the first file runs: the second runs after it, in the page's order.
  const libraries = librariesLoaded();
  // The later file is asked for once the first file has run, not from within it: a request made while
  // a script runs has that script's whole text parsed again where the browser records who asked (its
  // developer tools do, and so do the measuring tools that drive them).
  await Promise.resolve();
  const later = loadLaterScript();
  // The page's own drawing of the first screen on screen first, when the scripts came quickly (from
  // the browser's cache, or a fast network), before the first step takes the main thread.
  await Promise.all([libraries, afterNextFrame().then(() => runInSteps(FIRST_STEPS))]);
  // The libraries' and then the application's steps are first required here, once their files are in.
  const { LIBRARY_STEPS } = require('./librarySteps') as typeof import('./librarySteps');
  await runInSteps(LIBRARY_STEPS);
  await later;
  const { APPLICATION_STEPS, registerApplication } =
    require('./applicationSteps') as typeof import('./applicationSteps');
  await runInSteps(APPLICATION_STEPS);
  await nextTask();
  registerApplication();
}

export function startApp(): void {
  startInSteps().catch((error: unknown) => {
    console.error('[app] the start failed', error);
    showStartFailure();
  });
}

// The browser's start, in steps. Running every module the first screen stands on in one go held a
// slow phone's main thread for most of a second, with the page unable to answer meanwhile. So the
// heaviest libraries run first, then the application's own layers, from the ground up, each step in
// a task of its own, with the browser free to draw a frame or take a press between two. Metro runs a
// module on its first `require`, so a step only runs early what the application imports anyway; a
// module no step names runs with the first that needs it.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them,
   which an import would do at once, with the importing module */
import { loadLaterScript } from '../platform/laterScript';
import { showStartFailure } from '../platform/startFailure';
import { nextTask, runInSteps } from '../platform/tasks';
import { step } from './startStep';

// The libraries' steps, which the files the page names hold (see ../platform/laterScript.ts): they
// run while the later file, the application's own layers, downloads.
const LIBRARY_STEPS: (() => unknown)[] = [
  step(() => require('react-dom/client')),
  // React Native's components for the browser, each the first screen draws (the build imports
  // them one by one, not the library's whole index), their style sheet first; then Expo's set-up
  // for the browser (the loading of the later chunks among it).
  step(
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('expo'),
  ),
  step(
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/exports/FlatList'),
  ),
  step(
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/Image'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/TextInput'),
  ),
  step(
    () => require('react-native-web/dist/exports/Modal'),
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
  ),
  step(() => require('@react-navigation/elements')),
  step(
    () => require('@react-navigation/native-stack'),
    () => require('react-native-toast-message'),
    () => require('@expo/vector-icons/Ionicons'),
  ),
];

/** Once the page's own drawing of the first screen is on screen: the frame after the scripts came,
 * when they came quickly (from the browser's cache, or a fast network), before the first step takes
 * the main thread; at most a tenth of a second, as a tab in the background draws no frame. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      void nextTask().then(resolve);
    });
  });
}

async function startInSteps() {
  // The later file is asked for once the page's files have run, not from within them: a request made
  // while a script runs has that script's whole text parsed again where the browser records who asked
  // (its developer tools do, and so do the measuring tools that drive them).
  await Promise.resolve();
  const later = loadLaterScript();
  await afterFirstFrame();
  await runInSteps(LIBRARY_STEPS);
  await later;
  // The application's own steps are first required here, once the later file is in.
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

// The browser's start, in steps. Running every module the first screen stands on in one go held a
// slow phone's main thread for most of a second, with the page unable to answer meanwhile. So the
// heaviest libraries run first, then the application's own layers, from the ground up, each step in
// a task of its own, with the browser free to draw a frame or take a press between two. Metro runs a
// module on its first `require`, so a step only runs early what the application imports anyway; a
// module no step names runs with the first that needs it.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them,
   which an import would do at once, with the importing module */
import type { ComponentType } from 'react';

import { nextTask, runInSteps } from '../platform/tasks';

/** One step: the modules given, in order, in one task. */
const step =
  (...modules: (() => unknown)[]) =>
  () =>
    modules.forEach((run) => run());

// Each step takes a few tens of milliseconds on a slow phone: a library whose modules take longer
// in all has its heaviest parts run first, in a step of their own, and light modules share a step,
// as every pause between two lets the browser bring the page up to date first.
const STEPS: (() => unknown)[] = [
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
    () => require('../i18n'),
  ),
  // React Query through the application's own module: its package gives a `require` a CommonJS
  // build of its own, which a step naming the package would bring in beside the one the
  // application imports.
  step(
    () => require('../state/store'),
    () => require('../queries/queryClient'),
    () => require('../theme'),
  ),
  step(
    () => require('../ui/ScreenKit'),
    () => require('../account/Countries'),
    () => require('../account/MainScreen'),
  ),
  step(
    () => require('./navigation/AuthStackNavigator'),
    () => require('./App'),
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
  await afterFirstFrame();
  await runInSteps(STEPS);
  await nextTask();
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { default: App } = require('./App') as { default: ComponentType };
  registerRootComponent(App);
}

export function startApp(): void {
  startInSteps().catch((error: unknown) => console.error('[app] the start failed', error));
}

// The browser start's last steps: the application's own layers, from the ground up, in the start
// script's later file (see ../platform/startScript.ts). Only the start requires this module, once
// that file is in; the build cuts the script at it.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them */
import type { ComponentType } from 'react';

import { step } from './startStep';

export const APPLICATION_STEPS: (() => unknown)[] = [
  step(() => require('../i18n')),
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

export function registerApplication(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { default: App } = require('./App') as { default: ComponentType };
  registerRootComponent(App);
}

// A full reload of the application's code. Works in release builds too, with over-the-air updates off.
import { reloadAppAsync } from 'expo';

import type { RestartApp } from './restart.types';

export const restartApp: RestartApp = () => reloadAppAsync('country changed');

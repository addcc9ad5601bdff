/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them,
   which an import would do at once, with the importing module */
// The entry of the device facts' chunk in the browser. expo-device reads the user agent with
// ua-parser-js as soon as it loads: browser, engine, system, device and processor in one go, each
// against a long list of patterns that are compiled on their first use, which made a long task of
// the first idle moment on a slow phone. So each list is tried first in a task of its own
// (device.web.ts runs the steps); the library's own reading then finds its patterns compiled. The
// time-zone name, whose first reading loads the browser's date-formatting data where the browser
// has no Temporal, has a step of its own too.
import type * as DeviceCommon from './deviceCommon';
import { deviceTimeZone } from './locale';

type UAParser = new (userAgent: string) => Record<string, () => unknown>;

const parser = () => new (require('ua-parser-js') as UAParser)(navigator.userAgent);

export const STEPS: (() => unknown)[] = [
  deviceTimeZone,
  ...['getBrowser', 'getEngine', 'getOS', 'getDevice', 'getCPU'].map((part) => () => parser()[part]()),
];

/** The device facts themselves, once the steps have run. */
export const deviceCommon = (): typeof DeviceCommon => require('./deviceCommon');

// Device facts in a browser: no carrier, no Wi-Fi address, no native build; the OS is the web.
// expo-device reads the browser's user agent with ua-parser-js as soon as it loads, so the facts are
// a part of their own in the browser build, fetched when first asked for (at sign-in, with a failure
// report), not with the first screen.
import type { DeviceFacts } from './device.types';
import { loadOnce } from './loadOnce';
import { getAppConfig } from './settings';
import { runInSteps } from './tasks';

export type { DeviceFacts } from './device.types';

export const osName = 'web';

/** The device facts, fetched once and read in steps; a failed fetch is forgotten, so that the next
 * call asks again. */
export const loadDevice = loadOnce(async (): Promise<DeviceFacts> => {
  const { STEPS, deviceCommon } = await import('./deviceCommonInSteps');
  await runInSteps(STEPS);
  const { commonFacts } = deviceCommon();
  // A browser has no installed binary to ask, so the build's own configuration tells the version;
  // its build number follows the rule of every platform other than Android.
  const config = getAppConfig();
  return {
    ...commonFacts,
    osName,
    appVersion: config.version,
    buildNumber: config.ios.buildNumber,
    // The browser's own network lookup would ask an outside service; the page has no carrier or Wi-Fi.
    getCarrierName: async () => '',
    getWifiIp: async () => '',
  };
});

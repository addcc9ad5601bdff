// Device facts in a browser: no carrier, no Wi-Fi address, no native build; the OS is the web.
import { commonFacts } from './deviceCommon';
import type { DeviceFacts } from './device.types';
import { getAppConfig } from './settings';

export type { DeviceFacts } from './device.types';

// A browser has no installed binary to ask, so the build's own configuration tells the version;
// its build number follows the rule of every platform other than Android.
const config = getAppConfig();

export const device: DeviceFacts = {
  ...commonFacts,
  osName: 'web',
  appVersion: config.version,
  buildNumber: config.ios.buildNumber,
  // The browser's own network lookup would ask an outside service; the page has no carrier or Wi-Fi.
  getCarrierName: async () => '',
  getWifiIp: async () => '',
};

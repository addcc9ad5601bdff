// Device facts on a phone.
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import * as Network from 'expo-network';

import { commonFacts } from './deviceCommon';
import type { DeviceFacts } from './device.types';

export type { DeviceFacts } from './device.types';

/** The operating system's name as the platform reports it ("iOS", "Android"). */
export const osName = Device.osName ?? '';

const device: DeviceFacts = {
  ...commonFacts,
  osName,
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  async getCarrierName() {
    try {
      return (await Cellular.getCarrierNameAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async getWifiIp() {
    try {
      const state = await Network.getNetworkStateAsync();
      return state.type === Network.NetworkStateType.WIFI ? await Network.getIpAddressAsync() : '';
    } catch {
      return '';
    }
  },
};

/** The device facts; on a phone they are read at start. */
export function loadDevice(): Promise<DeviceFacts> {
  return Promise.resolve(device);
}

// The device facts that the phone and the browser read the same way.
import * as Device from 'expo-device';

import type { DeviceFacts } from './device.types';
import { deviceLocaleTag, deviceTimeZone } from './locale';

type CommonFacts = Pick<
  DeviceFacts,
  | 'brand'
  | 'manufacturer'
  | 'modelName'
  | 'deviceName'
  | 'osVersion'
  | 'locale'
  | 'timeZone'
  | 'getDeviceType'
>;

export const commonFacts: CommonFacts = {
  brand: Device.brand ?? '',
  manufacturer: Device.manufacturer ?? '',
  modelName: Device.modelName ?? '',
  deviceName: Device.deviceName ?? '',
  osVersion: Device.osVersion ?? '',
  locale: deviceLocaleTag() ?? '',
  timeZone: deviceTimeZone(),
  async getDeviceType() {
    try {
      return Device.DeviceType[await Device.getDeviceTypeAsync()] ?? '';
    } catch {
      return '';
    }
  },
};

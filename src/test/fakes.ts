// The platform's device services as component tests see them by default (src/test/setup.ts puts them
// in place): fixed device facts, and a connection that changes only when a test says so.
import type { DeviceFacts } from '../platform/device.types';
import type { ConnectivityListener } from '../platform/network';

export const device: DeviceFacts = {
  brand: 'Google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  deviceName: 'Ana',
  osName: 'Android',
  osVersion: '14',
  locale: 'es-PE',
  timeZone: 'America/Lima',
  appVersion: '8.2.132',
  buildNumber: '353',
  getDeviceType: async () => 'PHONE',
  getCarrierName: async () => '',
  getWifiIp: async () => '',
};

const listeners = new Set<ConnectivityListener>();

export const network = {
  subscribeConnectivity(listener: ConnectivityListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Tells every subscriber that the connection is lost (false) or back (true). */
export function reportConnectivity(connected: boolean): void {
  listeners.forEach((listener) => listener(connected));
}

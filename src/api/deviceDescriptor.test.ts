/*
 * Checks the device record and the version information against fixed facts, without reading a real
 * device. A small configuration and a facts builder feed VersionInfo and DeviceDescriptor, whose
 * constructor also accepts an id maker and an update id. The descriptor tests then compare the
 * record, the ids and the fallback for an unreadable device type, and the last test covers
 * VersionInfo alone.
 */
import type { DeviceFacts } from '../platform/device';
import { DeviceDescriptor } from './deviceDescriptor';
import { VersionInfo } from './versionInfo';

/**
 * The iOS build is text and the Android one a number; the build version table below depends on
 * that difference.
 */
const config = {
  slug: 'salvix',
  version: '8.2.132',
  ios: { buildNumber: '353' },
  android: { versionCode: 353 },
};

/**
 * Overrides are spread last, so a test names only the facts it changes.
 */
const facts = (overrides: Partial<DeviceFacts> = {}): DeviceFacts => ({
  brand: 'Apple',
  manufacturer: 'Apple',
  modelName: 'iPhone 14',
  deviceName: 'Ana',
  osName: 'iOS',
  osVersion: '17.2',
  locale: 'es-PE',
  timeZone: 'America/Lima',
  appVersion: '8.2.132',
  buildNumber: '353',
  getDeviceType: async () => 'PHONE',
  getCarrierName: async () => 'Claro',
  getWifiIp: async () => '192.168.1.20',
  ...overrides,
});

/**
 * Shared by the tests and not reset, so tests should compare ids and not expect a particular
 * number.
 */
let counter = 0;
const ids = () => `uuid-${++counter}`;

describe('device descriptor', () => {
  test('sends its record in the order the server reads it', async () => {
    const record = await new DeviceDescriptor(
      facts(),
      () => 'id-1',
      new VersionInfo(config, 'ios'),
      'update-7',
    ).finalObject();
    // Comparing entries as a list makes key order count; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(record)).toEqual([
      ['device_id', 'id-1'],
      ['device_brand', 'Apple'],
      ['device_model', 'iPhone 14'],
      ['device_app_name', 'salvix'],
      ['device_name', 'Ana'],
      ['device_app_version', '353'],
      ['device_os', 'IOS 17.2'],
      ['device_language', 'es-PE'],
      ['device_timezone', 'America/Lima'],
      ['device_type', 'PHONE'],
    ]);
  });

  test('two descriptors carry different device ids', () => {
    const first = new DeviceDescriptor(facts(), ids, new VersionInfo(config, 'ios'), '');
    const second = new DeviceDescriptor(facts(), ids, new VersionInfo(config, 'ios'), '');
    expect(first.deviceId).not.toBe(second.deviceId);
  });

  // Web takes the iOS text. toBe is strict, so 353 and '353' are not interchangeable here.
  test.each([
    ['android', 353],
    ['ios', '353'],
    ['web', '353'],
  ])('on %s the build version is %p', async (os, build) => {
    const record = await new DeviceDescriptor(facts(), ids, new VersionInfo(config, os), '').finalObject();
    expect(record.device_app_version).toBe(build);
  });

  test('a device type that cannot be read is the empty text; the rest reads as it comes', async () => {
    const descriptor = new DeviceDescriptor(
      facts({ osName: 'Android', getDeviceType: () => Promise.reject(new Error('no')) }),
      ids,
      new VersionInfo(config, 'android'),
      'update-7',
    );
    expect(await descriptor.getDeviceType()).toBe('');
    expect(descriptor.platform).toBe('ANDROID');
    expect(descriptor.installationId).toBe('update-7');
    expect(await descriptor.getConnectionInfo()).toEqual({ carrier: 'Claro', wifiIp: '192.168.1.20' });
  });
});

describe('version information', () => {
  test('gives the published version, the package name and a replaceable update message', () => {
    const version = new VersionInfo(config, 'ios');
    expect([version.getCurrentVersion(), version.getPackageName()]).toEqual(['8.2.132', 'salvix']);
    expect(version.getUpdateMsg()).toEqual({
      title: 'No tienes la última versión',
      description: 'Por favor, descárgate la última versión de la app para continuar usando Salvix.',
      eventType: 'FORCE_UPDATE',
    });
    // The new message replaces the earlier one whole.
    version.setUpdateMsg({ title: 'a', description: 'b', eventType: 'SOFT' });
    expect(version.getUpdateMsg()).toEqual({ title: 'a', description: 'b', eventType: 'SOFT' });
  });
});

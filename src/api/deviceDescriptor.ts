// What the application tells the server about the device: made anew for each use, with a fresh
// random device id each time (nothing is stored).
import type { DeviceQuery } from './auth';
import { installedUpdateId } from '../platform/buildInfo';
import type { DeviceFacts } from '../platform/device';
import { randomUuid } from '../platform/uuid';
import { VersionInfo } from './versionInfo';

export interface ConnectionInfo {
  carrier: string;
  wifiIp: string;
}

/**
 * Copies the plain facts when constructed and asks for the asynchronous ones only on demand. The
 * id is drawn once per instance, so repeated finalObject calls on one descriptor carry the same
 * device_id.
 */
export class DeviceDescriptor {
  readonly deviceId: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly deviceName: string;
  readonly appName: string;
  /**
   * A number or a text, passed on as VersionInfo gives it; the tests expect 353 on Android and
   * '353' on iOS.
   */
  readonly buildVersion: number | string;
  readonly installationId: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly language: string;
  readonly timeZone: string;

  /**
   * The defaults are evaluated at each construction, so a test can replace any of them by passing
   * its own argument.
   */
  constructor(
    private readonly facts: DeviceFacts,
    makeId: () => string = randomUuid,
    version: VersionInfo = new VersionInfo(),
    updateId: string = installedUpdateId(),
  ) {
    this.deviceId = makeId();
    this.brand = facts.brand;
    this.manufacturer = facts.manufacturer;
    this.model = facts.modelName;
    this.deviceName = facts.deviceName;
    this.appName = version.getPackageName();
    this.buildVersion = version.getCurrentBuildNumber();
    this.installationId = updateId;
    // Upper case here shapes both platform and getOs: iOS with version 17.2 gives "IOS 17.2".
    this.osName = facts.osName.toUpperCase();
    this.osVersion = facts.osVersion;
    this.language = facts.locale;
    this.timeZone = facts.timeZone;
  }

  get platform(): string {
    return this.osName;
  }

  getOs(): string {
    return `${this.osName} ${this.osVersion}`;
  }

  async getDeviceType(): Promise<string> {
    try {
      // The await is needed: returning the bare promise would let a rejection skip the catch
      // below.
      return await this.facts.getDeviceType();
    } catch {
      return '';
    }
  }

  async getConnectionInfo(): Promise<ConnectionInfo> {
    // Both lookups run at once, and if either rejects the whole call rejects; there is no fallback
    // as in getDeviceType.
    const [carrier, wifiIp] = await Promise.all([this.facts.getCarrierName(), this.facts.getWifiIp()]);
    return { carrier, wifiIp };
  }

  /** The record sent at sign-in, its keys in the order the server reads them. */
  async finalObject(): Promise<DeviceQuery> {
    return {
      device_id: this.deviceId,
      device_brand: this.brand,
      device_model: this.model,
      device_app_name: this.appName,
      device_name: this.deviceName,
      device_app_version: this.buildVersion,
      device_os: this.getOs(),
      device_language: this.language,
      device_timezone: this.timeZone,
      device_type: await this.getDeviceType(),
    };
  }
}

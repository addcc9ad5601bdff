/** What the device tells of itself; every text is empty where the platform gives nothing. */
export interface DeviceFacts {
  brand: string;
  manufacturer: string;
  modelName: string;
  /** The name the owner gave the device. */
  deviceName: string;
  /** The operating system's name as the platform reports it ("iOS", "Android"; "web" in a browser). */
  osName: string;
  osVersion: string;
  /** The device's first locale tag, such as "es-PE". */
  locale: string;
  /** The device's time-zone name, such as "America/Lima". */
  timeZone: string;
  /** The application's version and build number as the platform reports them. */
  appVersion: string;
  buildNumber: string;
  /** The platform's name for the kind of device ("PHONE", "TABLET", "DESKTOP", "TV", "UNKNOWN"), or "". */
  getDeviceType(): Promise<string>;
  /** The mobile carrier's name, or "". */
  getCarrierName(): Promise<string>;
  /** The device's address on the Wi-Fi network, or "" when it is not on Wi-Fi. */
  getWifiIp(): Promise<string>;
}

/**
 * The phone's device facts. Everything but the local address is known synchronously, so the
 * requesters can build their client string at load. On a phone they come from expo-device,
 * expo-application and expo-localization. In the web build and the tests the facts of the
 * simulated phone are build settings (`PHONE_*`, per phone OS) beside what the browser or Node
 * really knows (locale, time zone, user agent); the ids are made once per install and kept.
 */
export interface DeviceInfoRecord {
  uniqueID: string;
  manufacturer: string;
  brand: string;
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  bundleId: string;
  buildNumber: string;
  version: string;
  deviceName: string;
  userAgent: string;
  /** BCP 47 tag of the phone's language, e.g. "en-US", "zh-Hans-CN". */
  locale: string;
  /** Upper-case country code, e.g. "CN". */
  country: string;
  /** IANA time-zone name; may be empty when the platform gives none. */
  timezone: string;
  instanceId: string;
  isSimulator: boolean;
}

export interface DeviceFactsApi {
  /** Every fact as the phone reports it now (a fresh record each call). */
  read(): DeviceInfoRecord;
  /** Android API level; 0 on iOS. */
  apiLevel(): number;
  /** The phone's address on its current network; "0.0.0.0" when it has none. Never rejects. */
  getIpAddress(): Promise<string>;
}

/** Finding devices on the local network: the name suffix, the stored-address check and the address look-up. */
export { deviceNameSuffix } from './nameSuffix';
export { isIpValid, INVALID_IP, ARP_CHECK_TIMEOUT } from './isIpValid';
export {
  getDeviceIP,
  getDeviceIPPromise,
  setAddressStore,
  SERVICE_TYPE,
  SERVICE_PROTOCOL,
  SERVICE_DOMAIN,
  FALLBACK_DELAY_MS,
  FALLBACK_SCAN_MS,
  FALLBACK_PROBE_INTERVAL_MS,
  ANDROID_LOOKUP_LIMIT_MS,
  IOS_LOOKUP_LIMIT_MS,
  WIFI_NOT_CONNECTED,
  ZEROCONF_TIMEOUT,
} from './getDeviceIP';
export type { AddressCallback, AddressStore } from './getDeviceIP';
export { fieldOf, textOf } from './deviceFields';
export type { DeviceLike } from './deviceFields';

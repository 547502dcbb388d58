/**
 * Raw HTTP to devices on the local network: a POST of bytes or text, or a GET, to a plain-HTTP
 * private address, with a per-request time limit. Monitors, the purifier and set-up access points speak
 * it; ordinary cloud traffic goes through the services' HTTP client instead.
 *
 * A body whose Content-Type carries the mark ";base64" is base64 text that the facility decodes
 * before sending (and the mark is removed from the header); any other body is sent as UTF-8 text.
 */
export type { DeviceHttpRequest, DeviceHttpGetRequest, DeviceHttpResponse, DeviceHttpErrorCode, DeviceHttpFacility } from './types';
export { DeviceHttpError } from './types';
export { DeviceHttp } from './deviceHttp';
export { parseDeviceUrl, isPrivateIPv4 } from './request';
export { bytesToBase64, base64ToBytes } from './base64';
export { utf8Encode, utf8Decode } from './utf8';

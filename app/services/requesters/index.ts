/** The cloud requesters: signing, the app-wide `BrisveldRequester` and `TopDataRequester`, `DeviceInfo`. */
export { BrisveldRequester, TopDataRequester } from './globals';
export { installRequesters, resetRequestersForTests } from './installRequesters';
export { createBrisveldRequester, FORM_CONTENT_TYPE } from './BrisveldRequester';
export type { BrisveldRequesterApi, CloudResponse, SignedRequesterOptions, Headers } from './BrisveldRequester';
export { createTopDataRequester } from './TopDataRequester';
export type { TopDataRequesterApi } from './TopDataRequester';
export { DeviceInfo, readDeviceInfo, rereadDeviceInfoForTests } from './DeviceInfo';
export { DeviceRequester } from '../deviceProtocol';
export { config } from './config';
export { serializeParams } from './serializeParams';
export type { Params } from './serializeParams';
export { signingString, signatureFor, queryTail, keyBytesFromHex, bytesToBase64 } from './signing';
export { clientString, timeValue } from './clientIdentity';
export { encodePathSegment, cloudPath, assertSafeCloudPath, UnsafeCloudPathError } from './cloudPaths';

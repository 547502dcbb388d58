/**
 * DNS TXT lookup, the app's own native modules on each phone OS: `BUtils` on iOS answers through
 * a callback (error, text); `BUtilsAndroid` on Android answers the text or fails. Both give the
 * TXT record's text (several strings of one record joined). Here they ask the simulated world's
 * resolver through the bridge.
 */
export type { BUtilsAndroidModule, BUtilsModule, TxtCallback } from './types';
export { DnsLookupError, UNAVAILABLE } from './errors';
export { BUtils, BUtilsAndroid } from './dnsBridge';

/**
 * The app's own Android native module `DropScanAndroid`: finding a monitor or purifier on the
 * home network without zeroconf. Both operations take the device's name suffix (the part of its
 * factory name that it announces) and answer once through their callback.
 *
 * - `checkIpAddress` (address, suffix): whether a device carrying the suffix answers at that
 *   address (found true or false); an error when the check itself could not be made in time.
 * - `scanFallback` (suffix, duration, interval): sweeps the network, probing every `interval` ms,
 *   and answers the address of a device carrying the suffix, or an error once `duration` ms pass.
 *
 * An empty suffix is carried by no device: both operations refuse it rather than take whatever
 * device answers first. The module exists only on Android; elsewhere every call answers an error.
 */
export type { CheckCallback, DropScanAndroidApi, ScanCallback } from './types';
export { DropScanError } from './errors';
export { DropScanAndroid, CHECK_TIMEOUT_MS } from './DropScanAndroid';

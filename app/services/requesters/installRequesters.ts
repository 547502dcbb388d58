import { setLogPoster } from '../log';
import { installCloudFetchers } from '../fetchers/installCloudFetchers';
import { resetAPIRegionState } from '../regions/regionState';
import { readDeviceInfo } from './DeviceInfo';
import { BrisveldRequester, replaceRequesters } from './globals';

/**
 * Start-up: reads the device facts, makes the requesters (their client and time headers are fixed
 * from here on), puts the region globals in their start state (no current region, the default
 * saved regions), lets the debug log upload through the signed requester, and installs the cloud
 * fetch-on-miss functions of the key-value store.
 */
export function installRequesters(): void {
  readDeviceInfo();
  replaceRequesters(true);
  resetAPIRegionState();
  setLogPoster((path, text) => BrisveldRequester.postPlaintextBody(path, text, {}));
  installCloudFetchers();
}

/** Tests: drop the requesters so the next use makes them anew (with the settings then in force). */
export function resetRequestersForTests(): void {
  replaceRequesters(false);
}

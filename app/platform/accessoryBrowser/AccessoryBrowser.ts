import type { AccessoryBrowserApi } from './types';

/** What `addAccessory` answers where the module does not exist. */
export const ACCESSORY_BROWSER_UNAVAILABLE = 'UNAVAILABLE';

/** Where the iOS module is not reachable: nothing is found, and nothing can be added. */
export const AccessoryBrowser: AccessoryBrowserApi = {
  startBrowsing: () => undefined,
  stopBrowsing: () => undefined,
  addAccessory: (_name, callback) => callback({ code: ACCESSORY_BROWSER_UNAVAILABLE, message: 'The accessory browser exists on iOS only' }),
};

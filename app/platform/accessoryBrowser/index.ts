export type { AccessoryBrowserApi, AccessoryBrowserError } from './types';
export { AccessoryBrowser, ACCESSORY_BROWSER_UNAVAILABLE } from './AccessoryBrowser';

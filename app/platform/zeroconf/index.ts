export type { ZeroconfService, ZeroconfListeners, ZeroconfEventName, ZeroconfBrowser } from './types';
export { createZeroconf } from './Zeroconf';

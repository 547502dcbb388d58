/*
 * Carries URL requests to the phone over the bridge and brings incoming URLs back as events. Each
 * request names the platform as it is at that moment.
 */
import { callBridge, onBridgeEvent } from '../bridge';
import { PlatformOS } from '../os';
import type { LinkingApi, LinkingSubscription, UrlEvent } from './types';

export const Linking: LinkingApi = {
  async openURL(url: string): Promise<void> {
    // Awaited without returning the result: a bridge rejection reaches the caller, while a success
    // resolves to undefined.
    await callBridge('phone.openURL', { os: PlatformOS.OS, url: String(url) });
  },
  async canOpenURL(url: string): Promise<boolean> {
    const r = await callBridge<{ canOpen: boolean }>('phone.canOpenURL', { os: PlatformOS.OS, url: String(url) });
    return !!r.canOpen;
  },
  async getInitialURL(): Promise<string | null> {
    const r = await callBridge<{ url: string | null }>('phone.initialURL', { os: PlatformOS.OS });
    return r.url ?? null;
  },
  addEventListener(_type: 'url', listener: (event: UrlEvent) => void): LinkingSubscription {
    const off = onBridgeEvent('phone.url', (payload) => {
      const url = (payload as { url?: unknown })?.url;
      // The payload is untyped, so an event without a string URL is dropped here.
      if (typeof url === 'string') listener({ url });
    });
    return { remove: off };
  },
};

/*
 * Adapts React Native's `Linking` to `LinkingApi`, coercing outgoing URLs to strings and letting
 * only string URLs through to listeners.
 */
import { Linking as PhoneLinking } from 'react-native';
import type { LinkingApi, LinkingSubscription, UrlEvent } from './types';

export const Linking: LinkingApi = {
  openURL: async (url: string): Promise<void> => {
    await PhoneLinking.openURL(String(url));
  },
  canOpenURL: (url: string): Promise<boolean> => PhoneLinking.canOpenURL(String(url)),
  // An undefined launch URL becomes null, so callers have one value to test for.
  getInitialURL: async (): Promise<string | null> => (await PhoneLinking.getInitialURL()) ?? null,
  addEventListener(_type: 'url', listener: (event: UrlEvent) => void): LinkingSubscription {
    const sub = PhoneLinking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event?.url === 'string') listener({ url: event.url });
    });
    return { remove: () => sub.remove() };
  },
};

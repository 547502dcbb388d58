/*
 * Keeps the phone's OS in one module variable, chosen at load and replaced by setOS, which the
 * other members read at each call.
 */
import type { PhoneOS, PlatformOSApi } from './types';

// Here the phone's OS is a setting (EXPO_PUBLIC_PLATFORM or ?platform= in the page address),
// android by default.
function initialOS(): PhoneOS {
  const injected = (globalThis as { __BRISVELD_CONFIG__?: { PLATFORM?: string } }).__BRISVELD_CONFIG__;
  const fromEnv = injected?.PLATFORM ?? process.env.EXPO_PUBLIC_PLATFORM;
  let fromQuery: string | null = null;
  const loc = (globalThis as { location?: { search?: string } }).location;
  if (loc?.search) fromQuery = new URLSearchParams(loc.search).get('platform');
  // The page address wins over the injected setting, and that over the environment. A query value
  // that is present but not ios still wins: ?platform=x gives android even where the environment
  // says ios.
  const v = fromQuery ?? fromEnv;
  return v === 'ios' ? 'ios' : 'android';
}

let current: PhoneOS = initialOS();

export const PlatformOS: PlatformOSApi = {
  // A getter, so that readers see a later setOS; a plain field would keep the value from load.
  get OS(): PhoneOS {
    return current;
  },
  isIOS: (): boolean => current === 'ios',
  isAndroid: (): boolean => current === 'android',
  select<T>(choices: { android: T; ios: T }): T {
    return choices[current];
  },
  setOS(os: PhoneOS): void {
    current = os;
  },
};

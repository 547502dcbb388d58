/*
 * Fixes the OS once, at load, from React Native's Platform; anything but ios counts as android,
 * and setOS does nothing.
 */
import { Platform } from 'react-native';
import type { PhoneOS, PlatformOSApi } from './types';

const os: PhoneOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const PlatformOS: PlatformOSApi = {
  OS: os,
  isIOS: () => os === 'ios',
  isAndroid: () => os === 'android',
  select: (choices) => choices[os],
  setOS: () => undefined,
};

/*
 * Checks that PlatformOS follows React Native's Platform here and that setOS leaves it as it was.
 */
import { Platform } from 'react-native';
import { PlatformOS } from './index';

it(`is the phone's own OS (${Platform.OS}), which no setting changes`, () => {
  const os = Platform.OS as 'android' | 'ios';
  expect(PlatformOS.OS).toBe(os);
  expect([PlatformOS.isAndroid(), PlatformOS.isIOS()]).toEqual([os === 'android', os === 'ios']);
  expect(PlatformOS.select({ android: 'a', ios: 'i' })).toBe(os === 'ios' ? 'i' : 'a');
  // Asks for the other OS, since setting the same one would prove nothing.
  PlatformOS.setOS(os === 'ios' ? 'android' : 'ios');
  expect(PlatformOS.OS).toBe(os);
});

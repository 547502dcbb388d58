/*
 * Tests the phone clipboard against a mocked `expo-clipboard`. Text must go to the native setter
 * and come back from the native getter, and a refused write must stay inside `setString`.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import { Clipboard } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const native = ExpoClipboard as jest.Mocked<typeof ExpoClipboard>;

it(`copies and reads through the phone's clipboard (${Platform.OS})`, async () => {
  native.setStringAsync.mockResolvedValue(true);
  native.getStringAsync.mockResolvedValue('1bd6b4ad6719c0c578e9777668784888');
  Clipboard.setString('1bd6b4ad6719c0c578e9777668784888');
  expect(native.setStringAsync).toHaveBeenCalledWith('1bd6b4ad6719c0c578e9777668784888');
  await expect(Clipboard.getString()).resolves.toBe('1bd6b4ad6719c0c578e9777668784888');
});

it('a refused write is not thrown at the caller', async () => {
  native.setStringAsync.mockRejectedValue(new Error('denied'));
  expect(() => Clipboard.setString('abc')).not.toThrow();
  // `setString` returns before the write settles, so this turn of the microtask queue lets the
  // rejection reach its handler within the test.
  await Promise.resolve();
});

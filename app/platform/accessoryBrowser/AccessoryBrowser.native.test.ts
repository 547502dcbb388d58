/*
 * Runs the native accessory browser against fake modules placed on NativeModules under the name it
 * looks up. Each test installs its fake before calling and the cleanup removes it, so the case
 * without a module really finds none.
 */
import { NativeModules } from 'react-native';
import { AccessoryBrowser, ACCESSORY_BROWSER_UNAVAILABLE } from './index';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.BVAccessoryBrowser;
});

/**
 * Turns the callback into a promise, which settles with the first answer; without an answer the
 * waiting test would time out.
 */
function answer(): Promise<unknown> {
  return new Promise((resolve) => AccessoryBrowser.addAccessory('Dewdrop-A15E21', resolve));
}

it('browses and adds through BVAccessoryBrowser, answering its outcome once', async () => {
  const native = {
    startBrowsing: jest.fn(),
    stopBrowsing: jest.fn(),
    addAccessory: jest.fn((_name: string, cb: (e?: unknown) => void) => {
      // Answers twice, first with an error and then with success: the error must win, and its
      // numeric code must come out as the string '23'.
      cb({ code: 23, message: 'already in a home' });
      cb();
    }),
  };
  modules.BVAccessoryBrowser = native;
  AccessoryBrowser.startBrowsing();
  AccessoryBrowser.stopBrowsing();
  expect(native.startBrowsing).toHaveBeenCalledTimes(1);
  expect(native.stopBrowsing).toHaveBeenCalledTimes(1);
  await expect(answer()).resolves.toEqual({ code: '23', message: 'already in a home' });
  expect(native.addAccessory).toHaveBeenCalledWith('Dewdrop-A15E21', expect.any(Function));
  native.addAccessory.mockImplementation((_name, cb) => cb());
  await expect(answer()).resolves.toBeNull();
});

it.each([
  ['missing from the build', undefined],
  ['throwing', { addAccessory: () => { throw new Error('no HomeKit'); } }],
])('a module %s answers an error, never a hang', async (_case, native) => {
  // Without a module, browsing must stay silent, while adding must still answer.
  if (native) modules.BVAccessoryBrowser = native;
  else expect(() => AccessoryBrowser.startBrowsing()).not.toThrow();
  const error = (await answer()) as { code: string; message: string };
  expect(error.code).toBe(ACCESSORY_BROWSER_UNAVAILABLE);
  expect(error.message).toMatch(native ? 'no HomeKit' : 'BVAccessoryBrowser');
});

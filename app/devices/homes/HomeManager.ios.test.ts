import { NativeModules } from 'react-native';
import { HomeManager } from './HomeManager';
import { installHomeManagerServices } from './homeManagerServices';
import { buildHomeKitHomeList } from './homekitMerge';

const flush = () => new Promise((r) => setTimeout(r, 0));

it('reports no homes on an iPhone whose build lacks the HomeKit module', async () => {
  expect((NativeModules as Record<string, unknown>).BHomeManager).toBeUndefined();
  installHomeManagerServices({ buildHomeKitHomeList });
  const listener = jest.fn();
  const sub = HomeManager.onUpdateHomes(listener);
  await flush();
  await flush();
  // Exactly one call, whose single argument is the empty list.
  expect(listener.mock.calls).toEqual([[[]]]);
  sub.remove();
});

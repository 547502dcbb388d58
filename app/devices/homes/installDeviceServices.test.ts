/*
 * Checks that the units behind `HomeManager`'s device questions are really wired in, from both
 * ends. The first test runs the start-up wiring in a fresh module registry and asks the installed
 * services for a model. The second installs them directly and asks `HomeManager` for reachability,
 * so the answer has to come through address discovery in a simulated network. That part runs on
 * fake time and swaps in its own address store, and both are undone after the test.
 */
import { fromJS } from 'immutable';
import { connectWorld } from '../../../test/helpers/world';
import { zeroconfOf } from '../../../sandbox/zeroconf';
import { setAddressStore } from '../discovery';
import { HomeManager } from './HomeManager';
import { homeManagerServices } from './homeManagerServices';
import { installDeviceServices } from './installDeviceServices';
import { freshPhone } from '../../../test/kits/homesTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

it('is installed by the start-up, before anything is shown', async () => {
  let services: ReturnType<typeof homeManagerServices> | undefined;
  // Both requires share one fresh registry, so the services read back are those this wiring
  // installed and not ones left by another test. The callback runs synchronously, which is why
  // `services` is set by the time it is used.
  jest.isolateModules(() => {
    (require('../../state/startup/appSingletons') as typeof import('../../state/startup/appSingletons')).wireHomeManager();
    services = (require('./homeManagerServices') as typeof import('./homeManagerServices')).homeManagerServices();
  });
  await expect(services!.getDeviceModel({ model: 'VE-202' }, null)).resolves.toBe('VE-202');
});

describe('Android reachability through discovery', () => {
  let disconnect: () => Promise<void>;
  afterEach(async () => {
    jest.useRealTimers();
    await disconnect?.();
  });

  it('answers "1" for a device found at its new address, and "0" for one that is gone', async () => {
    await freshPhone('android');
    installDeviceServices();
    const world = connectWorld('demo');
    disconnect = world.disconnect;
    const stored = jest.fn(async () => undefined);
    const restore = setAddressStore(stored);
    jest.useFakeTimers();
    try {
      const monitor = fromJS({ uniqueIdentifier: 'mon-1', originalName: 'Dewdrop2-4A7C', name: 'Sofa', ip: '192.168.1.21' });
      zeroconfOf(world.world).moveDevice('living-room-monitor', '192.168.1.77');
      const found = HomeManager.getDeviceReachability(monitor);
      await jest.advanceTimersByTimeAsync(300);
      await expect(found).resolves.toBe('1');
      expect(stored).toHaveBeenCalledWith(monitor, '192.168.1.77');

      const gone = HomeManager.getDeviceReachability(fromJS({ uniqueIdentifier: 'mon-9', originalName: 'Dewdrop2-0000', ip: '192.168.1.29' }));
      // The question is asked first and awaited only after the clock has moved: under fake timers,
      // awaiting it straight away would wait for timers that nothing advances.
      await jest.advanceTimersByTimeAsync(19000);
      await expect(gone).resolves.toBe('0');
    } finally {
      restore();
    }
  });
});

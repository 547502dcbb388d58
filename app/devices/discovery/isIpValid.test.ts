import { PlatformOS } from '../../platform/os';
import { connectWorld } from '../../../test/helpers/world';
import { loadScenario } from '../../../sandbox/scenario';
import { lanOf } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { zeroconfOf } from '../../../sandbox/zeroconf';
import { isIpValid } from './isIpValid';

// The stored-address check against the demo home network.
let world: World;
let disconnect: () => Promise<void>;

function start(change?: (s: any) => void): void {
  const scenario = loadScenario('demo');
  change?.(scenario);
  ({ world, disconnect } = connectWorld(scenario));
}

afterEach(async () => {
  jest.useRealTimers();
  PlatformOS.setOS('android');
  await disconnect?.();
});

const monitor = { uniqueIdentifier: 'mon-1', originalName: 'Dewdrop2-4A7C', name: 'Living room' };

describe('Android', () => {
  beforeEach(() => start());

  it('confirms the device that carries the suffix at its address', async () => {
    await expect(isIpValid('192.168.1.21', monitor)).resolves.toBe(true);
    expect(zeroconfOf(world).checks).toEqual([{ address: '192.168.1.21', suffix: '4A7C' }]);
  });

  it.each([
    ['no address', undefined, monitor, 'Invalid IP'],
    ['another device’s address', '192.168.1.22', monitor, 'Invalid IP'],
    ['an address with no device', '192.168.1.99', monitor, 'Invalid IP'],
    ['a name without a suffix', '192.168.1.21', { name: 'Hallway hub' }, 'Invalid IP'],
    ['a device without a name', '192.168.1.21', { uniqueIdentifier: 'x' }, 'ARP Check Timeout'],
    ['text that is no address', '192.168.1.21/../x', monitor, 'ARP Check Timeout'],
  ])('fails for %s', async (_case, address, device, message) => {
    await expect(isIpValid(address, device)).rejects.toThrow(message);
  });

  it('gives "ARP Check Timeout" when the device never answers the check', async () => {
    jest.useFakeTimers();
    lanOf(world).device('living-room-monitor').setFault('silent');
    const check = expect(isIpValid('192.168.1.21', monitor)).rejects.toThrow('ARP Check Timeout');
    await jest.advanceTimersByTimeAsync(3000);
    await check;
  });
});

it('fails with "Invalid IP" off Wi-Fi, without asking the network', async () => {
  start((s) => (s.wifi.joined = null));
  await expect(isIpValid('192.168.1.21', monitor)).rejects.toThrow('Invalid IP');
  expect(zeroconfOf(world).checks).toEqual([]);
});

it('has no native check on iOS', async () => {
  start();
  PlatformOS.setOS('ios');
  await expect(isIpValid('192.168.1.21', monitor)).rejects.toThrow('ARP Check Timeout');
  expect(zeroconfOf(world).checks).toEqual([]);
});

import { installHomeManagerServices } from './homeManagerServices';

type Discovery = typeof import('../discovery');

// Loaded on first use: these units build on the home code themselves, and a test's stand-in for
// one of them is the one it gets. The shell installs them at start-up. The pairing handshake and
// the HomeKit merge are not needed for a reading, so the web build fetches them when first asked.
const discovery = (): Discovery => require('../discovery') as Discovery;
const pairing = () => import('../pairing');
const merge = () => import('./homekitMerge');

/**
 * Hands `HomeManager` the units behind its device questions: address discovery and the stored
 * address check (so reachability on Android looks devices up on the network), the pairing
 * handshake and model identification, and the iOS home-list build.
 */
export function installDeviceServices(): void {
  installHomeManagerServices({
    getDeviceIP: (device, callback) => discovery().getDeviceIP(device as never, callback),
    isIpValid: (address, device) => discovery().isIpValid(address, device as never),
    performPairingHandshake: (device, model, address, settings) => pairing().then((p) => p.performPairingHandshake(device, model, address, settings)),
    getDeviceModel: (device, home) => pairing().then((p) => p.getDeviceModel(device, home)),
    buildHomeKitHomeList: (event) => merge().then((m) => m.buildHomeKitHomeList(event)),
  });
}

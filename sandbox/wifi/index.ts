import type { World } from '../World';
import type { Scenario } from '../scenario';
import { PhonePeer } from './PhonePeer';
import { WifiRadio } from './WifiRadio';

export { PhonePeer } from './PhonePeer';
export { WifiRadio, makeNetwork } from './WifiRadio';
export type { AppRoute, Band, NetworkSpec, TrafficBinding, WifiNetwork } from './WifiRadio';

/**
 * The handset: peer "phone" (OS, location, settings pages, links, app state) and peer "wifi" (its
 * radio). Scenario sections: `wifi`, `location`, `links`.
 */
export function attachPhone(world: World, scenario: Scenario): void {
  const phone = world.addPeer('phone', new PhonePeer(scenario));
  world.addPeer('wifi', new WifiRadio(scenario, phone));
}

/*
 * Builds the HomeKit peer from the scenario and registers it in the world under a fixed name, and
 * re-exports the peer module's values and types for importers.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { HomeKitPeer } from './HomeKitPeer';

export { HomeKitPeer, HOMEKIT_ERROR, ENTIRE_HOME_ROOM, SERVICE, CHARACTERISTIC } from './HomeKitPeer';
export type { AccessorySpec, HomeSpec, HomeKitSection, DialogChoice } from './HomeKitPeer';

/** The peer's name in the world: `world.peer<HomeKitPeer>('homekit')`. Scenario section: `homekit`. */
export const HOMEKIT_PEER = 'homekit';

export function attachHomeKit(world: World, scenario: Scenario): void {
  world.addPeer(HOMEKIT_PEER, new HomeKitPeer(scenario));
}

/*
 * Registers the simulated zeroconf peer in a world under one shared name and reads it back by that
 * name, so attachZeroconf has to run before zeroconfOf.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { ZeroconfPeer, type ZeroconfScenario } from './ZeroconfPeer';

export { ZeroconfPeer } from './ZeroconfPeer';
export type { BrowseFault, ScanFault, ServiceRecord, ZeroconfScenario } from './ZeroconfPeer';

/** The peer's name in the world: `zeroconfOf(world)`. Scenario section: `zeroconf`. */
export const ZEROCONF_PEER = 'zeroconf';

export function attachZeroconf(world: World, scenario: Scenario): void {
  // A scenario without this section gets an empty one, which leaves the peer on its own defaults.
  world.addPeer(ZEROCONF_PEER, new ZeroconfPeer((scenario.zeroconf ?? {}) as ZeroconfScenario));
}

export const zeroconfOf = (world: World): ZeroconfPeer => world.peer<ZeroconfPeer>(ZEROCONF_PEER);

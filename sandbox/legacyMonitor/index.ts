/*
 * Registers the simulated monitors with a world under one fixed name and re-exports the peer's
 * class, hearing delay and types for importers of this folder.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { LegacyMonitorPeer } from './LegacyMonitorPeer';

export { LegacyMonitorPeer, EASY_LINK_HEAR_MS } from './LegacyMonitorPeer';
export type { LegacyMonitor, LegacyMonitorSpec, LegacyMonitorSection, LegacyFault, TopDataRegistration, EasyLinkBroadcast } from './LegacyMonitorPeer';

/** The peer's name in the world: `world.peer<LegacyMonitorPeer>('legacyMonitor')`. Scenario section: `legacyMonitor`. */
export const LEGACY_MONITOR_PEER = 'legacyMonitor';

export function attachLegacyMonitors(world: World, scenario: Scenario): void {
  // The constructor copies each spec into a record of its own, so later state changes leave the
  // scenario untouched.
  world.addPeer(LEGACY_MONITOR_PEER, new LegacyMonitorPeer(scenario));
}

import type { World } from './World';
import type { Scenario } from './scenario';
import { attachCloud } from './cloud';
import { attachAccountApi } from './cloud/account';
import { attachDns } from './dns';
import { attachPhone } from './wifi';
import { attachLan } from './lan';
import { attachPush } from './push';
import { attachHomeKit } from './homekit';
import { attachLegacyMonitors } from './legacyMonitor';
import { attachGeocoder } from './geocoder';
import { attachZeroconf } from './zeroconf';
import { attachPlaceTree } from './placeTree';
import { attachBaseMap } from './baseMap';

/**
 * Every peer of the simulated world, attached in this order by createWorld. A peer module adds
 * one line here.
 */
export const PEERS: Array<(world: World, scenario: Scenario) => void> = [
  attachCloud,
  attachAccountApi,
  attachDns,
  attachPhone,
  attachLan,
  attachPush,
  attachHomeKit,
  attachLegacyMonitors,
  attachGeocoder,
  attachZeroconf,
  attachPlaceTree,
  attachBaseMap,
];

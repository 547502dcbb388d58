/*
 * Registers a base-map tile peer on a world under one shared key and fetches it back by that key,
 * so the lookup relies on attachBaseMap having run on the same world before.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { BaseMapPeer, type BaseMapSection } from './BaseMapPeer';

export { BaseMapPeer, SANDBOX_BASE_MAP_TOKEN } from './BaseMapPeer';
export type { BaseMapSection } from './BaseMapPeer';

export const BASE_MAP_PEER = 'baseMap';

/** Peer "baseMap": the outside base-map tile service (scenario section `baseMap`). */
export function attachBaseMap(world: World, scenario: Scenario): void {
  world.addPeer(BASE_MAP_PEER, new BaseMapPeer((scenario.baseMap ?? {}) as BaseMapSection));
}

export const baseMapOf = (world: World): BaseMapPeer => world.peer<BaseMapPeer>(BASE_MAP_PEER);

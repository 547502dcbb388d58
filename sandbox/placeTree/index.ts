/*
 * Puts the place-tree service into a world and hands it back typed, with one constant as the key
 * for both.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { PlaceTreePeer, type PlaceTreeSection } from './PlaceTreePeer';

export { PlaceTreePeer, SANDBOX_PLACE_TREE_ACCOUNT } from './PlaceTreePeer';
export type { PlaceTreeSection } from './PlaceTreePeer';
export { COUNTRIES, nodeById } from './places';

export const PLACE_TREE_PEER = 'placeTree';

/** Peer "placeTree": the outside place-tree lookup service (scenario section `placeTree`). */
export function attachPlaceTree(world: World, scenario: Scenario): void {
  // Without a scenario section the peer falls back to the default account; its port comes from the
  // environment.
  world.addPeer(PLACE_TREE_PEER, new PlaceTreePeer((scenario.placeTree ?? {}) as PlaceTreeSection));
}

export const placeTreeOf = (world: World): PlaceTreePeer => world.peer<PlaceTreePeer>(PLACE_TREE_PEER);

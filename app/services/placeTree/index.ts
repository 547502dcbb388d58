/** The outside place-tree lookup service (countries and their regions and cities). */
export { placeTreeClient, placeIdText, PlaceTreeError } from './placeTreeClient';
export type { PlaceTreeRecord } from './placeTreeClient';
export { placeTreeUrl, placeTreeAccount } from './placeTreeConfig';

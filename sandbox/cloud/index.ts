/*
 * Builds a cloud peer from a scenario section, creates the data it serves, registers the data and
 * tile routes on it and remembers which data belongs to which peer. A world gets such a peer under
 * the name 'cloud', and its data can be looked up from the peer afterwards.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { CloudData, type CloudScenario } from './CloudData';
import { CloudPeer } from './CloudPeer';
import { registerDataRoutes } from './routes';
import { registerTileRoutes } from './tiles';

export { CloudPeer, CloudError } from './CloudPeer';
export type { CloudRequest, CloudReply, RouteHandler, RouteAuth, RouteOptions, CloudFault, FaultMatch, CloudLogEntry } from './CloudPeer';
export { CloudData } from './CloudData';
export type { CloudScenario } from './CloudData';
export type { CloudRegion } from './catalogue';
export { SANDBOX_SIGNING_KEY_HEX } from './signature';

/** The cloud peer with its data routes; `data` holds what it serves and what it was sent. */
export interface CloudHandle {
  peer: CloudPeer;
  data: CloudData;
}

/**
 * Weak keys, so this table alone does not keep a discarded peer alive.
 */
const handles = new WeakMap<CloudPeer, CloudData>();

/** The data behind an attached cloud peer. */
export function cloudData(peer: CloudPeer): CloudData {
  const d = handles.get(peer);
  // Reached for a peer constructed directly instead of through createCloud.
  if (!d) throw new Error('this cloud peer has no data attached');
  return d;
}

export function createCloud(section: CloudScenario = {}, opts: { port?: number } = {}): CloudHandle {
  const peer = new CloudPeer({ signingKeyHex: section.signingKeyHex, port: opts.port });
  const data = new CloudData(section);
  registerDataRoutes(peer, data);
  registerTileRoutes(peer, data);
  handles.set(peer, data);
  return { peer, data };
}

/**
 * The data handle is dropped here; cloudData(peer) gets it back.
 */
export function attachCloud(world: World, scenario: Scenario): void {
  const { peer } = createCloud((scenario.cloud as CloudScenario | undefined) ?? {});
  world.addPeer('cloud', peer);
}

/*
 * Joins an in-process world to the app's bridge in both directions: calls go in, events come out,
 * until the returned `disconnect` undoes it.
 */
import { setBridgeTransport, emitBridgeEvent } from '../../app/platform/bridge';
import { createWorld } from '../../sandbox/createWorld';
import type { Scenario } from '../../sandbox/scenario';
import type { World } from '../../sandbox/World';

/** Plugs an in-process world into the app's platform layer; returns it with a teardown. */
export function connectWorld(scenario: string | Scenario = 'fresh'): { world: World; disconnect: () => Promise<void> } {
  const world = createWorld(scenario);
  // The JSON round trip hands the world a plain copy; missing params become null because
  // `JSON.parse` throws on undefined.
  setBridgeTransport((method, params) => world.call(method, JSON.parse(JSON.stringify(params ?? null))));
  const off = world.onEvent((name, payload) => emitBridgeEvent(name, payload));
  return {
    world,
    disconnect: async () => {
      off();
      setBridgeTransport(null);
      await world.dispose();
    },
  };
}

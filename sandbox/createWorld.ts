import { World } from './World';
import { PEERS } from './peers';
import { loadScenario, type Scenario } from './scenario';

/** A world with every peer attached, filled from a scenario (by name or as data). */
export function createWorld(scenario: string | Scenario = 'demo'): World {
  const sc = typeof scenario === 'string' ? loadScenario(scenario) : scenario;
  const world = new World();
  for (const attach of PEERS) attach(world, sc);
  return world;
}

import { overrideConfig, resetConfig } from '../../app/config';
import { resetAPIRegionState } from '../../app/services/regions';
import { resetRequestersForTests } from '../../app/services/requesters';

/**
 * Points the app's requesters at a running sandbox (its cloud regions' addresses) and starts
 * them from a clean state: default settings, fresh requesters, no learnt API region.
 */
export function pointAppAtSandbox(clientConfig: Record<string, string>): void {
  resetConfig();
  overrideConfig(clientConfig);
  resetRequestersForTests();
  resetAPIRegionState();
}

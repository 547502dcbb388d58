import { debugLog } from '../../services/log';
import { SUCCESS } from '../ActionTypes';
import type { SliceMap } from '../reducers/sliceHelpers';
import { startupServices } from './startupServices';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Keeps the cloud account in step with one change of the settings slice: a new bearer token
 * registers the phone as a push target (1000 ms later), and any change while the settings are
 * loaded sends the language and AQI standard to the profile. Nothing is awaited; the client
 * reports its own failures.
 */
export function syncAccount(previous: SliceMap | null | undefined, next: SliceMap | null | undefined): void {
  if (!previous || !next || previous === next) return;
  const token = next.get('authToken');
  if (!nonEmpty(token)) return;
  const services = startupServices();
  try {
    const client = services.accountClient(token);
    if (previous.get('authToken') !== token) client.initializeWatchTarget(services.isAndroid(), false);
    if (next.get('status') === SUCCESS) client.sendAccountPrefsToCloud(next);
  } catch (e) {
    debugLog(`Account sync failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

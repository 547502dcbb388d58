import { crashReporter } from './crashReporter';
import { debugLog } from './debugLogger';

/** Files a usage event as a non-fatal report grouped under its name, with {details} when given. */
export function sendAnalytics(name: string, details?: unknown): void {
  try {
    crashReporter.notify(name, details != null ? { groupingHash: name, metadata: { details } } : { groupingHash: name });
  } catch (e) {
    debugLog(e);
  }
}

import { analytics, crashReporter } from '../../services/log';

/** A milestone of the manual pairing: an analytics event and a non-fatal report under one name. */
export function reportStep(name: string, attributes?: Record<string, string>): void {
  try {
    analytics.logEvent(name, attributes);
    crashReporter.notify(name, { groupingHash: name });
  } catch {
    // reporting never stops a pairing
  }
}

/** A failed step: the milestone with its error, and the failure filed again by itself. */
export function reportFailure(name: string, failure: unknown): void {
  const text = failure instanceof Error ? failure.message : String(failure);
  reportStep(name, { error: text });
  try {
    crashReporter.notify(failure instanceof Error ? failure : text);
  } catch {
    // as above
  }
}

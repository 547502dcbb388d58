import { crashReporter } from '../../services/log';

/**
 * A pairing milestone or failure as a non-fatal report: the event name, with ": " and a detail
 * where one is given, grouped by the event name.
 */
export function pairingReport(event: string, detail?: unknown, metadata?: Record<string, unknown>): void {
  const message = detail === undefined ? event : `${event}: ${detailText(detail)}`;
  try {
    crashReporter.notify(message, metadata ? { groupingHash: event, metadata } : { groupingHash: event });
  } catch {
    // Reports never stop a pairing.
  }
}

function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (detail instanceof Error) return detail.message;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/*
 * Builds an event from a name and copied attributes, offers it to the optional before-send step,
 * and appends what comes back to a bounded in-memory list. A failure on the way drops the event
 * instead of reaching the caller.
 */
import type { AnalyticsApi, AnalyticsEvent, EventAttributes } from './index';

const MAX_EVENTS = 500;

let events: AnalyticsEvent[] = [];
let beforeSend: ((event: AnalyticsEvent) => AnalyticsEvent | null) | null = null;

function copyAttributes(a: unknown): EventAttributes | undefined {
  if (a == null) return undefined;
  try {
    // JSON.stringify throws on a bigint, so it is written as a string: { n: 10n } is kept as { n:
    // '10' }.
    const json = JSON.stringify(a, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
    if (json === undefined) return undefined;
    const parsed = JSON.parse(json) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as EventAttributes) : { value: parsed };
  } catch {
    return { value: String(a) };
  }
}

export const Analytics: AnalyticsApi = {
  logEvent(name: string, attributes?: EventAttributes): void {
    try {
      let event: AnalyticsEvent | null = { name: String(name), attributes: copyAttributes(attributes), time: Date.now() };
      if (beforeSend) {
        try {
          event = beforeSend(event);
        } catch {
          event = null;
        }
      }
      if (!event) return;
      // At 500 events, slice(1) keeps the newest 499 and the new one makes 500 again.
      events = events.length >= MAX_EVENTS ? [...events.slice(events.length - MAX_EVENTS + 1), event] : [...events, event];
    } catch {
      // analytics never fails the caller
    }
  },
  setBeforeSend(step) {
    beforeSend = step;
  },
  record: () => events.slice(),
  clearRecord(): void {
    events = [];
  },
};

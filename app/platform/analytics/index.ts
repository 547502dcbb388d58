/**
 * The analytics service: named custom events with optional attributes, kept in an in-memory
 * record (newest few hundred) that tests read. `setBeforeSend` sees every event before it is kept
 * (the log service redacts secrets there); answering null drops it.
 */
export type EventAttributes = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  attributes?: EventAttributes;
  time: number;
}

export interface AnalyticsApi {
  /** Never throws; attributes are copied as JSON. */
  logEvent(name: string, attributes?: EventAttributes): void;
  setBeforeSend(step: ((event: AnalyticsEvent) => AnalyticsEvent | null) | null): void;
  record(): AnalyticsEvent[];
  clearRecord(): void;
}

export { Analytics } from './Analytics';

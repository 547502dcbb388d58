import { CrashReporter as platformCrashReporter, type CrashEntry, type Metadata, type NotifyOptions } from '../../platform/crashReporter';
import { Analytics as platformAnalytics, type AnalyticsEvent, type EventAttributes } from '../../platform/analytics';
import { redactText, redactValue } from './redact';

/**
 * The app's crash-report and analytics clients. This unit is the only one that talks to the
 * platform's clients, and it screens every entry there (`setBeforeSend`), so nothing reaches a
 * report, breadcrumb or event without the redaction step.
 */
const screenEntry = (entry: CrashEntry): CrashEntry => {
  const metadata = entry.metadata === undefined ? undefined : (redactValue(entry.metadata) as Metadata);
  if (entry.kind === 'breadcrumb') return { ...entry, name: redactText(entry.name), metadata };
  return {
    ...entry,
    message: redactText(entry.message),
    groupingHash: entry.groupingHash === undefined ? undefined : redactText(entry.groupingHash),
    metadata,
  };
};

const screenEvent = (event: AnalyticsEvent): AnalyticsEvent => ({
  ...event,
  name: redactText(event.name),
  attributes: event.attributes === undefined ? undefined : (redactValue(event.attributes) as EventAttributes),
});

function installRedaction(): void {
  platformCrashReporter.setBeforeSend(screenEntry);
  platformAnalytics.setBeforeSend(screenEvent);
}

installRedaction();

export interface AppCrashReporter {
  /** Files a non-fatal report (message, grouping key, metadata). Never throws. */
  notify(error: Error | string, options?: NotifyOptions): void;
  leaveBreadcrumb(name: string, metadata?: Metadata): void;
}

export const crashReporter: AppCrashReporter = {
  notify(error, options) {
    platformCrashReporter.notify(error, options);
  },
  leaveBreadcrumb(name, metadata) {
    platformCrashReporter.leaveBreadcrumb(name, metadata);
  },
};

/** Made once at start-up; answers the one client. */
export function createCrashReporter(): AppCrashReporter {
  installRedaction();
  return crashReporter;
}

export const analytics = {
  /** Logs a custom event with optional attributes. Never throws. */
  logEvent(name: string, attributes?: EventAttributes): void {
    platformAnalytics.logEvent(name, attributes);
  },
};

/** What reached the services so far (developer screens and tests). */
export const diagnosticsRecord = {
  crashReports: () => platformCrashReporter.record(),
  analyticsEvents: () => platformAnalytics.record(),
  clear(): void {
    platformCrashReporter.clearRecord();
    platformAnalytics.clearRecord();
  },
};

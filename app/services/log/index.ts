import { debugLog, uploadLog } from './debugLogger';

/** Diagnostics: the debug log, crash reports, breadcrumbs and analytics events, all redacted at the sink. */
export { debugLog, uploadLog, setLogPoster, logFilePath, LOG_FILE_NAME, TELEMETRY_PATH, UPLOAD_THRESHOLD_BYTES } from './debugLogger';
export type { LogPoster } from './debugLogger';
export { crashReporter, createCrashReporter, analytics, diagnosticsRecord } from './crashReporter';
export type { AppCrashReporter } from './crashReporter';
export { sendAnalytics } from './sendAnalytics';
export { LogEvents, DEVICE_INFO_ALREADY_MIGRATED } from './events';
export { registerSecret, redactText, redactValue, REDACTED } from './redact';

/** The debug log as one object, for callers that take it whole. */
export const debugLogger = { debugLog, uploadLog };

/**
 * The crash-report client: non-fatal reports (message, grouping key, metadata) and breadcrumbs.
 * Entries are kept in an in-memory record (the newest few hundred) that tests and the developer
 * screens read. `setBeforeSend` installs one step that sees every entry before it is kept (the
 * log service uses it to redact secrets); answering null drops the entry.
 */
export type Metadata = Record<string, unknown>;

export interface Breadcrumb {
  name: string;
  metadata?: Metadata;
  /** ms since the epoch. */
  time: number;
}

export interface CrashReport {
  /** The error's name ("Error" for a text). */
  errorClass: string;
  message: string;
  groupingHash?: string;
  metadata?: Metadata;
  time: number;
  /** The breadcrumbs left before this report (oldest first). */
  breadcrumbs: Breadcrumb[];
}

export type CrashEntry = ({ kind: 'report' } & Omit<CrashReport, 'breadcrumbs'>) | ({ kind: 'breadcrumb' } & Breadcrumb);

export interface NotifyOptions {
  groupingHash?: string;
  metadata?: Metadata;
}

export interface CrashRecord {
  reports: CrashReport[];
  breadcrumbs: Breadcrumb[];
}

export interface CrashReporterApi {
  /** Files a non-fatal report. Never throws on bad input; metadata is copied as JSON. */
  notify(error: Error | string, options?: NotifyOptions): void;
  leaveBreadcrumb(name: string, metadata?: Metadata): void;
  setBeforeSend(step: ((entry: CrashEntry) => CrashEntry | null) | null): void;
  record(): CrashRecord;
  clearRecord(): void;
}

export { CrashReporter } from './CrashReporter';

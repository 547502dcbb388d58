/*
 * Keeps crash reports and breadcrumbs in two bounded lists in module memory. An entry is built
 * with copied metadata, passed through the before-send step, stripped of its `kind` and then
 * appended. A report also takes along the breadcrumbs held at that moment. Errors thrown on the
 * way are swallowed, so reporting does not disturb the caller.
 */
import type { Breadcrumb, CrashEntry, CrashRecord, CrashReport, CrashReporterApi, Metadata, NotifyOptions } from './index';

// Bounded so a long session does not grow without end.
const MAX_REPORTS = 500;
const MAX_BREADCRUMBS = 100;

let reports: CrashReport[] = [];
let breadcrumbs: Breadcrumb[] = [];
let beforeSend: ((entry: CrashEntry) => CrashEntry | null) | null = null;

/** A JSON copy, so later changes by the caller do not reach the record; unserialisable parts become text. */
function copyMetadata(m: unknown): Metadata | undefined {
  if (m == null) return undefined;
  try {
    // Objects already visited; one met again is written as '[Circular]' instead of being followed
    // forever.
    const seen = new WeakSet<object>();
    const json = JSON.stringify(m, (_k, v) => {
      // `JSON.stringify` throws on a bigint, and would write an Error as `{}` because its name and
      // message are not enumerable.
      if (typeof v === 'bigint') return v.toString();
      if (v instanceof Error) return { name: v.name, message: v.message };
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return '[Circular]';
        seen.add(v);
      }
      return v;
    });
    if (json === undefined) return undefined;
    const parsed = JSON.parse(json) as unknown;
    // The record holds plain objects only, so a list or single value is wrapped: `[1]` becomes `{
    // value: [1] }`.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Metadata) : { value: parsed };
  } catch {
    return { value: String(m) };
  }
}

function screen(entry: CrashEntry): CrashEntry | null {
  if (!beforeSend) return entry;
  try {
    return beforeSend(entry);
  } catch {
    // a failing step must not let the entry through unscreened
    return null;
  }
}

function push<T>(list: T[], item: T, max: number): T[] {
  // Makes room for one more: with 500 held and a limit of 500, `slice(1)` keeps 499 and the push
  // restores 500. The old list is not changed.
  const next = list.length >= max ? list.slice(list.length - max + 1) : list.slice();
  next.push(item);
  return next;
}

export const CrashReporter: CrashReporterApi = {
  notify(error: Error | string, options: NotifyOptions = {}): void {
    try {
      const isError = error instanceof Error;
      const entry = screen({
        kind: 'report',
        errorClass: isError ? error.name || 'Error' : 'Error',
        message: isError ? error.message : String(error),
        groupingHash: options?.groupingHash == null ? undefined : String(options.groupingHash),
        metadata: copyMetadata(options?.metadata),
        time: Date.now(),
      });
      // A step that answers with the other kind also drops the entry, since its fields would not
      // fit this list.
      if (!entry || entry.kind !== 'report') return;
      const { kind: _kind, ...report } = entry;
      reports = push(reports, { ...report, breadcrumbs: breadcrumbs.slice() }, MAX_REPORTS);
    } catch {
      // reporting never fails the caller
    }
  },
  leaveBreadcrumb(name: string, metadata?: Metadata): void {
    try {
      const entry = screen({ kind: 'breadcrumb', name: String(name), metadata: copyMetadata(metadata), time: Date.now() });
      if (!entry || entry.kind !== 'breadcrumb') return;
      const { kind: _kind, ...crumb } = entry;
      breadcrumbs = push(breadcrumbs, crumb, MAX_BREADCRUMBS);
    } catch {
      // as above
    }
  },
  setBeforeSend(step) {
    beforeSend = step;
  },
  record(): CrashRecord {
    return { reports: reports.slice(), breadcrumbs: breadcrumbs.slice() };
  },
  clearRecord(): void {
    reports = [];
    breadcrumbs = [];
  },
};

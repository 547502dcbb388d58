/*
 * Tests the crash reporter through its public calls: entries go in by `notify` and
 * `leaveBreadcrumb`, and come out by `record`. The cases cover how breadcrumbs attach to reports,
 * how metadata is copied, what the before-send step may do, and how many entries are kept.
 */
import { CrashReporter, type CrashEntry } from './index';

// The lists and the step live in the module and outlast a test. `clearRecord` empties the lists
// but leaves the step in place, so both calls are needed.
afterEach(() => {
  CrashReporter.setBeforeSend(null);
  CrashReporter.clearRecord();
});

describe('crash reporter', () => {
  it('files non-fatal reports with grouping key, metadata and the breadcrumbs before them', () => {
    CrashReporter.leaveBreadcrumb('Begin migrate DEVICE_INFO');
    CrashReporter.notify('DEVICE_INFO_ALREADY_MIGRATED', { groupingHash: 'DEVICE_INFO_ALREADY_MIGRATED', metadata: { details: { error: 'x' } } });
    // Left after the first report, so it must be missing from that report's breadcrumbs and
    // present in the second's.
    CrashReporter.leaveBreadcrumb('after', { step: 2 });
    CrashReporter.notify(new TypeError('bad value'));
    const { reports, breadcrumbs } = CrashReporter.record();
    expect(reports).toEqual([
      {
        errorClass: 'Error',
        message: 'DEVICE_INFO_ALREADY_MIGRATED',
        groupingHash: 'DEVICE_INFO_ALREADY_MIGRATED',
        metadata: { details: { error: 'x' } },
        time: expect.any(Number),
        breadcrumbs: [{ name: 'Begin migrate DEVICE_INFO', metadata: undefined, time: expect.any(Number) }],
      },
      expect.objectContaining({ errorClass: 'TypeError', message: 'bad value', groupingHash: undefined, metadata: undefined }),
    ]);
    expect(reports[1].breadcrumbs.map((b) => b.name)).toEqual(['Begin migrate DEVICE_INFO', 'after']);
    expect(breadcrumbs).toHaveLength(2);
  });

  it('keeps a copy of the metadata, whatever the caller does with it later; odd values do not throw', () => {
    const details: Record<string, unknown> = { n: 1 };
    // A loop that plain `JSON.stringify` would throw on; the copy puts a text where the object is
    // met again.
    details.self = details;
    details.err = new Error('inner');
    CrashReporter.notify('EVT', { metadata: { details } });
    details.n = 2;
    expect(CrashReporter.record().reports[0].metadata).toEqual({
      details: { n: 1, self: '[Circular]', err: { name: 'Error', message: 'inner' } },
    });
  });

  it('passes every entry through the before-send step, which may change or drop it', () => {
    CrashReporter.setBeforeSend((e: CrashEntry) => {
      if (e.kind === 'breadcrumb' && e.name === 'drop me') return null;
      // Redacts on the JSON text, so a token is found at any depth: 'Bearer tok-xyz' becomes
      // 'Bearer [redacted]'. Entries without metadata keep `undefined`.
      return { ...e, metadata: e.metadata && JSON.parse(JSON.stringify(e.metadata).replace(/tok-\w+/g, '[redacted]')) };
    });
    CrashReporter.leaveBreadcrumb('drop me');
    CrashReporter.leaveBreadcrumb('keep', { token: 'tok-abc' });
    CrashReporter.notify('EVT', { metadata: { details: 'Bearer tok-xyz' } });
    const { reports, breadcrumbs } = CrashReporter.record();
    expect(breadcrumbs.map((b) => [b.name, b.metadata])).toEqual([['keep', { token: '[redacted]' }]]);
    expect(reports[0].metadata).toEqual({ details: 'Bearer [redacted]' });
  });

  it('a failing before-send step drops the entry instead of letting it through unscreened', () => {
    CrashReporter.setBeforeSend(() => {
      throw new Error('boom');
    });
    expect(() => CrashReporter.notify('EVT', { metadata: { secret: 's' } })).not.toThrow();
    expect(CrashReporter.record().reports).toEqual([]);
  });

  // Of 520 reports the first 20 fall out, leaving E20 to E519; of 120 breadcrumbs the last 100
  // stay, from B20 on.
  it('keeps the newest entries only', () => {
    for (let i = 0; i < 520; i++) CrashReporter.notify(`E${i}`);
    for (let i = 0; i < 120; i++) CrashReporter.leaveBreadcrumb(`B${i}`);
    const { reports, breadcrumbs } = CrashReporter.record();
    expect([reports.length, reports[0].message, reports[reports.length - 1].message]).toEqual([500, 'E20', 'E519']);
    expect([breadcrumbs.length, breadcrumbs[0].name]).toEqual([100, 'B20']);
  });
});

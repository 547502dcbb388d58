/*
 * Exercises the log folder's crash reports, breadcrumbs and analytics through its index, then
 * reads back from `diagnosticsRecord` what the platform clients hold. The record is shared by the
 * tests, so it is emptied before each one. The last suite runs no app code: it scans the source
 * tree for imports that would go round the redaction step.
 */
import fs from 'fs';
import path from 'path';
import { analytics, crashReporter, diagnosticsRecord, LogEvents, REDACTED, registerSecret, sendAnalytics } from './index';

beforeEach(() => diagnosticsRecord.clear());

describe('sendAnalytics', () => {
  it.each([
    ['null details', null, undefined],
    ['no details', undefined, undefined],
    ['details', { step: 2 }, { details: { step: 2 } }],
  ])('files a report grouped under the name, with %s', (_label, details, metadata) => {
    sendAnalytics('PAIRING_STARTED', details);
    const [report] = diagnosticsRecord.crashReports().reports;
    expect(report).toMatchObject({ message: 'PAIRING_STARTED', groupingHash: 'PAIRING_STARTED' });
    expect(report.metadata).toEqual(metadata);
  });
});

describe('the redaction step at the sinks', () => {
  it('screens reports, breadcrumbs and analytics attributes', () => {
    // Clearing the record does not unregister this value, so it stays masked in later tests too.
    registerSecret('push-token-0123456789');
    crashReporter.leaveBreadcrumb('Rename device', { payload: '{"d1":{"dsecretkey":"' + 'f0'.repeat(48) + '"}}' });
    crashReporter.notify(new Error('login failed for Bearer abc.def.ghi'), {
      groupingHash: 'LOGIN',
      metadata: { details: { authToken: 'tok-77', target: 'push-token-0123456789' } },
    });
    analytics.logEvent(LogEvents.APP_LAUNCH, { wifiPassword: 'hunter22', ssid: 'Home' });

    const { reports, breadcrumbs } = diagnosticsRecord.crashReports();
    const all = JSON.stringify({ reports, breadcrumbs, events: diagnosticsRecord.analyticsEvents() });
    // `f0f0f0f0` is a fragment of the 96-digit key, so a partly masked key fails as well.
    for (const secret of ['f0f0f0f0', 'abc.def.ghi', 'tok-77', 'push-token-0123456789', 'hunter22']) {
      expect(all).not.toContain(secret);
    }
    // `authToken` is masked by its member name, `target` by its registered value.
    expect(reports[0].metadata).toEqual({ details: { authToken: REDACTED, target: REDACTED } });
    expect(diagnosticsRecord.analyticsEvents()[0]).toMatchObject({ name: 'APP_LAUNCH', attributes: { ssid: 'Home' } });
  });
});

describe('the platform clients', () => {
  // Only this unit may reach them, so no entry bypasses the redaction step.
  it('are imported nowhere else in the app', () => {
    const appDir = path.resolve(__dirname, '../..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // The platform folder defines the clients and this folder wraps them, so both are left
          // out of the walk.
          if (full !== path.join(appDir, 'platform') && full !== __dirname) walk(full);
        } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const src = fs.readFileSync(full, 'utf8');
          if (/from\s+['"][./]*(?:\.\.\/)*platform\/(crashReporter|analytics)['"]/.test(src)) offenders.push(path.relative(appDir, full));
        }
      }
    };
    walk(appDir);
    // Comparing the list, not its length, makes a failure print the offending paths.
    expect(offenders).toEqual([]);
  });
});

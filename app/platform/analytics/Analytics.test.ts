/*
 * Exercises the in-memory event record: copying of attributes, the before-send step and the size
 * limit. The record and the step are module state shared by the tests, so both are cleared after
 * each one.
 */
import { Analytics } from './index';

afterEach(() => {
  Analytics.setBeforeSend(null);
  Analytics.clearRecord();
});

describe('analytics', () => {
  it('records named events with a copy of their attributes', () => {
    const attrs = { stations: 2 };
    Analytics.logEvent('APP_LAUNCH');
    Analytics.logEvent('FIRMWARE_UPDATE_INITIATED', attrs);
    // Changed after logging; the record must still say 2, which proves it holds a copy.
    attrs.stations = 3;
    expect(Analytics.record()).toEqual([
      { name: 'APP_LAUNCH', attributes: undefined, time: expect.any(Number) },
      { name: 'FIRMWARE_UPDATE_INITIATED', attributes: { stations: 2 }, time: expect.any(Number) },
    ]);
  });

  it('passes events through the before-send step; a throwing step drops the event', () => {
    Analytics.setBeforeSend((e) => (e.name === 'SKIP' ? null : { ...e, attributes: { ...e.attributes, password: '[redacted]' } }));
    Analytics.logEvent('SKIP');
    Analytics.logEvent('JOIN', { password: 'hunter2' });
    Analytics.setBeforeSend(() => {
      throw new Error('x');
    });
    Analytics.logEvent('LOST', { password: 'hunter2' });
    expect(Analytics.record().map((e) => [e.name, e.attributes])).toEqual([['JOIN', { password: '[redacted]' }]]);
  });

  it('keeps the newest 500 events', () => {
    // Logs E0 to E504; the five oldest, E0 to E4, fall out, so E5 comes first.
    for (let i = 0; i < 505; i++) Analytics.logEvent(`E${i}`);
    const r = Analytics.record();
    expect([r.length, r[0].name]).toEqual([500, 'E5']);
  });
});

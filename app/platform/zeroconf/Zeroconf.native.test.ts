/*
 * Drives the zeroconf browser against a fake of the native library, made inside the module mock. A
 * test scans, fires library events by hand on the newest fake, and compares the log that `record`
 * collects from the browser's own events. The code under test keeps one native instance in module
 * state for as long as any browse is open, and that state outlives a test. So each test has to end
 * with its browses closed, or the next scan would reuse an old fake and `latest()` would find
 * none.
 */
import { createZeroconf } from './index';

type Handler = (...args: unknown[]) => void;
interface FakeNative {
  scan: jest.Mock;
  stop: jest.Mock;
  removeDeviceListeners: jest.Mock;
  fire(event: string, ...args: unknown[]): void;
}

// Jest hoists this call above the imports, so the fake class is built inside the factory instead
// of being taken from the file's scope.
jest.mock('react-native-zeroconf', () => {
  class Fake {
    static made: Fake[] = [];
    /**
     * Read when `scan` is called, not when the fake is built, so a test can set it after creating
     * the browser.
     */
    static failScan: Error | null = null;
    handlers = new Map<string, Handler[]>();
    scan = jest.fn(() => {
      if (Fake.failScan) throw Fake.failScan;
    });
    stop = jest.fn();
    removeDeviceListeners = jest.fn();
    constructor() {
      Fake.made.push(this);
    }
    on(event: string, h: Handler) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
      return this;
    }
    removeAllListeners() {
      this.handlers.clear();
      return this;
    }
    /**
     * Runs the handlers synchronously, so a test can assert right after it. `on` stores a new
     * array each time, so a handler that leads to `removeAllListeners` does not cut this loop
     * short.
     */
    fire(event: string, ...args: unknown[]) {
      for (const h of this.handlers.get(event) ?? []) h(...args);
    }
  }
  return { __esModule: true, default: Fake };
});
const Fake = jest.requireMock('react-native-zeroconf').default as { made: FakeNative[]; failScan: Error | null };

/**
 * A function because `beforeEach` replaces the array. It gives undefined until the first scan,
 * since the native instance is made by a scan and not by `createZeroconf`.
 */
const latest = () => Fake.made[Fake.made.length - 1];

function record(browser: ReturnType<typeof createZeroconf>) {
  const seen: unknown[] = [];
  browser.on('start', () => seen.push('start'));
  browser.on('stop', () => seen.push('stop'));
  browser.on('resolved', (s) => seen.push(['resolved', s]));
  browser.on('error', (e) => seen.push(['error', e.message]));
  return seen;
}

beforeEach(() => {
  Fake.made = [];
  Fake.failScan = null;
});

describe('zeroconf browser on the native browser', () => {
  it('browses, reports start and each resolved service in the interface shape, and stops', () => {
    const browser = createZeroconf();
    const seen = record(browser);
    browser.scan('hap', 'tcp', 'local.');
    const native = latest();
    expect(native.scan).toHaveBeenCalledWith('hap', 'tcp', 'local.');
    expect(browser.scanning).toBe(true);
    native.fire('start');
    // The values of the wrong type are there to be dropped: 7 goes from the addresses and `sf: 1`
    // from the txt record, leaving one address and `md`.
    native.fire('resolved', {
      name: 'Dewdrop-95DD30',
      fullName: 'Dewdrop-95DD30._hap._tcp.local.',
      host: 'Dewdrop-95DD30.local.',
      port: 80,
      addresses: ['192.168.1.23', 7],
      txt: { md: 'Dewdrop', sf: 1 },
    });
    native.fire('resolved', { name: 'Tessmere-0A11', addresses: undefined });
    // Without a name `serviceOf` gives null, so this one must leave no entry in the log.
    native.fire('resolved', { addresses: ['192.168.1.9'] });
    browser.stop();
    // Closing the last browse cleared the handlers on this instance, so a late answer reaches
    // nobody.
    native.fire('resolved', { name: 'late', addresses: ['192.168.1.30'] });
    expect(seen).toEqual([
      'start',
      [
        'resolved',
        { name: 'Dewdrop-95DD30', fullName: 'Dewdrop-95DD30._hap._tcp.local.', host: 'Dewdrop-95DD30.local.', port: 80, addresses: ['192.168.1.23'], txt: { md: 'Dewdrop' } },
      ],
      ['resolved', { name: 'Tessmere-0A11', fullName: undefined, host: undefined, port: undefined, addresses: [], txt: {} }],
      'stop',
    ]);
    expect(browser.scanning).toBe(false);
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(native.removeDeviceListeners).toHaveBeenCalledTimes(1);
    // Nothing is open any more, so this stop emits no second event.
    browser.stop();
    expect(seen.filter((e) => e === 'stop')).toHaveLength(1);
  });

  it('a failed browse reports the error and ends the browse', () => {
    const browser = createZeroconf();
    const seen = record(browser);
    browser.scan('hap', 'tcp', 'local.');
    // The browse closes before the error is emitted, and it ends without a `stop` event: the log
    // holds the error alone.
    latest().fire('error', new Error('NSD discovery failed'));
    expect(seen).toEqual([['error', 'NSD discovery failed']]);
    expect(browser.scanning).toBe(false);
    expect(latest().stop).toHaveBeenCalled();
  });

  it('a browse that cannot start (no native module) reports an error instead of throwing', () => {
    const browser = createZeroconf();
    const seen = record(browser);
    // The throw comes after the browse joined the shared set, so the browser has to close it again
    // before it reports the error.
    Fake.failScan = new TypeError("Cannot read property 'scan' of null");
    expect(() => browser.scan('hap', 'tcp', 'local.')).not.toThrow();
    expect(seen).toEqual([['error', "Cannot read property 'scan' of null"]]);
    expect(browser.scanning).toBe(false);
  });

  it('browsers share the native browser: one stopping leaves the other running', () => {
    const a = createZeroconf();
    const b = createZeroconf();
    const seenA = record(a);
    const seenB = record(b);
    a.scan('hap', 'tcp', 'local.');
    b.scan('hap', 'tcp', 'local.');
    const native = latest();
    expect(Fake.made).toHaveLength(1);
    // the second browse restarts the native one, so what was resolved is reported again
    expect(native.scan).toHaveBeenCalledTimes(2);
    native.fire('start');
    a.stop();
    expect(native.stop).not.toHaveBeenCalled();
    native.fire('resolved', { name: 'Dewdrop-95DD30', addresses: ['192.168.1.23'] });
    // the native browser's own stop (sent on a restart) is not an end of the browse
    native.fire('stop');
    expect(b.scanning).toBe(true);
    b.stop();
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(seenA).toEqual(['start', 'stop']);
    expect(seenB).toEqual(['start', ['resolved', expect.objectContaining({ name: 'Dewdrop-95DD30' })], 'stop']);
  });

  it('a second scan replaces the first without a stop; listeners stay until removed', () => {
    const browser = createZeroconf();
    const seen = record(browser);
    browser.scan('hap', 'tcp', 'local.');
    browser.scan('hap', 'tcp', 'local.');
    // The first browse was the only one open, so replacing it shut its native instance and the
    // second scan made a new one. `latest()` is that second fake.
    latest().fire('start');
    expect(seen).toEqual(['start']);
    browser.removeAllListeners();
    latest().fire('resolved', { name: 'x', addresses: ['192.168.1.2'] });
    // Still needed with no listeners left: it releases the shared native instance.
    browser.stop();
    expect(seen).toEqual(['start']);
  });
});

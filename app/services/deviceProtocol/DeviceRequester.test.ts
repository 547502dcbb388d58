/*
 * Runs the requester against a simulated LAN that is connected afresh for each test. Requests pass
 * through a thin `http` wrapper, which notes them in `sent` before the real `DeviceHttp` carries
 * them out, while analytics calls collect in `events`. A test provokes failures either by setting
 * a fault or an unknown-address mode on the LAN, or by replacing `post`. It then compares the
 * outcome with the number of attempts and the events filed.
 */
import { connectWorld } from '../../../test/helpers/world';
import { lanOf } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { DeviceHttp, type DeviceHttpFacility, type DeviceHttpRequest } from '../../platform/deviceHttp';
import { DeviceCommandError } from './deviceCommands';
import { diagnosticsRecord } from '../log';
import { createDeviceRequester, DeviceRequester, DeviceTimeoutError } from './DeviceRequester';

const MONITOR = '192.168.1.21';
const PURIFIER = '192.168.1.40';
/**
 * No device of the demo world has this address. Connections to it are refused unless a test sets
 * `unknownAddress` to 'silent', which makes them time out.
 */
const NOWHERE = '192.168.1.99';

let world: World;
let disconnect: () => Promise<void>;
let events: Array<[string, { err: string }]>;
let sent: DeviceHttpRequest[];
let http: DeviceHttpFacility;

/**
 * Call this inside a test, since it reads `http` as `beforeEach` left it. An overriding `post`
 * replaces the recording one, so it must push to `sent` itself if the test counts requests.
 */
const requester = (overrides: Partial<DeviceHttpFacility> = {}) =>
  createDeviceRequester({ http: { ...http, ...overrides }, analytics: (name, attrs) => events.push([name, attrs]) });

beforeEach(() => {
  ({ world, disconnect } = connectWorld('demo'));
  events = [];
  sent = [];
  http = {
    post: (req) => {
      // Recorded before sending, so that refused and timed-out attempts count too.
      sent.push(req);
      return DeviceHttp.post(req);
    },
    get: (req) => DeviceHttp.get(req),
  };
});

afterEach(async () => {
  // Real timers come back first, so that disconnecting does not wait on a clock nobody advances.
  jest.useRealTimers();
  await disconnect();
});

describe('DeviceRequester.fetch', () => {
  it('posts the frame to the device path with the protocol headers', async () => {
    await requester().fetch(MONITOR, 'info.aqi');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://192.168.1.21:80/vururadidoruvu');
    expect(sent[0].headers).toEqual({ Accept: 'text/plain', 'Content-Type': 'application/x-www-form-urlencoded;base64' });
    expect(sent[0].timeoutMs).toBe(3000);
  });

  it('gives up after four refused attempts, with three retry events and one failure event', async () => {
    await expect(requester().fetch(NOWHERE, 'fetch.dfwv')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(sent).toHaveLength(4);
    // Attempts are numbered 0 to 3: numbers 0, 1 and 2 each file a retry, number 3 files the
    // failure.
    expect(events.map(([n]) => n)).toEqual(['DEVICE_FETCH_RETRY', 'DEVICE_FETCH_RETRY', 'DEVICE_FETCH_RETRY', 'DEVICE_FETCH_FAILED']);
    expect(events[0][1].err).toMatch(/ECONNREFUSED 192\.168\.1\.99:80/);
  });

  it('makes a new nonce for every attempt', async () => {
    lanOf(world).unknownAddress = 'refused';
    await expect(requester().fetch(NOWHERE, 'info.aqi')).rejects.toThrow();
    // The legacy key and IV are fixed, so equal envelopes would give equal bodies. Four different
    // bodies therefore show four nonces. The command matters: `info.aqi` carries the nonce,
    // whereas `fetch.dfwv` sends an empty key.
    expect(new Set(sent.map((r) => r.body)).size).toBe(4);
  });

  it('answers from a retry that reaches the device', async () => {
    let failures = 2;
    const flaky = requester({
      post: (req) => {
        sent.push(req);
        // The counter reads 2, then 1, and both calls reject; the third call reads 0 and goes
        // through to the device.
        if (failures-- > 0) return Promise.reject(Object.assign(new Error('connect EHOSTUNREACH'), { code: 'EHOSTUNREACH' }));
        return DeviceHttp.post(req);
      },
    });
    const result = await flaky.fetch(MONITOR, 'fetch.dfwv');
    expect(result).toEqual({ status: 200, data: { dfwv: '1.5.3' } });
    expect(events.map(([n]) => n)).toEqual(['DEVICE_FETCH_RETRY', 'DEVICE_FETCH_RETRY']);
  });

  it('fails the settings request with TIMEOUT at 10000 ms while its retries run on', async () => {
    jest.useFakeTimers();
    lanOf(world).unknownAddress = 'silent';
    // Both outcomes become plain values here, so the rejection already has a handler when the fake
    // clock reaches it.
    const outcome = requester()
      .fetch(NOWHERE, 'fetch')
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    await jest.advanceTimersByTimeAsync(9999);
    // Silent attempts last 3000 ms each, so they start at 0, 3000, 6000 and 9000 ms, and all four
    // are out by now.
    expect(sent).toHaveLength(4);
    let settled: unknown = null;
    void outcome.then((v) => (settled = v));
    await Promise.resolve();
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(DeviceTimeoutError);
    expect((await outcome as Error).message).toBe('TIMEOUT');
    // the fourth attempt still ends, and still files its event
    await jest.advanceTimersByTimeAsync(2000);
    // The fourth attempt began at 9000 ms and times out at 12000 ms, which is 9999 + 1 + 2000 on
    // the fake clock.
    expect(events.map(([n]) => n)).toEqual(['DEVICE_FETCH_RETRY', 'DEVICE_FETCH_RETRY', 'DEVICE_FETCH_RETRY', 'DEVICE_FETCH_FAILED']);
  });

  it('gives other commands no overall limit: four attempts of 3000 ms each', async () => {
    jest.useFakeTimers();
    lanOf(world).unknownAddress = 'silent';
    const outcome = requester()
      .fetch(NOWHERE, 'info.aqi')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(12000);
    // The caller gets the last attempt's own error, not a `DeviceTimeoutError`.
    expect(await outcome).toMatchObject({ code: 'ETIMEDOUT' });
    expect(events).toHaveLength(4);
  });

  it('decrypts the body of an HTTP error status like any reply', async () => {
    lanOf(world).device('living-room-monitor').setFault('httpError');
    // The 200 is a constant of `DeviceResult` and does not reflect the HTTP status the device
    // sent.
    expect(await requester().fetch(MONITOR, 'fetch.dfwv')).toEqual({ status: 200, data: { err: 'internal error' } });
  });

  it('answers data null when the purifier reply carries a wrong tag', async () => {
    const purifier = lanOf(world).device<import('../../../sandbox/lan').SimulatedPurifier>('living-room-purifier');
    purifier.setFault('wrongTag');
    // The right key is passed, so the tag is the only thing that can fail. Null sets this case
    // apart from the empty record given for unreadable text.
    expect(await requester().fetch(PURIFIER, 'wisp.state.get', { dsecretkeyToUse: purifier.keyHex })).toEqual({ status: 200, data: null });
  });

  it('answers an empty record for a 16-byte reply and for a reply that is not JSON', async () => {
    const monitor = lanOf(world).device('living-room-monitor');
    monitor.setFault('truncated');
    // The last block of a reply is never deciphered, so 16 bytes leave no text at all, and parsing
    // nothing gives the empty record.
    expect(await requester().fetch(MONITOR, 'fetch')).toEqual({ status: 200, data: {} });
    monitor.setFault('nonJson');
    expect(await requester().fetch(MONITOR, 'fetch')).toEqual({ status: 200, data: {} });
  });

  // A keyed reply needs 32 bytes of tag and 16 of IV, so 40 bytes cannot hold both.
  it.each([
    ['a body that is not base64', '@@@'],
    ['a keyed reply shorter than tag and IV', Buffer.alloc(40).toString('base64')],
  ])('fails without retry on %s', async (_what, bodyBase64) => {
    const broken = requester({
      post: async (req) => {
        sent.push(req);
        return { status: 200, headers: {}, bodyBase64 };
      },
    });
    await expect(broken.fetch(PURIFIER, 'wisp.state.get', {})).rejects.toThrow();
    expect(sent).toHaveLength(1);
    // Decoding happens after the guarded `post`, so its errors reach the caller without a retry or
    // an event.
    expect(events).toEqual([]);
  });

  // The malformed key is caught while the envelope is built, which is why it too surfaces as a
  // `DeviceCommandError`.
  it.each([
    ['a value that would add members', MONITOR, 'bright', { bright: '1}, "dreboot": 1, "x": {"y": 2' }],
    ['a malformed key', PURIFIER, 'wisp.state.get', { dsecretkeyToUse: 'nothex' }],
    ['an address that is not an IPv4 address', '192.168.1.21/../admin?', 'fetch.dfwv', {}],
    ['an empty address', '', 'fetch.dfwv', {}],
    ['an unknown command', MONITOR, 'format', {}],
  ])('sends nothing for %s', async (_what, address, command, params) => {
    await expect(requester().fetch(address, command as 'fetch', params as object)).rejects.toBeInstanceOf(DeviceCommandError);
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  // The address is well-formed IPv4 and passes the requester's own check; the refusal comes from
  // the HTTP facility as EINVAL, which is rethrown at once.
  it('refuses a public address in the facility, without retries', async () => {
    await expect(requester().fetch('8.8.8.8', 'fetch.dfwv')).rejects.toMatchObject({ code: 'EINVAL' });
    expect(events).toEqual([]);
  });
});

describe('the app-wide requester', () => {
  it('files its events with the analytics service', async () => {
    // The record is shared by the whole app, so it is emptied to leave only this call's events.
    diagnosticsRecord.clear();
    await expect(DeviceRequester.fetch(NOWHERE, 'fetch.dfwv')).rejects.toThrow();
    const names = diagnosticsRecord.analyticsEvents().map((e) => [e.name, e.attributes]);
    expect(names).toEqual([
      ['DEVICE_FETCH_RETRY', { err: expect.stringMatching(/ECONNREFUSED/) }],
      ['DEVICE_FETCH_RETRY', { err: expect.any(String) }],
      ['DEVICE_FETCH_RETRY', { err: expect.any(String) }],
      ['DEVICE_FETCH_FAILED', { err: expect.any(String) }],
    ]);
  });
});

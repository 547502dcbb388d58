/*
 * Tests the bridge-backed geolocation and location permission against the simulated world. Each
 * test connects a session for a named scenario, adjusts the simulated phone through its peer,
 * makes requests and looks at the callbacks or results. The session and phone are replaced by
 * every start, so start has to run before a test touches either.
 */
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer } from '../../../sandbox/wifi';
import { Geolocation, LocationPermission, type GeoError, type GeoPosition, type PositionOptions } from './index';

let session: ReturnType<typeof connectWorld>;
let phone: PhonePeer;
function start(scenario = 'demo'): void {
  session = connectWorld(scenario);
  phone = session.world.peer<PhonePeer>('phone');
}
// Real timers return first, so the awaited disconnect does not run on a fake clock. The platform
// is shared state and goes back to Android for the next test.
afterEach(async () => {
  jest.useRealTimers();
  await session.disconnect();
  PlatformOS.setOS('android');
});

/** Collects every callback, so a second call would show. */
function request(options?: PositionOptions): { calls: Array<['ok', GeoPosition] | ['err', GeoError]> } {
  const calls: Array<['ok', GeoPosition] | ['err', GeoError]> = [];
  Geolocation.getCurrentPosition(
    (p) => calls.push(['ok', p]),
    (e) => calls.push(['err', e]),
    options,
  );
  return { calls };
}

describe('geolocation', () => {
  it('answers the phone position from the provider asked for', async () => {
    start();
    // Both requests are made before either is answered, so they must not mix up their results:
    // accuracy 8 for the high one, 35 for the low one.
    const high = request({ enableHighAccuracy: true, timeout: 5000 });
    const low = request({ timeout: 5000 });
    await new Promise((r) => setTimeout(r, 0));
    expect(high.calls).toEqual([['ok', expect.objectContaining({ coords: { latitude: 51.9225, longitude: 4.4792, accuracy: 8 } })]]);
    expect(low.calls).toEqual([['ok', expect.objectContaining({ coords: expect.objectContaining({ accuracy: 35 }) })]]);
  });

  it.each([
    ['no permission', 'fresh', () => undefined, 1],
    ['location services off', 'demo', () => (phone.servicesEnabled = false), 2],
    ['a failing satellite fix', 'demo', () => phone.setProvider('gps', { mode: 'fail' }), 2],
  ])('fails with the platform error code for %s', async (_l, scenario, arrange, code) => {
    start(scenario);
    // The table holds functions because the phone exists only after start; changing it while the
    // table is built would fail.
    arrange();
    const r = request({ enableHighAccuracy: true, timeout: 5000 });
    await new Promise((res) => setTimeout(res, 0));
    expect(r.calls).toEqual([['err', { code, message: expect.any(String) }]]);
  });

  it('gives up with TIMEOUT at its limit, and a later answer changes nothing', async () => {
    jest.useFakeTimers();
    start();
    // The answer takes 7000 ms against a limit of 5000. The clock goes to 4999, 5000 and finally
    // 8000, so the late answer has had its time by the last check.
    phone.setProvider('gps', { latencyMs: 7000 });
    const r = request({ enableHighAccuracy: true, timeout: 5000 });
    await jest.advanceTimersByTimeAsync(4999);
    expect(r.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(r.calls).toEqual([['err', { code: 3, message: expect.any(String) }]]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.calls).toHaveLength(1);
  });

  it('a provider that never answers times out too', async () => {
    jest.useFakeTimers();
    start();
    // A request without high accuracy uses the network provider, so that is the one to silence.
    phone.setProvider('network', { mode: 'silent' });
    const r = request({ timeout: 5000 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(r.calls).toEqual([['err', expect.objectContaining({ code: 3 })]]);
  });
});

describe('location permission', () => {
  it('Android: checks, then asks with the rationale and remembers the answer', async () => {
    start('fresh');
    await expect(LocationPermission.checkAndroid('fine')).resolves.toBe(false);
    await expect(LocationPermission.requestAndroid('fine', { title: 'Location', message: 'Needed for Wi-Fi' })).resolves.toBe('granted');
    await expect(LocationPermission.checkAndroid('fine')).resolves.toBe(true);
    // A single recorded prompt shows that the two checks around the request asked the user
    // nothing.
    expect(phone.permissionPrompts).toEqual([
      { os: 'android', permission: 'fine', rationale: { title: 'Location', message: 'Needed for Wi-Fi' }, answer: 'allow' },
    ]);
  });

  it('Android: a refusal answers denied', async () => {
    start('fresh');
    // Has to be set before the request, which takes the user's answer from the phone.
    phone.userAnswer = 'deny';
    await expect(LocationPermission.requestAndroid('coarse')).resolves.toBe('denied');
    await expect(LocationPermission.checkAndroid('coarse')).resolves.toBe(false);
  });

  it('iOS: undetermined until asked, then the user answer', async () => {
    // Switches the shared platform; the cleanup after each test switches it back.
    PlatformOS.setOS('ios');
    start('fresh');
    await expect(LocationPermission.checkIOS()).resolves.toBe('undetermined');
    await expect(LocationPermission.requestIOS()).resolves.toBe('authorized');
    await expect(LocationPermission.checkIOS()).resolves.toBe('authorized');
  });
});

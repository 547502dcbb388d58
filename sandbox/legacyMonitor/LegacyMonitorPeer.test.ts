/*
 * Drives simulated first-generation monitors through the world's named calls and checks the
 * outcome on the peer's own state. Each test builds a fresh world, so joins, faults and broadcasts
 * never carry over. The first group has the phone join the monitor's access point and hand over
 * the home network's credentials. The second group broadcasts them from the phone's current
 * network, then waits for an answer and stops the session under fake timers.
 */
import { World } from '../World';
import type { Scenario } from '../scenario';
import { attachPhone, type WifiRadio } from '../wifi';
import { EASY_LINK_HEAR_MS, attachLegacyMonitors, type LegacyMonitorPeer } from './index';

const HOME = { ssid: 'Home', band: '2.4GHz', password: 'meadow-lark-42', subnet: '192.168.1', level: -40 };
/**
 * Shares the password with the 2.4 GHz network, so a refused join here comes from the band and not
 * from the credentials.
 */
const HOME5 = { ssid: 'Home-5G', band: '5GHz', password: 'meadow-lark-42', subnet: '192.168.1', level: -50 };
/**
 * The MAC is lower case here while the expected answers are upper case, so the tests also pin the
 * conversion.
 */
const MONITOR = { code: '4F2A', mac: '5c:cf:7f:1a:2b:3c', dudid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' };

/**
 * The phone starts out joined to Home, which suits easy-link, but a hand-over needs
 * `userJoin('DEWDROP_4F2A')` first.
 */
function worldWith(): { world: World; radio: WifiRadio; legacy: LegacyMonitorPeer } {
  const world = new World();
  const scenario = {
    name: 't',
    phone: { platform: 'android' },
    wifi: { networks: [HOME, HOME5], saved: [{ ssid: 'Home', password: HOME.password }], joined: 'Home' },
    location: { android: { fine: 'granted' } },
    legacyMonitor: { monitors: [MONITOR] },
  } as Scenario;
  attachPhone(world, scenario);
  attachLegacyMonitors(world, scenario);
  return { world, radio: world.peer<WifiRadio>('wifi'), legacy: world.peer<LegacyMonitorPeer>('legacyMonitor') };
}

const handOver = (world: World, ssid: string, password: string) => world.call('legacyMonitor.getMacAddress', { os: 'android', ssid, password });

describe('first-generation monitor', () => {
  it('opens its access point, answers its MAC address and joins the home network', async () => {
    const { world, radio, legacy } = worldWith();
    radio.userJoin('DEWDROP_4F2A');
    await expect(handOver(world, 'Home', HOME.password)).resolves.toEqual({ macAddress: '5C:CF:7F:1A:2B:3C' });
    expect(legacy.monitor('4F2A')).toMatchObject({ state: 'online', homeNetwork: 'Home', lastJoin: { ssid: 'Home', result: 'joined' } });
    // Set-up mode is over: the access point is gone and the phone is back home.
    expect(radio.visibleNetworks().map((n) => n.ssid)).not.toContain('DEWDROP_4F2A');
    expect(radio.joined()?.ssid).toBe('Home');
    // The credentials pass through the monitor, but its serialised state must not retain the
    // password.
    expect(JSON.stringify(legacy.monitors)).not.toContain(HOME.password);
  });

  it('answers only over its own access point', async () => {
    const { world } = worldWith();
    // There is no `userJoin` here: the phone is still on Home, so even correct credentials reach
    // no monitor.
    await expect(handOver(world, 'Home', HOME.password)).rejects.toMatchObject({ code: 'NO_MONITOR' });
  });

  it.each([
    ['a wrong password', 'Home', 'nope', 'wrong-password'],
    ['a 5 GHz network', 'Home-5G', HOME.password, 'band'],
    ['a network out of range', 'Elsewhere', 'x', 'unknown-network'],
  ])('stays in set-up mode after %s', async (_what, ssid, password, result) => {
    const { world, radio, legacy } = worldWith();
    radio.userJoin('DEWDROP_4F2A');
    // The MAC comes back even though the join fails, so an answer does not prove that the monitor
    // is online; `state` and `lastJoin` tell the difference.
    await expect(handOver(world, ssid, password)).resolves.toEqual({ macAddress: '5C:CF:7F:1A:2B:3C' });
    expect(legacy.monitor('4F2A')).toMatchObject({ state: 'setup', lastJoin: { result } });
    expect(legacy.topDataSetting({ mac: '5C:CF:7F:1A:2B:3C', name: 'DEWDROP_4F2A' })).toBeNull();
  });

  it.each([
    ['empty', { macAddress: '' }],
    ['fail', null],
  ] as const)('with the fault "%s" answers accordingly', async (fault, answer) => {
    const { world, radio, legacy } = worldWith();
    legacy.setFault('4F2A', fault);
    radio.userJoin('DEWDROP_4F2A');
    // Left unawaited so that either branch can attach its own expectation; awaiting it here would
    // throw for "fail", whose null answer stands for a rejection.
    const call = handOver(world, 'Home', HOME.password);
    if (answer) await expect(call).resolves.toEqual(answer);
    else await expect(call).rejects.toThrow('did not take');
  });

  it('is known to the top-data service by its MAC address once online, with its cloud record', async () => {
    const { world, radio, legacy } = worldWith();
    radio.userJoin('DEWDROP_4F2A');
    await handOver(world, 'Home', HOME.password);
    expect(legacy.topDataSetting({ mac: '5c:cf:7f:1a:2b:3c', name: 'DEWDROP_4F2A', lat: '51.9', lng: '4.4' })).toEqual({
      timeId: MONITOR.dudid,
      id: MONITOR.dudid,
    });
    // The registration keeps the MAC in the spelling the request used, not the upper-case form the
    // hand-over answered.
    expect(legacy.registrations).toEqual([{ mac: '5c:cf:7f:1a:2b:3c', name: 'DEWDROP_4F2A', lat: '51.9', lng: '4.4' }]);
    expect(legacy.cloudRecord(MONITOR.dudid)).toMatchObject({ id: MONITOR.dudid, name: 'DEWDROP_4F2A', firmware_version: '1.3.8' });
  });
});

describe('easy-link', () => {
  // Resolves to the session id, by default built from code and network, such as `s-4F2A-Home`; a
  // second start in one world needs another id.
  const start = (world: World, code: string, ssid = 'Home', password = HOME.password, session = `s-${code}-${ssid}`) =>
    world.call('easyLink.start', { session, code, ssid, password }).then(() => session);
  const wait = (world: World, session: string) => world.call('easyLink.wait', { session });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a monitor in set-up mode hears a broadcast with its code, joins the home network and answers its MAC', async () => {
    const { world, legacy } = worldWith();
    const session = await start(world, '4F2A');
    // Must stay pending until the clock is advanced: awaiting it here would hang, since fake
    // timers do not move by themselves.
    const answer = wait(world, session);
    await jest.advanceTimersByTimeAsync(EASY_LINK_HEAR_MS);
    await expect(answer).resolves.toEqual({ macAddress: '5C:CF:7F:1A:2B:3C' });
    expect(legacy.monitor('4F2A')).toMatchObject({ state: 'online', homeNetwork: 'Home' });
    await world.call('easyLink.stop', { session });
    // Stopping after the answer marks the broadcast as stopped but leaves the recorded MAC in
    // place.
    expect(legacy.easyLinkBroadcasts()).toEqual([{ session, code: '4F2A', ssid: 'Home', answer: '5C:CF:7F:1A:2B:3C', stopped: true }]);
    expect(JSON.stringify(legacy)).not.toContain(HOME.password);
  });

  it.each([
    ['another code', '9999', 'Home', HOME.password],
    ['a wrong password', '4F2A', 'Home', 'nope'],
    ['a 5 GHz network', '4F2A', 'Home-5G', HOME.password],
  ])('stays silent for a broadcast with %s, until it is stopped', async (_what, code, ssid, password) => {
    const { world, legacy } = worldWith();
    const session = await start(world, code, ssid, password);
    const answer = wait(world, session);
    // Ten times the hearing delay, so the silence cannot be just a late answer.
    await jest.advanceTimersByTimeAsync(10 * EASY_LINK_HEAR_MS);
    expect(legacy.monitor('4F2A').state).toBe('setup');
    await world.call('easyLink.stop', { session });
    // Stopping is what settles the pending wait, with a null address instead of a rejection.
    await expect(answer).resolves.toEqual({ macAddress: null, stopped: true });
  });

  it('needs the phone on a Wi-Fi network and a fresh session', async () => {
    const { world, radio } = worldWith();
    await start(world, '4F2A', 'Home', HOME.password, 'one');
    await expect(start(world, '4F2A', 'Home', HOME.password, 'one')).rejects.toMatchObject({ code: 'BAD_SESSION' });
    // The next start uses the unused id "two", so its rejection can only come from the missing
    // Wi-Fi.
    radio.disconnect();
    await expect(start(world, '4F2A', 'Home', HOME.password, 'two')).rejects.toMatchObject({ code: 'NO_WIFI' });
  });
});

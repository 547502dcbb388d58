/*
 * Drives the phone's Wi-Fi radio through bridge calls such as "wifi.join" and checks the answers,
 * the pushed connection changes and the route the app's traffic takes. Most tests get a fresh
 * world from `worldWith`, already joined to Home, then act through `world.call` or through the
 * radio's own switches and read the result back from the radio. Joins number themselves, and
 * bindings hold such a number, so the order of joins and binds within a test decides the route.
 * Tests that depend on time use Jest's fake timers for delayed joins, or freeze the world's clock
 * for address and scan windows.
 */
import { World } from '../World';
import type { Scenario } from '../scenario';
import { createWorld } from '../createWorld';
import { attachPhone, type WifiRadio } from './index';

const HOME = { ssid: 'Home', band: '2.4GHz', password: 'secret-1', subnet: '192.168.1', level: -40 };
/**
 * Shares password and subnet with HOME but is not in the default saved list, so joining it needs
 * the password and no fallback picks it.
 */
const HOME5 = { ssid: 'Home-5G', band: '5GHz', password: 'secret-1', subnet: '192.168.1', level: -50 };
/**
 * A null password makes the network open, and `internet: false` both excludes it from fallback and
 * sends unbound Android traffic to mobile data.
 */
const SETUP = { ssid: 'Dewdrop-95DD30', password: null, internet: false, subnet: '192.168.10', level: -45 };

/**
 * `extra` replaces whole top-level sections because the spread is shallow: a test that passes
 * `wifi` must restate its networks, saved list and joined name.
 */
function worldWith(extra: Partial<Scenario> = {}): { world: World; radio: WifiRadio; events: unknown[] } {
  const world = new World();
  attachPhone(world, {
    name: 't',
    phone: { platform: 'android' },
    wifi: { networks: [HOME, HOME5, SETUP], saved: [{ ssid: 'Home', password: 'secret-1' }], joined: 'Home' },
    location: { android: { fine: 'granted' }, ios: 'authorized' },
    ...extra,
  });
  const events: unknown[] = [];
  // Subscribes after the phone is attached, so `events` holds the connection changes caused by the
  // test itself, in order.
  world.onEvent((name, payload) => name === 'wifi.connectionChange' && events.push(payload));
  return { world, radio: world.peer<WifiRadio>('wifi'), events };
}

describe('Wi-Fi radio', () => {
  it('reports the joined network with its band and the phone address', async () => {
    const { world } = worldWith();
    // The address is the network's subnet plus the phone's fixed host number: "192.168.1" and 57
    // give 192.168.1.57. With no address latency it is there from the start.
    await expect(world.call('wifi.state', { os: 'android' })).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
      ssid: 'Home',
      bssid: expect.stringMatching(/^([0-9a-f]{2}:){5}[0-9a-f]{2}$/),
      frequency: 2437,
      ipAddress: '192.168.1.57',
    });
  });

  // Without access Android answers a placeholder text while iOS answers null. The third row pins
  // that a coarse grant is enough on Android even with fine denied.
  it.each([
    ['android', { android: { fine: 'denied' } }, '<unknown ssid>'],
    ['android', { android: { fine: 'granted' }, servicesEnabled: false }, '<unknown ssid>'],
    ['android', { android: { coarse: 'granted', fine: 'denied' } }, 'Home'],
    ['ios', { ios: 'denied' }, null],
    ['ios', { ios: 'authorized' }, 'Home'],
  ])('hides the network name without location access (%s, %j)', async (os, location, ssid) => {
    const { world } = worldWith({ location });
    const st = (await world.call('wifi.state', { os })) as { ssid: string | null };
    expect(st.ssid).toBe(ssid);
  });

  it('lists every network in range with frequency and security; a throttled scan fails with THROTTLED', async () => {
    const { world, radio } = worldWith();
    const { networks } = (await world.call('wifi.scan', {})) as { networks: Array<Record<string, unknown>> };
    // Results keep the order in which the scenario lists the networks, not signal order. The
    // frequency depends on the band alone, so both 2.4 GHz networks read 2437.
    expect(networks.map((n) => [n.SSID, n.frequency, n.capabilities])).toEqual([
      ['Home', 2437, '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]'],
      ['Home-5G', 5180, '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]'],
      ['Dewdrop-95DD30', 2437, '[ESS]'],
    ]);
    radio.scanThrottled = true;
    await expect(world.call('wifi.scan', {})).rejects.toMatchObject({ code: 'THROTTLED' });
  });

  it('joins an open network and tells the phone; rejoins a saved one with the kept password', async () => {
    const { world, radio, events } = worldWith();
    await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
    expect(radio.joined()?.ssid).toBe('Dewdrop-95DD30');
    // One event, not two: without join latency or a timeout fault the radio moves straight to the
    // new network and reports no gap in between.
    expect(events).toEqual([expect.objectContaining({ type: 'wifi', ssid: 'Dewdrop-95DD30', ipAddress: '192.168.10.57' })]);
    // The empty password makes the radio use the saved one, "secret-1", which still has to match
    // the network's own.
    await world.call('wifi.join', { ssid: 'Home', password: '' });
    expect(radio.joined()?.ssid).toBe('Home');
  });

  // With no join latency the phone never leaves Home before the check fails, so there is nothing
  // to restore and no event to push. The empty name is refused before any network is looked up.
  it.each([
    ['unknown network', { ssid: 'Nowhere', password: 'x' }, 'NOT_IN_RANGE'],
    ['wrong password', { ssid: 'Home-5G', password: 'nope' }, 'AUTH_FAILED'],
    ['unsaved secured network without password', { ssid: 'Home-5G', password: '' }, 'AUTH_FAILED'],
    ['empty name', { ssid: '', password: '' }, 'ERROR'],
  ])('a failed join (%s) keeps the phone where it was', async (_label, params, code) => {
    const { world, radio, events } = worldWith();
    await expect(world.call('wifi.join', params)).rejects.toMatchObject({ code });
    expect(radio.joined()?.ssid).toBe('Home');
    expect(events).toEqual([]);
  });

  it('a slow join leaves the current network at once; a timed-out one falls back to it', async () => {
    jest.useFakeTimers();
    try {
      const { world, radio, events } = worldWith();
      radio.latency.join = 2000;
      // The timeout fault stretches the wait to the larger of the join latency and 15000 ms, so
      // the 2000 set above does not shorten it.
      radio.setJoinFault('Dewdrop-95DD30', 'timeout');
      const joining = world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      // Catches the rejection right away, since it happens while the timers are being advanced and
      // would otherwise count as unhandled.
      const outcome = joining.catch((e) => e);
      // Checked before anything is awaited: the radio drops the current network while handling the
      // call, not when the wait ends.
      expect(radio.joined()).toBeNull();
      expect(events).toEqual([expect.objectContaining({ type: 'cellular' })]);
      await jest.advanceTimersByTimeAsync(15000);
      expect(await outcome).toMatchObject({ code: 'TIMEOUT' });
      expect(radio.joined()?.ssid).toBe('Home');
      // One event for leaving Home and one for rejoining it; the failed network never shows up as
      // joined.
      expect(events).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The fallback takes the strongest network that is in range, saved and has internet. Home-5G is
  // in range but not saved, which leaves Home.
  it('forgetting the current network falls back to a saved network in range; an unknown one fails', async () => {
    const { world, radio } = worldWith();
    await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
    await world.call('wifi.forget', { ssid: 'Dewdrop-95DD30' });
    expect(radio.joined()?.ssid).toBe('Home');
    expect(radio.savedNetworks()).toEqual(['Home']);
    await expect(world.call('wifi.forget', { ssid: 'Dewdrop-95DD30' })).rejects.toMatchObject({ code: 'NOT_SAVED' });
  });

  // The set-up network remains saved here, unlike after a forget; it is no candidate for the
  // fallback because it is gone from range.
  it('a set-up network going out of range drops the phone back to home', async () => {
    const { world, radio } = worldWith();
    await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
    radio.removeNetwork('Dewdrop-95DD30');
    expect(radio.joined()?.ssid).toBe('Home');
  });

  describe('route of the app traffic', () => {
    it('goes over mobile data on Android when the Wi-Fi has no internet, unless bound', async () => {
      const { world, radio } = worldWith();
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      // Three things together send the traffic to mobile data: Android, a Wi-Fi without internet,
      // and mobile data being on. A binding to the joined network is looked at before any of them.
      expect(radio.appRoute().via).toBe('cellular');
      await world.call('wifi.bindNamed', { ssid: 'Dewdrop-95DD30' });
      expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Dewdrop-95DD30' } });
    });

    it('stays on the set-up network on iOS', async () => {
      const { world, radio } = worldWith({ phone: { platform: 'ios' } });
      await world.call('wifi.join', { os: 'ios', ssid: 'Dewdrop-95DD30', password: '' });
      expect(radio.appRoute().via).toBe('wifi');
    });

    it('a named binding waits for its network and attaches when the phone joins it', async () => {
      const { world, radio } = worldWith();
      await world.call('wifi.bindNamed', { ssid: 'Dewdrop-95DD30' });
      expect(radio.currentBinding()).toMatchObject({ kind: 'named', attachedTo: null });
      // A binding that still waits does not affect the route, so traffic follows the unbound rule
      // and uses Home.
      expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Home' } });
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Dewdrop-95DD30' } });
    });

    // Joins are numbered: Home starts as 1 and the binding keeps that 1. Joining the set-up
    // network makes it 2 and returning to Home makes it 3, so 1 no longer matches although the
    // name does. Binding again stores 3.
    it('a binding to a network the phone left carries nothing until released or bound again', async () => {
      const { world, radio } = worldWith();
      await world.call('wifi.bindCurrent', { bind: true });
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      await world.call('wifi.join', { ssid: 'Home', password: '' });
      // back on Home, but on a new connection: the old binding is dead
      expect(radio.appRoute().via).toBe('none');
      await world.call('wifi.bindCurrent', { bind: true });
      expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Home' } });
      await world.call('wifi.bindNamed', { ssid: null });
      expect(radio.currentBinding()).toBeNull();
      // A null name passed to `bindNamed` is logged as a release, not as a bind.
      expect(radio.bindingLog.map((l) => l.op)).toEqual(['bindCurrent', 'bindCurrent', 'release']);
    });
  });

  // `disconnect` does not fall back to a saved network, so the phone stays off Wi-Fi. The read
  // fault is checked before the joined network and wins over it.
  it('the manager answers "<unknown ssid>" off Wi-Fi and "error" under its read fault', async () => {
    const { world, radio } = worldWith();
    radio.disconnect();
    await expect(world.call('wifi.currentSSID', {})).resolves.toEqual({ ssid: '<unknown ssid>' });
    radio.ssidReadFault = 'error';
    await expect(world.call('wifi.currentSSID', {})).resolves.toEqual({ ssid: 'error' });
  });

  describe('what the pairing screens meet', () => {
    it('keeps a binding to a named network when the current-network binding is released', async () => {
      const { world, radio } = worldWith();
      await world.call('wifi.bindNamed', { ssid: 'Dewdrop-95DD30' });
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      // Releasing through `bindCurrent` clears a "current" binding but leaves a named one;
      // `bindNamed` with null clears either kind.
      await world.call('wifi.bindCurrent', { bind: false });
      expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Dewdrop-95DD30' } });
      await world.call('wifi.bindNamed', { ssid: null });
      expect(radio.currentBinding()).toBeNull();
    });

    it('has no address for a while after each join: the phone reads 0.0.0.0 until the network hands one out', async () => {
      const { world } = worldWith({ wifi: { networks: [HOME, SETUP], saved: [{ ssid: 'Home', password: 'secret-1' }], joined: 'Home', latency: { address: 3000 } } });
      // Frozen before the join because the join stamps the time from which the address is valid:
      // now plus 3000. At 2999 the address is still null, at exactly 3000 it is there.
      world.clock.freeze();
      const address = async () => ((await world.call('wifi.state', { os: 'android' })) as { ipAddress: string | null }).ipAddress;
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      await expect(address()).resolves.toBeNull();
      world.clock.advance(2999);
      await expect(address()).resolves.toBeNull();
      world.clock.advance(1);
      await expect(address()).resolves.toBe('192.168.10.57');
    });

    it('fails to forget a network under its fault, and forgets it once the fault is cleared', async () => {
      const { world, radio } = worldWith();
      await world.call('wifi.join', { ssid: 'Dewdrop-95DD30', password: '' });
      radio.setForgetFault('Dewdrop-95DD30', true);
      await expect(world.call('wifi.forget', { ssid: 'Dewdrop-95DD30' })).rejects.toMatchObject({ code: 'ERROR' });
      // The fault is checked before anything is deleted, so a failed forget leaves both the saved
      // entry and the connection alone.
      expect(radio.joined()?.ssid).toBe('Dewdrop-95DD30');
      radio.setForgetFault('Dewdrop-95DD30', false);
      await world.call('wifi.forget', { ssid: 'Dewdrop-95DD30' });
      expect(radio.joined()?.ssid).toBe('Home');
    });

    // With scans at 0 and 1000, the third at 1000 is refused and not recorded. At 120000 the first
    // is exactly one window old and drops out, leaving one of two places taken.
    it('refuses scans beyond the Android budget until the oldest leaves the window', async () => {
      const { world } = worldWith({ wifi: { networks: [HOME], joined: 'Home', scanLimit: { scans: 2, windowMs: 120000 } } });
      world.clock.freeze();
      await world.call('wifi.scan', {});
      world.clock.advance(1000);
      await world.call('wifi.scan', {});
      await expect(world.call('wifi.scan', {})).rejects.toMatchObject({ code: 'THROTTLED' });
      world.clock.advance(119000);
      await expect(world.call('wifi.scan', {})).resolves.toMatchObject({ networks: [expect.objectContaining({ SSID: 'Home' })] });
    });

    it.each([
      [{ platform: 'android' as const }, 'Google'],
      [{ platform: 'android' as const, manufacturer: 'Redmi' }, 'Redmi'],
    ])('tells the app who made the phone (%j)', (phone, maker) => {
      const world = new World();
      // Without a `wifi` section the radio starts with no networks and nothing joined, which is
      // enough for reading the client configuration.
      attachPhone(world, { name: 't', phone });
      expect(world.clientConfig()).toMatchObject({ PHONE_ANDROID_MANUFACTURER: maker });
    });
  });

  // Guards the starting point that both named scenarios share; the pairing network's 5 GHz
  // neighbour must be in range but not joined.
  it.each(['fresh', 'demo'])('the %s phone is at home on 2.4 GHz with a 5 GHz network beside it', async (name) => {
    const world = createWorld(name);
    const radio = world.peer<WifiRadio>('wifi');
    expect(radio.joined()).toMatchObject({ ssid: 'Brisveld-Home', band: '2.4GHz' });
    expect(radio.visibleNetworks().find((n) => n.band === '5GHz')?.ssid).toBe('Brisveld-Home-5G');
    await world.dispose();
  });
});

/*
 * Exercises the accessory dialog against a whole simulated world, checking that HomeKit, the home
 * network, Wi-Fi and zeroconf agree about a monitor. Each test builds its own world from the
 * 'fresh' scenario, drives it through bridge calls, and reads the outcome from recorded events and
 * from the peers themselves. Events are read after a flush, and each test disposes of its world at
 * the end.
 */
import { createWorld } from '../createWorld';
import { lanOf, setupAccessPoint } from '../lan';
import type { WifiRadio } from '../wifi';
import type { ZeroconfPeer } from '../zeroconf';
import { loadScenario } from '../scenario';
import type { HomeKitPeer, HomeSpec } from './index';

/** The fresh phone's monitors in set-up mode, as HomeKit's accessory dialog meets them. */
function freshWorld(homes: HomeSpec[] = [{ name: 'My Home' }]) {
  // The spread comes first, so the homekit section given here replaces the scenario's own
  // entirely, while its other sections stay.
  const world = createWorld({ ...loadScenario('fresh'), homekit: { homes } });
  const events: Array<{ name: string; payload: any }> = [];
  // Subscribed before the world is handed out, so events from a test's very first call are
  // recorded.
  world.onEvent((name, payload) => events.push({ name, payload }));
  return { world, events, hk: world.peer<HomeKitPeer>('homekit') };
}

/**
 * setImmediate fires after pending promise callbacks have run, which lets events sent just after a
 * call resolves reach the list.
 */
const flush = () => new Promise((r) => setImmediate(r));
const added = (events: Array<{ name: string; payload: any }>) => events.filter((e) => e.name === 'homekit.homeDidAddAccessory').map((e) => e.payload);

describe('monitors waiting in set-up mode and the accessory dialog', () => {
  it('adds the first one to the home; it leaves set-up mode and answers on the home network, found by zeroconf', async () => {
    const { world, events } = freshWorld();
    await world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'My Home' });
    await flush();
    // Takes the first added accessory; with no such event the destructuring itself throws and
    // fails the test.
    const [{ accessory, home }] = added(events);
    expect(accessory).toMatchObject({ name: 'Dewdrop2-A15E21', originalName: 'Dewdrop2-A15E21', model: 'VI-200', room: 'Default Room', reachable: true });
    expect(home.name).toBe('My Home');
    const lan = lanOf(world);
    expect(lan.host('192.168.1.31')).toBeDefined();
    // The lookup throws once the monitor has left set-up mode, so it is wrapped in a function for
    // toThrow to catch.
    expect(() => setupAccessPoint(lan, 'Dewdrop2-A15E21')).toThrow(/set-up mode/);
    expect(world.peer<WifiRadio>('wifi').visibleNetworks().map((n) => n.ssid)).not.toContain('Dewdrop2-A15E21');
    expect(world.peer<ZeroconfPeer>('zeroconf').services().map((s: { name: string }) => s.name)).toContain('Dewdrop2-A15E21');
    await world.dispose();
  });

  it('no longer offers a monitor set up over its own network meanwhile', async () => {
    const { world, events, hk } = freshWorld();
    // Sets the monitor up without the dialog, so the dialog must then notice a change it didn't
    // make.
    setupAccessPoint(lanOf(world), 'Dewdrop2-A15E21').joinThroughHomeKit('Brisveld-Home');
    hk.dialogChoice = { action: 'add', name: 'Dewdrop2-A15E21' };
    await expect(world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'My Home' })).rejects.toMatchObject({ code: '23' });
    // Without a name the dialog takes a monitor that is still waiting, which is now the ZU-201
    // one.
    hk.dialogChoice = { action: 'add' };
    await world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'My Home' });
    await flush();
    expect(added(events).map((e) => e.accessory.model)).toEqual(['ZU-201']);
    await world.dispose();
  });

  it('fails the dialog while the phone is on a 5 GHz network, and the monitor keeps waiting', async () => {
    const { world, events } = freshWorld();
    const radio = world.peer<WifiRadio>('wifi');
    await world.call('wifi.join', { ssid: 'Brisveld-Home-5G', password: 'meadow-lark-42' });
    // Confirms the join took effect first; otherwise the rejection below could have another cause.
    expect(radio.joined()?.ssid).toBe('Brisveld-Home-5G');
    await expect(world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'My Home' })).rejects.toMatchObject({ code: '4' });
    await flush();
    expect(added(events)).toEqual([]);
    // The lookup succeeding already shows that the access point still exists; waiting shows that
    // the failed dialog didn't use it up.
    expect(setupAccessPoint(lanOf(world), 'Dewdrop2-A15E21').waiting).toBe(true);
    await world.dispose();
  });

  it('reports a home shared with the user as one they do not administer', async () => {
    const { world, hk } = freshWorld([{ name: 'Mine' }, { name: 'Theirs', shared: true }]);
    // The first home has no shared flag, so this also covers the default of being an
    // administrator.
    expect(hk.snapshot().homes.map((h) => [h.name, h.isAdmin])).toEqual([
      ['Mine', true],
      ['Theirs', false],
    ]);
    await world.dispose();
  });
});

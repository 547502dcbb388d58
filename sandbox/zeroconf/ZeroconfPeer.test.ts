/*
 * Exercises zeroconf discovery in the demo world: browsing for announced services, checking one
 * address for a device suffix, and sweeping for a device that does not announce itself. Bridge
 * calls start the work, and browse results come back as events that carry the caller's `browseId`,
 * while the check and the sweep answer through their promise. Fake timers drive all delays, so
 * each test advances time itself, often to one millisecond before a deadline and then onto it.
 * Faults and moves are set on the peers before or between the calls.
 */
import { createWorld } from '../createWorld';
import { lanOf } from '../lan';
import type { World } from '../World';
import type { WifiRadio } from '../wifi';
import { zeroconfOf } from './index';

// The peer as the phone's native modules meet it: bridge calls in, events out.
let world: World;
/**
 * Holds events of every name, not just zeroconf ones, so assertions on its whole content or length
 * also catch unexpected events from other peers.
 */
let events: Array<{ name: string; payload: any }>;

// Fake timers go in before the world is created, so timers set during creation are under the
// test's control too.
beforeEach(() => {
  jest.useFakeTimers();
  world = createWorld('demo');
  events = [];
  world.onEvent((name, payload) => events.push({ name, payload }));
});
// The world is disposed while the fake timers are still installed, so that it clears its timers in
// the same timer system that made them.
afterEach(async () => {
  await world.dispose();
  jest.useRealTimers();
});

/**
 * Names in order of arrival, duplicates kept, so a service resolved twice for one browse would
 * show up twice.
 */
const resolvedNames = (browseId: string) =>
  events.filter((e) => e.name === 'zeroconf.resolved' && e.payload.browseId === browseId).map((e) => e.payload.service.name);

describe('browse', () => {
  it('resolves every device on the joined network as a hap service after the resolve delay', async () => {
    await world.call('zeroconf.browse', { browseId: 'b1', type: 'hap', protocol: 'tcp', domain: 'local.' });
    await jest.advanceTimersByTimeAsync(299);
    expect(resolvedNames('b1')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(resolvedNames('b1')).toEqual(['Dewdrop2-4A7C', 'Dewdrop2+-8E31', 'Dewdrop+CO2-B5D9', 'WISP+-93F2']);
    // The optional chaining matters because `events` may hold payloads without a service.
    const purifier = events.find((e) => e.payload.service?.name === 'WISP+-93F2')!.payload.service;
    expect(purifier).toMatchObject({ addresses: ['192.168.1.40'], fullName: 'WISP+-93F2._hap._tcp.local.', txt: { md: 'WISP+' } });
  });

  it.each([
    ['another service type', { type: 'http', protocol: 'tcp', domain: 'local.' }],
    ['another domain', { type: 'hap', protocol: 'tcp', domain: 'example.' }],
  ])('finds nothing for %s', async (_case, query) => {
    await world.call('zeroconf.browse', { browseId: 'b1', ...query });
    // Waits well past the 300 ms resolve delay, so an empty list means no match and not merely a
    // result still to come.
    await jest.advanceTimersByTimeAsync(1000);
    expect(resolvedNames('b1')).toEqual([]);
  });

  it('leaves out silent devices and devices off the joined network', async () => {
    const zc = zeroconfOf(world);
    zc.setAnnouncing('office-monitor', false);
    lanOf(world).moveDevice('bedroom-monitor', '192.168.178.9');
    await world.call('zeroconf.browse', { browseId: 'b1', type: 'hap', protocol: 'tcp', domain: 'local.' });
    await jest.advanceTimersByTimeAsync(300);
    expect(resolvedNames('b1')).toEqual(['Dewdrop2-4A7C', 'WISP+-93F2']);
  });

  it('announces a moved device anew to an open browse, and nothing after the browse stopped', async () => {
    await world.call('zeroconf.browse', { browseId: 'b1', type: 'hap', protocol: 'tcp', domain: 'local.' });
    await jest.advanceTimersByTimeAsync(300);
    zeroconfOf(world).moveDevice('living-room-monitor', '192.168.1.77');
    // The move takes the same 300 ms as a first resolve, and no second browse call is needed as
    // long as the browse is open.
    await jest.advanceTimersByTimeAsync(300);
    const last = events.filter((e) => e.name === 'zeroconf.resolved').pop()!.payload.service;
    expect(last).toMatchObject({ name: 'Dewdrop2-4A7C', addresses: ['192.168.1.77'] });

    await world.call('zeroconf.stop', { browseId: 'b1' });
    // Compares the count of all events, so neither a late resolve nor any other event may follow
    // the move.
    const before = events.length;
    zeroconfOf(world).moveDevice('living-room-monitor', '192.168.1.78');
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.length).toBe(before);
    expect(zeroconfOf(world).openBrowses()).toEqual([]);
  });

  // The two faults surface differently: with "error" the call itself succeeds and the failure
  // arrives later as an event, with "unavailable" the call rejects.
  it('reports a browse fault as an error event, or refuses the browse', async () => {
    const zc = zeroconfOf(world);
    zc.browseFault = 'error';
    await world.call('zeroconf.browse', { browseId: 'b1', type: 'hap', protocol: 'tcp', domain: 'local.' });
    await jest.advanceTimersByTimeAsync(300);
    expect(events).toEqual([{ name: 'zeroconf.error', payload: { browseId: 'b1', error: 'The zeroconf browse failed' } }]);
    zc.browseFault = 'unavailable';
    await expect(world.call('zeroconf.browse', { browseId: 'b2', type: 'hap', protocol: 'tcp', domain: 'local.' })).rejects.toMatchObject({ code: 'EUNAVAILABLE' });
  });

  it('sees nothing while the phone is on no Wi-Fi', async () => {
    // Both networks go, because removing the joined one alone makes the radio look for a saved
    // network still in range to fall back to.
    world.peer<WifiRadio>('wifi').removeNetwork('Brisveld-Home');
    world.peer<WifiRadio>('wifi').removeNetwork('Brisveld-Home-5G');
    expect(zeroconfOf(world).services()).toEqual([]);
  });
});

describe('address check', () => {
  // A mismatch and an address without a host both resolve to `found: false` instead of rejecting.
  // The empty suffix must not count as a match, although every name ends with it.
  it.each([
    ['the device carrying the suffix', '192.168.1.21', '4A7C', { found: true }],
    ['another device', '192.168.1.22', '4A7C', { found: false }],
    ['no host', '192.168.1.99', '4A7C', { found: false }],
    ['an empty suffix', '192.168.1.21', '', { found: false }],
  ])('answers for %s', async (_case, address, suffix, answer) => {
    await expect(world.call('zeroconf.checkAddress', { address, suffix })).resolves.toEqual(answer);
  });

  it('times out on a device that never answers', async () => {
    lanOf(world).device('living-room-monitor').setFault('silent');
    const check = world.call('zeroconf.checkAddress', { address: '192.168.1.21', suffix: '4A7C', timeoutMs: 3000 });
    // The expectation is attached before time advances, so the rejection at 3000 ms already has a
    // handler.
    const failed = expect(check).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await jest.advanceTimersByTimeAsync(3000);
    await failed;
  });
});

describe('fallback sweep', () => {
  it('finds a device that does not announce itself, at the first probe', async () => {
    zeroconfOf(world).setAnnouncing('office-monitor', false);
    let answer: unknown;
    // Not awaited, since the promise settles only once the timers below are advanced. The first
    // probe comes one full interval after the start: nothing at 499 ms, the address at 500.
    void world.call('zeroconf.scan', { suffix: 'B5D9', durationMs: 15000, intervalMs: 500 }).then((a) => (answer = a));
    await jest.advanceTimersByTimeAsync(499);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ address: '192.168.1.23' });
  });

  // The first row has no fault but a suffix no device carries; the second has a real device that
  // the fault hides. Both run the full 15000 ms before failing.
  it.each([
    ['no device carries the suffix', 'FFFF', 'none'],
    ['the sweep finds nothing', 'B5D9', 'notFound'],
  ] as const)('fails at the end of its duration when %s', async (_case, suffix, fault) => {
    zeroconfOf(world).scanFault = fault;
    let error: any;
    void world.call('zeroconf.scan', { suffix, durationMs: 15000, intervalMs: 500 }).catch((e) => (error = e));
    await jest.advanceTimersByTimeAsync(14999);
    expect(error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(error).toMatchObject({ code: 'ENOTFOUND' });
  });

  // No timers are advanced here, so the awaited rejection has to come without waiting for a probe
  // or for the duration to end.
  it('fails at once under the error fault', async () => {
    zeroconfOf(world).scanFault = 'error';
    await expect(world.call('zeroconf.scan', { suffix: 'B5D9', durationMs: 15000, intervalMs: 500 })).rejects.toMatchObject({ code: 'EIO' });
  });
});

/*
 * Runs NetInfo against the simulated world and checks what it reads, how a withheld name looks on
 * each OS, and in what order a subscriber hears of changes. Each test connects its own session.
 * The radio is then driven directly to cause changes, and whether the test flushes before or after
 * them decides if the first read is delivered or dropped.
 */
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { WifiRadio } from '../../../sandbox/wifi';
import { NetInfo, type NetInfoState } from './index';

let session: ReturnType<typeof connectWorld> | null = null;
// The session and the OS setting would carry over into the next test, so both are put back.
afterEach(async () => {
  await session?.disconnect();
  session = null;
  PlatformOS.setOS('android');
});

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives the subscriber's
 * first read time to arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('network information', () => {
  it('gives the Wi-Fi network the phone is on', async () => {
    session = connectWorld('demo');
    await expect(NetInfo.fetch()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'Brisveld-Home', bssid: expect.any(String), frequency: 2437, ipAddress: '192.168.1.57' },
    });
  });

  it.each([
    ['android', '<unknown ssid>'],
    ['ios', null],
  ] as const)('before location access (%s) the name reads as %p', async (os, ssid) => {
    PlatformOS.setOS(os);
    session = connectWorld('fresh');
    const st = await NetInfo.fetch();
    expect(st.type).toBe('wifi');
    expect(st.details?.ssid).toBe(ssid);
  });

  it('tells a new subscriber the current state, then each change, until unsubscribed', async () => {
    session = connectWorld('demo');
    const radio = session.world.peer<WifiRadio>('wifi');
    const seen: NetInfoState[] = [];
    const off = NetInfo.addEventListener((s) => seen.push(s));
    // Without this wait the disconnect would overtake the first read, which would then be dropped,
    // and the opening Wi-Fi entry would be missing.
    await flush();
    radio.disconnect();
    radio.userJoin('Brisveld-Home-5G');
    off();
    // Comes after unsubscribing, so it must not add a fourth entry.
    radio.disconnect();
    expect(seen.map((s) => [s.type, s.details?.ssid ?? null, s.details?.frequency ?? null])).toEqual([
      ['wifi', 'Brisveld-Home', 2437],
      ['cellular', null, null],
      ['wifi', 'Brisveld-Home-5G', 5180],
    ]);
  });

  it('does not deliver a stale first read after a change has arrived', async () => {
    session = connectWorld('demo');
    const seen: string[] = [];
    NetInfo.addEventListener((s) => seen.push(s.type));
    // There is no flush before this on purpose: the change arrives while the first read is still
    // under way.
    session.world.peer<WifiRadio>('wifi').disconnect();
    await flush();
    expect(seen).toEqual(['cellular']);
  });
});

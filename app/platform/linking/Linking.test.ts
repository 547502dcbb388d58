/*
 * Tests `Linking` against a simulated phone that has a launch URL and an app for the `wispapp`
 * scheme. A fresh world is connected for each test, so the record of opened URLs starts anew, and
 * the platform is set back to Android afterwards.
 */
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer } from '../../../sandbox/wifi';
import { Linking } from './index';

let session: ReturnType<typeof connectWorld>;
beforeEach(() => {
  session = connectWorld({ name: 'links', links: { initialURL: 'brisveld://showdewdrops?wispuuid=W1', schemes: ['wispapp'] } });
});
afterEach(async () => {
  await session.disconnect();
  PlatformOS.setOS('android');
});

describe('linking', () => {
  it('opens URLs some app takes and rejects the others', async () => {
    await Linking.openURL('wispapp://linkdewdrop?uuid=U1&name=Office&wispuuid=W1');
    await expect(Linking.openURL('unknownapp://x')).rejects.toThrow('Unable to open URL');
    // Only the accepted URL is on record; the rejected one was not opened.
    expect(session.world.peer<PhonePeer>('phone').openedURLs).toEqual(['wispapp://linkdewdrop?uuid=U1&name=Office&wispuuid=W1']);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('the system Wi-Fi settings address opens on %s: %s', async (os, can) => {
    // The same address gets a different answer by platform, so the platform must be set before the
    // question is asked.
    PlatformOS.setOS(os);
    await expect(Linking.canOpenURL('App-Prefs:root=WIFI')).resolves.toBe(can);
  });

  it('gives the launch URL and each incoming URL until the listener is removed', async () => {
    await expect(Linking.getInitialURL()).resolves.toBe('brisveld://showdewdrops?wispuuid=W1');
    const seen: string[] = [];
    const sub = Linking.addEventListener('url', (e) => seen.push(e.url));
    const phone = session.world.peer<PhonePeer>('phone');
    phone.receiveURL('brisveld://showdewdrops?wispuuid=W2');
    // W2 arrives before this removal and W3 after it, so only W2 may be seen.
    sub.remove();
    phone.receiveURL('brisveld://showdewdrops?wispuuid=W3');
    expect(seen).toEqual(['brisveld://showdewdrops?wispuuid=W2']);
  });
});

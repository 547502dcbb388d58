/*
 * Checks the phone peer as the app meets it, through bridge calls, and uses the peer object
 * directly to switch behaviour and read what was recorded. The helper builds a world with a frozen
 * clock, so fix timestamps are exact and cache age changes only when a test advances time. The
 * tables cover position failures, iOS authorisation and URL schemes; the remaining tests follow
 * state across several calls, where the order of the calls matters.
 */
import { World } from '../World';
import { attachPhone, type PhonePeer } from './index';

/**
 * The location argument is spread after the default position, so a test can add permissions or
 * providers and keep the coordinates, or replace them.
 */
function phoneWith(location: Record<string, unknown> = {}, links: Record<string, unknown> = {}, platform: 'android' | 'ios' = 'android') {
  const world = new World();
  world.clock.freeze(1_700_000_000_000);
  attachPhone(world, { name: 't', phone: { platform }, location: { position: { latitude: 48.1, longitude: 11.5 }, ...location }, links });
  return { world, phone: world.peer<PhonePeer>('phone') };
}

describe('phone peer', () => {
  describe('position', () => {
    // Code '1' stands for missing permission and '2' for no position being available. In the first
    // row coarse permission would be enough for a low-accuracy request but not for a high one. The
    // last two rows grant fine permission, so that they get past the permission check and reach
    // the later failures.
    it.each([
      ['high accuracy without fine permission', 'android', { android: { coarse: 'granted' } }, 'high', '1'],
      ['any request without permission', 'android', {}, 'low', '1'],
      ['iOS not authorised', 'ios', { ios: 'denied' }, 'low', '1'],
      ['location services off', 'android', { android: { fine: 'granted' }, servicesEnabled: false }, 'low', '2'],
      ['failing provider', 'android', { android: { fine: 'granted' }, providers: { gps: { mode: 'fail' } } }, 'high', '2'],
    ])('fails for %s', async (_l, os, location, accuracy, code) => {
      const { world } = phoneWith(location);
      await expect(world.call('phone.position', { os, accuracy })).rejects.toMatchObject({ code });
    });

    it('answers the position with the provider accuracy, and a recent fix from cache', async () => {
      const { world, phone } = phoneWith({ android: { coarse: 'granted' } });
      const fix = await world.call('phone.position', { os: 'android', accuracy: 'low' });
      expect(fix).toEqual({ coords: { latitude: 48.1, longitude: 11.5, accuracy: 35 }, timestamp: 1_700_000_000_000 });
      // A silent provider would leave the next call pending forever, so an answer can come only
      // from the cache. The fix is 2000 ms old by then, within the 3000 ms allowed.
      phone.setProvider('network', { mode: 'silent' });
      world.clock.advance(2000);
      await expect(world.call('phone.position', { os: 'android', accuracy: 'low', maximumAge: 3000 })).resolves.toEqual(fix);
    });
  });

  describe('permission', () => {
    it('Android asks with the rationale; a second refusal blocks further questions', async () => {
      const { world, phone } = phoneWith({ userAnswer: 'deny' });
      const ask = () => world.call('phone.permission.request', { os: 'android', permission: 'fine', rationale: { title: 'T', message: 'M' } });
      await expect(ask()).resolves.toEqual({ result: 'denied' });
      await expect(ask()).resolves.toEqual({ result: 'never_ask_again' });
      await expect(ask()).resolves.toEqual({ result: 'never_ask_again' });
      // Three requests but two prompts: after the second refusal the permission is blocked, and
      // the third is answered without asking the user.
      expect(phone.permissionPrompts).toHaveLength(2);
      expect(phone.permissionPrompts[0].rationale).toEqual({ title: 'T', message: 'M' });
    });

    it('granting fine location grants coarse too', async () => {
      const { world } = phoneWith();
      // No user answer is set, so the default 'allow' applies and a single prompt settles both
      // permissions.
      await world.call('phone.permission.request', { os: 'android', permission: 'fine' });
      await expect(world.call('phone.permission.check', { os: 'android', permission: 'coarse' })).resolves.toEqual({ granted: true });
    });

    // The last column counts prompts. Starting from 'denied', iOS does not ask again, so the
    // user's 'allow' has no effect and the status stays as it was.
    it.each([
      ['undetermined', 'allow', 'authorized', 1],
      ['undetermined', 'deny', 'denied', 1],
      ['denied', 'allow', 'denied', 0],
    ])('iOS from %s with the user answering %s gives %s', async (from, userAnswer, status, prompts) => {
      const { world, phone } = phoneWith({ ios: from, userAnswer }, {}, 'ios');
      await expect(world.call('phone.permission.request', { os: 'ios' })).resolves.toEqual({ status });
      expect(phone.permissionPrompts).toHaveLength(prompts);
    });
  });

  it('records the settings pages opened and refuses unknown ones', async () => {
    const { world, phone } = phoneWith();
    await world.call('phone.openSettings', { os: 'android', page: 'wifi' });
    await world.call('phone.openSettings', { os: 'android', page: 'locationSource' });
    // The refused page is rejected before it is recorded, which is why the list below holds just
    // the two valid ones.
    await expect(world.call('phone.openSettings', { page: '../x' })).rejects.toThrow();
    expect(phone.openedSettings).toEqual(['wifi', 'locationSource']);
  });

  // The same App-Prefs link is accepted on iOS and refused on Android. 'wispapp' opens because the
  // scenario lists that scheme, and 'not a url' fails for want of any scheme.
  it.each([
    ['https://brisveld.example/help', 'android', true],
    ['App-Prefs:root=WIFI', 'ios', true],
    ['App-Prefs:root=WIFI', 'android', false],
    ['wispapp://linkdewdrop?uuid=1', 'android', true],
    ['otherapp://x', 'android', false],
    ['not a url', 'android', false],
  ])('can open %s on %s: %s', async (url, os, can) => {
    const { world, phone } = phoneWith({}, { schemes: ['wispapp'] });
    await expect(world.call('phone.canOpenURL', { os, url })).resolves.toEqual({ canOpen: can });
    if (can) await world.call('phone.openURL', { os, url });
    else await expect(world.call('phone.openURL', { os, url })).rejects.toMatchObject({ code: 'CANNOT_OPEN' });
    // A refused URL must leave no trace in the record.
    expect(phone.openedURLs).toEqual(can ? [url] : []);
  });

  it('gives the launch link and pushes incoming links and app-state changes', async () => {
    const { world, phone } = phoneWith({}, { initialURL: 'brisveld://showdewdrops?wispuuid=W1' });
    const seen: Array<[string, unknown]> = [];
    world.onEvent((n, p) => seen.push([n, p]));
    await expect(world.call('phone.initialURL', {})).resolves.toEqual({ url: 'brisveld://showdewdrops?wispuuid=W1' });
    phone.receiveURL('brisveld://showdewdrops?wispuuid=W2');
    phone.setAppState('background');
    // The launch link is fetched by a call and emits nothing, so the list holds only the link and
    // the state change that came later.
    expect(seen).toEqual([
      ['phone.url', { url: 'brisveld://showdewdrops?wispuuid=W2' }],
      ['phone.appState', { state: 'background' }],
    ]);
  });
});

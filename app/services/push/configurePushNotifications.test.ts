/*
 * Runs configurePushNotifications against the sandbox push service and a real app store, checking
 * what a registration, a failure or a notification leaves behind. Each test gets a freshly
 * connected world and a new store, and the configure helper sends the dispatched actions to that
 * store. Answers arrive asynchronously, so tests settle after configuring and before they look at
 * the settings, the callback or the peer. The first group runs once per phone OS, since the
 * provider name depends on it.
 */
import { connectWorld } from '../../../test/helpers/world';
import { pushOf, type PushPeer } from '../../../sandbox/push';
import type { World } from '../../../sandbox/World';
import { overrideConfig, resetConfig } from '../../config';
import { PlatformOS } from '../../platform/os';
import { PushNotifications, type PushMessage, type PushRegistration } from '../../platform/push';
import { createAppStore, type AppStore } from '../../state/appStore';
import { configurePushNotifications } from './configurePushNotifications';

let world: World;
let disconnect: () => Promise<void>;
let push: PushPeer;
let store: AppStore;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the service's answer
 * time to reach the store.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const settings = () => (store.getState().get('settings') as { get(k: string): unknown; has(k: string): boolean });

beforeEach(() => {
  ({ world, disconnect } = connectWorld('fresh'));
  push = pushOf(world);
  store = createAppStore();
});
afterEach(async () => {
  // The OS is global state, so it goes back to android for the tests that don't set it.
  PlatformOS.setOS('android');
  await disconnect();
});

/**
 * Only dispatch is replaced; push is left to its default, so the real PushNotifications is what
 * talks to the peer.
 */
const configure = (requestPermissions: boolean, callback?: (r: PushRegistration) => void) =>
  configurePushNotifications(requestPermissions, callback, { dispatch: (a) => store.dispatch(a as never) });

describe.each(['android', 'ios'] as const)('configurePushNotifications on %s', (os) => {
  beforeEach(() => PlatformOS.setOS(os));

  it('puts the registration into the settings and hands it to the callback', async () => {
    const got: PushRegistration[] = [];
    configure(true, (r) => got.push(r));
    await settle();
    // On ios the provider is always "apple", whatever name the registration carries; on android
    // the given name passes through.
    const provider = os === 'ios' ? 'apple' : 'fcm';
    expect(got).toEqual([{ token: push.registration!.token, provider }]);
    expect(settings().get('pushToken')).toBe(push.registration!.token);
    expect(settings().get('pushProvider')).toBe(provider);
  });

  it('clears the token when a later registration fails', async () => {
    configure(true);
    await settle();
    // The fault is set only after a first registration has succeeded, so there is a stored token
    // to clear.
    push.fault = 'fail';
    const got: PushRegistration[] = [];
    configure(true, (r) => got.push(r));
    await settle();
    expect(settings().get('pushToken')).toBeNull();
    // A failure still writes the provider beside the null token, but never reaches the callback.
    expect(settings().get('pushProvider')).toBe(os === 'ios' ? 'apple' : 'fcm');
    expect(got).toEqual([]);
  });

  it('hears nothing without permission when it does not ask', async () => {
    const got: PushRegistration[] = [];
    configure(false, (r) => got.push(r));
    await settle();
    expect(got).toEqual([]);
    // A failed registration would have dispatched a null token, so a missing key shows more than a
    // null value would: neither handler ran.
    expect(settings().has('pushToken')).toBe(false);
  });
});

describe('push service', () => {
  it('passes a renewed token to the handlers of the latest configuration', async () => {
    const first: string[] = [];
    const second: string[] = [];
    configure(true, (r) => first.push(r.token));
    await settle();
    configure(true, (r) => second.push(r.token));
    await settle();
    const renewed = push.renewToken();
    expect(first).toHaveLength(1);
    // The second configure reported the unchanged token again, then the renewal. The first list
    // stays at one entry because its handlers were replaced.
    expect(second).toEqual([first[0], renewed]);
    expect(settings().get('pushToken')).toBe(renewed);
  });

  it('acknowledges a delivered notification with the no-data result, the launch notification too', async () => {
    // Permission is already granted in this world, so configuring without asking still receives.
    // It is a second world beside the one from beforeEach, hence its own disconnect in the finally
    // block.
    const launched = connectWorld({ name: 'launched', push: { permission: 'granted', launchNotification: { title: 'PM2.5', content: 'Office is at 80' } } });
    try {
      configure(false);
      await settle();
      const p = pushOf(launched.world);
      p.send('notification', { title: 'CO2', content: 'Bedroom is at 1400 ppm' });
      await settle();
      expect(p.deliveries.map((d) => [d.title, d.finishedWith])).toEqual([
        ['PM2.5', 'noData'],
        ['CO2', 'noData'],
      ]);
    } finally {
      await launched.disconnect();
    }
  });

  it('delivers the service events onMessage and onNotification with title and content', async () => {
    const seen: Array<[string, PushMessage]> = [];
    const offs = (['onMessage', 'onNotification'] as const).map((e) => PushNotifications.addListener(e, (m) => seen.push([e, m])));
    configure(true);
    await settle();
    push.send('message', { title: 'Hello', content: 'data' });
    push.send('notification', { title: 'Alert', content: 'PM2.5 high' });
    offs.forEach((off) => off());
    // Sent after both listeners are removed, so it must not appear in the expected list.
    push.send('message', { title: 'late', content: '' });
    expect(seen).toEqual([
      ['onMessage', { title: 'Hello', content: 'data' }],
      ['onNotification', { title: 'Alert', content: 'PM2.5 high' }],
    ]);
  });

  it('refuses a registration that names another sender id', async () => {
    // The sender id is read on each configure call, so the override has to come first. The refusal
    // then takes the failure path, which stores a null token.
    overrideConfig({ PUSH_SENDER_ID: '1' });
    try {
      configure(true);
      await settle();
      expect(push.registration).toBeNull();
      expect(settings().get('pushToken')).toBeNull();
    } finally {
      resetConfig();
    }
  });
});

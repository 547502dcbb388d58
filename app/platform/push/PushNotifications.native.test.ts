/*
 * Drives the push module against a mocked expo-notifications, from configure to the handlers it
 * calls. Permission answers decide whether a registration ends in a token, a failure or silence.
 * Incoming events are simulated by fetching the callback the module handed to the library and
 * calling it directly. The module keeps its configuration and its once-only flags at module level,
 * so each case loads a fresh copy.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { PushConfiguration } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const native = Notifications as jest.Mocked<typeof Notifications>;
/**
 * The three answers differ in what register may do next: go on to the token, show the prompt, or
 * stop because the system will not prompt again.
 */
const allowed = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as Notifications.NotificationPermissionsStatus;
const notAsked = { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' } as Notifications.NotificationPermissionsStatus;
const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' } as Notifications.NotificationPermissionsStatus;
/**
 * Expected values follow the platform the tests run under, so the same cases hold for Android and
 * iOS.
 */
const provider = Platform.OS === 'android' ? 'fcm' : 'apns';

/**
 * A null title together with a null body is what marks a notification as data-only.
 */
const notification = (identifier: string, title: string | null, body: string | null) =>
  ({ date: 0, request: { identifier, content: { title, body, data: {} }, trigger: null } }) as unknown as Notifications.Notification;

function configuration(requestPermissions: boolean): jest.Mocked<PushConfiguration> {
  return {
    senderId: '482913570164',
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions,
    onRegister: jest.fn(),
    onRegistrationError: jest.fn(),
    onNotification: jest.fn(),
  };
}

// Each case loads the module afresh, so its library listeners are installed anew.
function load(): typeof import('./index') {
  // The callback of isolateModules runs synchronously, so the variable is assigned before it is
  // returned.
  let mod!: typeof import('./index');
  jest.isolateModules(() => {
    mod = require('./index');
  });
  return mod;
}
/**
 * configure returns nothing to await. setImmediate fires after the queued promise callbacks have
 * run, which lets the whole chain of permission, channel and token calls finish first.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * Takes the first argument of the latest call, which for the add...Listener mocks is the callback
 * the module registered.
 */
const lastListener = <T>(fn: jest.Mock): T => fn.mock.lastCall[0] as T;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this the token rejection set
  // by one case would carry over into the next.
  native.getDevicePushTokenAsync.mockResolvedValue({ type: Platform.OS as 'ios' | 'android', data: 'f0e1d2c3' });
});

// The last column doubles as requestPermissions: the first row wants to ask but needs no prompt,
// the second gets its permission from the prompt.
it.each([
  ['already allowed', allowed, undefined, true],
  ['asked and allowed', notAsked, allowed, true],
])(`registers with the device token and its provider: %s (${Platform.OS})`, async (_case, before, answer, asked) => {
  native.getPermissionsAsync.mockResolvedValue(before);
  if (answer) native.requestPermissionsAsync.mockResolvedValue(answer);
  const c = configuration(asked);
  load().PushNotifications.configure(c);
  await settle();
  expect(c.onRegister).toHaveBeenCalledWith({ token: 'f0e1d2c3', provider });
  expect(c.onRegistrationError).not.toHaveBeenCalled();
  if (answer) expect(native.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  else expect(native.requestPermissionsAsync).not.toHaveBeenCalled();
  // The channel is created on Android only, and before the permission is read, because the prompt
  // there needs a channel to exist.
  expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});

// Both rows end in the same error: one after a prompt is refused, the other with no prompt because
// canAskAgain is false.
it.each([
  ['asked and refused', notAsked, refused],
  ['refused earlier, not asked again', refused, undefined],
])('a refused permission is a failed registration when asking was wanted: %s', async (_case, before, answer) => {
  native.getPermissionsAsync.mockResolvedValue(before);
  if (answer) native.requestPermissionsAsync.mockResolvedValue(answer);
  const c = configuration(true);
  load().PushNotifications.configure(c);
  await settle();
  expect(c.onRegistrationError).toHaveBeenCalledWith({ message: 'Notifications are not allowed', provider });
  expect(c.onRegister).not.toHaveBeenCalled();
  // The permission check throws before the token step, so no token is requested from the service.
  expect(native.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

// With requestPermissions false, a missing permission makes register answer null, which configure
// passes over without calling either handler.
it('not allowed and not to be asked: nothing is asked and nobody hears anything', async () => {
  native.getPermissionsAsync.mockResolvedValue(notAsked);
  const c = configuration(false);
  load().PushNotifications.configure(c);
  await settle();
  expect(native.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(c.onRegister).not.toHaveBeenCalled();
  expect(c.onRegistrationError).not.toHaveBeenCalled();
});

it('a token the library cannot get is a failed registration', async () => {
  native.getPermissionsAsync.mockResolvedValue(allowed);
  native.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  const c = configuration(true);
  load().PushNotifications.configure(c);
  await settle();
  // The library's own error text becomes the message, while the provider is derived from the
  // running platform.
  expect(c.onRegistrationError).toHaveBeenCalledWith({ message: 'SERVICE_NOT_AVAILABLE', provider });
});

it('a renewed token reaches the latest configuration only', async () => {
  native.getPermissionsAsync.mockResolvedValue(allowed);
  const { PushNotifications } = load();
  const first = configuration(false);
  const second = configuration(false);
  PushNotifications.configure(first);
  PushNotifications.configure(second);
  await settle();
  // Both registrations finish after the second configure, so both tokens went to the second
  // handler; clearing leaves just the renewed token to be counted.
  first.onRegister.mockClear();
  second.onRegister.mockClear();
  lastListener<(t: Notifications.DevicePushToken) => void>(native.addPushTokenListener as jest.Mock)({ type: 'android', data: 'renewed' });
  // The provider comes from the token's type and not from the running platform, so android gives
  // fcm even in an iOS run.
  expect(second.onRegister).toHaveBeenCalledWith({ token: 'renewed', provider: 'fcm' });
  expect(first.onRegister).not.toHaveBeenCalled();
  // Configuring twice must not install the library listeners twice, or each renewed token would be
  // reported twice.
  expect(native.addPushTokenListener).toHaveBeenCalledTimes(1);
});

it('a notification goes to "onNotification" with its title and content and to the handler; a data-only one to "onMessage"', async () => {
  native.getPermissionsAsync.mockResolvedValue(allowed);
  const { PushNotifications } = load();
  const c = configuration(false);
  PushNotifications.configure(c);
  const messages = jest.fn();
  const notifications = jest.fn();
  const offMessage = PushNotifications.addListener('onMessage', messages);
  PushNotifications.addListener('onNotification', notifications);
  // configure has already installed the library listeners, so the callback exists by now.
  const received = lastListener<(n: Notifications.Notification) => void>(native.addNotificationReceivedListener as jest.Mock);

  received(notification('n1', 'PM2.5 high', 'Living room 80'));
  expect(notifications).toHaveBeenCalledWith({ title: 'PM2.5 high', content: 'Living room 80' });
  expect(c.onNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 'n1', title: 'PM2.5 high', content: 'Living room 80', userInteraction: false }));
  // finish does nothing on the phone build, but it must stay callable because handlers written for
  // the shared type call it.
  expect(() => c.onNotification.mock.calls[0][0].finish('noData')).not.toThrow();

  // Missing texts arrive as empty strings, and the counts below stay at 1 because a data-only
  // message reaches neither notification handler.
  received(notification('m1', null, null));
  expect(messages).toHaveBeenCalledWith({ title: '', content: '' });
  expect(notifications).toHaveBeenCalledTimes(1);
  expect(c.onNotification).toHaveBeenCalledTimes(1);

  // After unsubscribing, the second message leaves the count at 1.
  offMessage();
  received(notification('m2', null, null));
  expect(messages).toHaveBeenCalledTimes(1);
});

it('the notification that launched the app is delivered once, as a user interaction; so is one tapped later', async () => {
  native.getPermissionsAsync.mockResolvedValue(allowed);
  native.getLastNotificationResponseAsync.mockResolvedValue({ notification: notification('launch', 'Hi', 'There'), actionIdentifier: 'default' } as Notifications.NotificationResponse);
  const { PushNotifications } = load();
  const c = configuration(false);
  PushNotifications.configure(c);
  // The second configure stands for a reconfiguration in the same run; the launch notification
  // must not be delivered again.
  PushNotifications.configure(c);
  await settle();
  expect(c.onNotification.mock.calls.map(([n]) => [n.id, n.userInteraction])).toEqual([['launch', true]]);
  // A later tap comes through the response listener, which is separate from the launch lookup and
  // is not limited to one delivery.
  lastListener<(r: Notifications.NotificationResponse) => void>(native.addNotificationResponseReceivedListener as jest.Mock)({
    notification: notification('tapped', 'A', 'B'),
    actionIdentifier: 'default',
  } as Notifications.NotificationResponse);
  expect(c.onNotification.mock.lastCall?.[0]).toMatchObject({ id: 'tapped', userInteraction: true });
});

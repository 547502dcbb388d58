import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DeliveredNotification, PushConfiguration, PushMessage, PushNotificationsApi, PushRegistration } from './types';
import { pushServiceListeners } from './serviceListeners';

/** Android shows notifications in a channel; the permission prompt needs one to exist. */
const ANDROID_CHANNEL = 'default';

let current: PushConfiguration | null = null;
let listening = false;
let initialAsked = false;

/** The service that issued a device token: Firebase messaging on Android, Apple's on iOS. */
const providerOf = (type: string): string => (type === 'android' ? 'fcm' : type === 'ios' ? 'apns' : type);
const ownProvider = (): string => providerOf(Platform.OS);

const asMessage = (n: Notifications.Notification): PushMessage => ({
  title: String(n.request.content.title ?? ''),
  content: String(n.request.content.body ?? ''),
});

// A message with neither title nor text carries only data: the service's "message", not shown.
const isDataOnly = (n: Notifications.Notification): boolean => n.request.content.title == null && n.request.content.body == null;

function deliver(n: Notifications.Notification, userInteraction: boolean): void {
  const notification: DeliveredNotification = {
    id: n.request.identifier,
    ...asMessage(n),
    userInteraction,
    // The library completes the system's background fetch itself.
    finish: () => undefined,
  };
  current?.onNotification(notification);
}

function listen(): void {
  if (listening) return;
  listening = true;
  // A token the service renews later reaches the handlers of the latest configuration.
  Notifications.addPushTokenListener((token) => current?.onRegister({ token: String(token.data), provider: providerOf(token.type) }));
  Notifications.addNotificationReceivedListener((n) => {
    const message = asMessage(n);
    if (isDataOnly(n)) {
      serviceListeners.emit('onMessage', message);
      return;
    }
    serviceListeners.emit('onNotification', message);
    deliver(n, false);
  });
  Notifications.addNotificationResponseReceivedListener((response) => deliver(response.notification, true));
}

/** The registration, or null when notifications are not allowed and were not to be asked for. */
async function register(configuration: PushConfiguration): Promise<PushRegistration | null> {
  const { alert, badge, sound } = configuration.permissions;
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, { name: 'Notifications', importance: Notifications.AndroidImportance.DEFAULT });
  }
  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted && configuration.requestPermissions && permission.canAskAgain) {
    permission = await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } });
  }
  if (!permission.granted) {
    if (!configuration.requestPermissions) return null;
    throw new Error('Notifications are not allowed');
  }
  const token = await Notifications.getDevicePushTokenAsync();
  return { token: String(token.data), provider: providerOf(token.type) };
}

const serviceListeners = pushServiceListeners(listen);

function configure(configuration: PushConfiguration): void {
  current = configuration;
  listen();
  register(configuration).then(
    (registration) => {
      if (registration) current?.onRegister(registration);
    },
    (e: unknown) => current?.onRegistrationError({ message: e instanceof Error ? e.message : String(e), provider: ownProvider() }),
  );
  if (configuration.popInitialNotification && !initialAsked) {
    initialAsked = true;
    // The library keeps answering the same launch notification; it is delivered once per run.
    Notifications.getLastNotificationResponseAsync().then(
      (response) => response && deliver(response.notification, true),
      () => undefined,
    );
  }
}

export const PushNotifications: PushNotificationsApi = { configure, addListener: serviceListeners.addListener };

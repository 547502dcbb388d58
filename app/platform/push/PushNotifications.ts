/*
 * Implements the push service over the bridge to the simulated world. configure stores the
 * handlers, subscribes to the bridge events, then asks for a registration and, if wanted, the
 * launch notification. Answers and events read the stored configuration when they arrive, so a
 * late answer goes to the newest handlers and not to those that started the call. Service events
 * also go to listeners added through addListener, which work without a configuration.
 */
import { callBridge, onBridgeEvent } from '../bridge';
import { PlatformOS } from '../os';
import type {
  BackgroundFetchResult,
  DeliveredNotification,
  PushConfiguration,
  PushMessage,
  PushNotificationsApi,
  PushRegistration,
  PushRegistrationFailure,
} from './types';
import { pushServiceListeners } from './serviceListeners';

/** What the world's push service answers to a registration. */
interface RegisterAnswer {
  /**
   * configure looks at registration first and at failure second; an answer with neither, such as a
   * pending one, calls no handler.
   */
  registration?: PushRegistration;
  failure?: PushRegistrationFailure;
  /** Not allowed yet and not asked: nothing is delivered until a later registration. */
  pending?: boolean;
}

interface NotificationEvent {
  id: string;
  title: string;
  content: string;
}

let current: PushConfiguration | null = null;
/**
 * Set once and not cleared, so repeated configure and addListener calls share one set of bridge
 * subscriptions.
 */
let bridgeListening = false;

const asMessage = (e: Partial<NotificationEvent> | null | undefined): PushMessage => ({ title: String(e?.title ?? ''), content: String(e?.content ?? '') });

function deliver(event: NotificationEvent, userInteraction: boolean): void {
  // Each delivery has its own flag, so a second finish call sends nothing and the first result
  // stands.
  let finished = false;
  const notification: DeliveredNotification = {
    id: event.id,
    ...asMessage(event),
    userInteraction,
    finish(result: BackgroundFetchResult) {
      if (finished) return;
      finished = true;
      // The acknowledgement is fire and forget; a failed bridge call is swallowed instead of
      // surfacing as an unhandled rejection.
      callBridge('push.finish', { id: event.id, result }).catch(() => undefined);
    },
  };
  current?.onNotification(notification);
}

function listenToBridge(): void {
  if (bridgeListening) return;
  bridgeListening = true;
  // A token the service renews later reaches the handlers of the latest configuration.
  onBridgeEvent('push.registration', (p) => {
    const r = p as Partial<PushRegistration> | null;
    // An event without a token is dropped, so handlers do not see an empty registration.
    if (r?.token) current?.onRegister({ token: String(r.token), provider: String(r.provider ?? '') });
  });
  onBridgeEvent('push.notification', (p) => {
    const e = p as NotificationEvent;
    // Service listeners hear the notification before the configured handler does.
    serviceListeners.emit('onNotification', asMessage(e));
    deliver(e, false);
  });
  onBridgeEvent('push.message', (p) => {
    serviceListeners.emit('onMessage', asMessage(p as NotificationEvent));
  });
}

/**
 * listenToBridge refers to this constant above its declaration, which works because its callbacks
 * read it only when an event arrives.
 */
const serviceListeners = pushServiceListeners(listenToBridge);

function configure(configuration: PushConfiguration): void {
  current = configuration;
  listenToBridge();
  const { senderId, permissions, requestPermissions } = configuration;
  callBridge<RegisterAnswer>('push.register', { senderId, permissions, requestPermissions, os: PlatformOS.OS }).then(
    (answer) => {
      if (answer?.registration) current?.onRegister({ token: String(answer.registration.token), provider: String(answer.registration.provider ?? '') });
      else if (answer?.failure) current?.onRegistrationError({ message: String(answer.failure.message), provider: answer.failure.provider });
    },
    (e: unknown) => current?.onRegistrationError({ message: e instanceof Error ? e.message : String(e) }),
  );
  if (configuration.popInitialNotification) {
    // A null answer means there is nothing to deliver, and a failed lookup is ignored without
    // being reported as a registration error.
    callBridge<NotificationEvent | null>('push.initialNotification', {}).then(
      (n) => n && deliver(n, true),
      () => undefined,
    );
  }
}

export const PushNotifications: PushNotificationsApi = { configure, addListener: serviceListeners.addListener };

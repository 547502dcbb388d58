/**
 * The phone's push notification service: registration (a token and the provider that issued it,
 * after the alert, badge and sound permissions), notifications delivered to the configured handler,
 * and the service module's own events "onMessage" and "onNotification", each with a title and a
 * content. Here the service is the simulated world's push peer.
 */
export interface PushRegistration {
  token: string;
  provider: string;
}

/** Why a registration failed; `provider` is the service's name when it gives one. */
export interface PushRegistrationFailure {
  message: string;
  provider?: string;
}

/** What an iOS background fetch reports when the app is woken for a notification. */
export type BackgroundFetchResult = 'newData' | 'noData' | 'failed';

export interface DeliveredNotification {
  id: string;
  title: string;
  content: string;
  /** True for the notification that launched the app. */
  userInteraction: boolean;
  /** Acknowledges the notification; call once. */
  finish(result: BackgroundFetchResult): void;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushConfiguration {
  senderId: string;
  permissions: PushPermissions;
  /** Deliver the notification that launched the app once configured. */
  popInitialNotification: boolean;
  /** Ask the user for the permissions now; otherwise register only if already allowed. */
  requestPermissions: boolean;
  onRegister(registration: PushRegistration): void;
  onRegistrationError(failure: PushRegistrationFailure): void;
  onNotification(notification: DeliveredNotification): void;
}

export type PushServiceEvent = 'onMessage' | 'onNotification';

export interface PushMessage {
  title: string;
  content: string;
}

export interface PushNotificationsApi {
  /** Configures the service afresh: the handlers replace those of an earlier call. */
  configure(configuration: PushConfiguration): void;
  /** Listens to the service module's own events; answers the unsubscribe function. */
  addListener(event: PushServiceEvent, listener: (message: PushMessage) => void): () => void;
}


export type { PushRegistration, PushRegistrationFailure, BackgroundFetchResult, DeliveredNotification, PushPermissions, PushConfiguration, PushServiceEvent, PushMessage, PushNotificationsApi } from './types';
export { PushNotifications } from './PushNotifications';

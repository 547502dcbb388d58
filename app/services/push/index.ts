export { configurePushNotifications } from './configurePushNotifications';
export type { PushRegistrationDeps } from './configurePushNotifications';

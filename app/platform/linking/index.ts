export type { UrlEvent, LinkingSubscription, LinkingApi } from './types';
export { Linking } from './Linking';

export type { SecureStoreApi } from './types';
export { SecureStore, resetSecureStoreForTests } from './SecureStore';

export type { AppStateStatus, AppStateSubscription, AppStateApi, AppStateDriverApi } from './types';
export { AppState, AppStateDriver } from './AppState';

export { installStore, storePort, type StateMap, type StoreAccess } from './storePort';
export * from './serviceActionTypes';

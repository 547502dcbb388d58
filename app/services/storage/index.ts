/** The key-value store, its keys, the stamped save and the local device metadata. */
export { storageKeys, LEGACY_DEVICE_INFO_KEY } from './storageKeys';
export type { StorageKey } from './storageKeys';
export {
  KeyValueStore,
  NotFoundError,
  ExpiredError,
  DEFAULT_CAPACITY,
} from './KeyValueStore';
export type {
  StorageBackend,
  SecretVault,
  FetchOnMiss,
  FetchRequest,
  LoadOptions,
  SaveOptions,
} from './KeyValueStore';
export {
  storage,
  initStorage,
  storageSeeded,
  createAppStorage,
  resetStorageForTests,
  localDeviceMetadataSync,
} from './appStorage';
export type { AppKeyValueStore, AppStorage, AppStorageOptions } from './appStorage';
export { StorageHelper, getCurrentLang, saveById } from './StorageHelper';
export type { Stamps } from './StorageHelper';
export {
  DEVICE_INFO_ALREADY_MIGRATED,
  fetchAllLocalDeviceMetadata,
  fetchLocalDeviceMetadata,
  saveLocalDeviceMetadata,
  updateLocalDeviceMetadata,
  removeLocalDeviceMetadata,
  fetchLocalDeviceMetadataByUDID,
  clearDeviceInfoMigratedFlag,
  migrate_DEVICE_INFO_If_Needed,
  deviceRecordsOf,
} from './localDeviceMetadata';
export type { LocalDeviceMetadata, LocalDeviceMetadataMap } from './localDeviceMetadata';

/** The one-time import of the earlier app's first-generation monitors (Android). */
export {
  LEGACY_DATABASE,
  legacyDatabasePath,
  legacyDatabaseExists,
  openLegacyDatabase,
  readLegacySensors,
  readLegacySensorRows,
} from './legacyDatabase';
export type { LegacySensorRow } from './legacyDatabase';
export { migrateDeviceData, importLegacySensorsIfPresent, setLegacyImportServices } from './migrateDeviceData';
export type { LegacyImportServices, SensorInfoReply } from './migrateDeviceData';
export { ImportRecordTypes, transformImportedRecords, hyphenateTimeId } from './transformImportedRecords';
export type { ImportRecordType, ImportedMonitorRecord, ImportedDeviceRecord } from './transformImportedRecords';

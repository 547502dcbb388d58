import { FileSystem } from '../../platform/fileSystem';
import { SQLite, type SQLiteDatabase, type SQLiteRow } from '../../platform/sqlite';

/** The earlier app's database, as it opened it. */
export const LEGACY_DATABASE = Object.freeze({
  name: 'dewdrop.sqlite',
  version: '4',
  displayName: 'dewdrop',
  size: -1,
});

/** One row of the earlier app's `sensors` table: all its columns; the import reads `mac` and `top_name`. */
export type LegacySensorRow = SQLiteRow;

/** "databases" beside the documents folder, where Android keeps an app's databases. */
export function legacyDatabasePath(): string {
  const documents = FileSystem.DocumentDirectoryPath;
  return `${documents.slice(0, documents.lastIndexOf('/'))}/databases/${LEGACY_DATABASE.name}`;
}

/** Whether the earlier app's database file is there; false also when the test itself fails. */
export async function legacyDatabaseExists(): Promise<boolean> {
  try {
    return await SQLite.databaseFileExists(legacyDatabasePath());
  } catch {
    return false;
  }
}

export function openLegacyDatabase(): Promise<SQLiteDatabase> {
  return SQLite.openDatabase({ ...LEGACY_DATABASE });
}

/** Every row of `sensors`, in the order the query gives them, read in one transaction. */
export function readLegacySensors(db: SQLiteDatabase): Promise<LegacySensorRow[]> {
  return db.transaction(async (tx) => (await tx.executeSql('SELECT * FROM sensors')).rows);
}

/** Opens, reads and closes the database; one that cannot be opened or read gives no rows. */
export async function readLegacySensorRows(): Promise<LegacySensorRow[]> {
  let db: SQLiteDatabase | null = null;
  try {
    db = await openLegacyDatabase();
    return await readLegacySensors(db);
  } catch {
    return [];
  } finally {
    await db?.close().catch(() => undefined);
  }
}

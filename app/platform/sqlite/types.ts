/**
 * SQLite databases in the app's "databases" folder (beside the documents folder). On a phone this
 * is the platform's SQLite (expo-sqlite); in the web build and the tests the engine is sql.js,
 * with the database files kept in the page's localStorage in the browser and in memory under Node.
 *
 * Statements take their values as bound parameters ("?"), never spliced into the SQL text.
 * Database names are plain file names; anything that could leave the folder is refused.
 */
export type SQLiteValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SQLiteRow = Record<string, SQLiteValue>;

export interface SQLiteResultSet {
  rows: SQLiteRow[];
  /** Rows inserted, changed or deleted by the statement. */
  rowsAffected: number;
  /** Row id of the last insert of the statement, else null. */
  insertId: number | null;
}

export interface SQLiteTransaction {
  executeSql(sql: string, params?: readonly SQLiteValue[]): Promise<SQLiteResultSet>;
}

/** How a database is opened; version, display name and size are what the phone's API takes. */
export interface OpenDatabaseParams {
  name: string;
  version?: string;
  displayName?: string;
  size?: number;
}

export interface SQLiteDatabase {
  readonly name: string;
  /**
   * Runs the work in one transaction: committed when it resolves, rolled back when it rejects
   * (the rejection is passed on). Transactions on one database run one after another.
   */
  transaction<T>(work: (tx: SQLiteTransaction) => Promise<T>): Promise<T>;
  /** After close every call on this handle rejects. */
  close(): Promise<void>;
}

export interface SQLiteApi {
  /** The folder holding the database files. */
  readonly DatabaseDirectoryPath: string;
  /** Whether a database file exists at the path; false for a path outside the folder. */
  databaseFileExists(path: string): Promise<boolean>;
  /** Opens the database file of that name, creating an empty one when absent. */
  openDatabase(params: OpenDatabaseParams): Promise<SQLiteDatabase>;
}

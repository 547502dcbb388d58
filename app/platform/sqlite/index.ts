export type { SQLiteValue, SQLiteRow, SQLiteResultSet, SQLiteTransaction, OpenDatabaseParams, SQLiteDatabase, SQLiteApi } from './types';
export { SQLiteError } from './errors';
export { SQLite, resetSQLiteForTests } from './SQLite';

import type { SqlJsStatic } from 'sql.js';

/** The phone reads its databases with the platform's SQLite, not this engine. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  return Promise.reject(new Error('The sql.js engine is not on this platform'));
}

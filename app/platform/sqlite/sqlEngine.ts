import type { SqlJsStatic } from 'sql.js';

type InitSqlJs = (config?: Record<string, unknown>) => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | null = null;

/**
 * The sql.js engine, loaded on first use only: most starts never open a database. The build with
 * the WebAssembly inlined needs no file of its own in the web bundle or under Node.
 */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  if (!loading) {
    const init = require('sql.js/dist/sql-wasm-inline.js') as InitSqlJs | { default: InitSqlJs };
    const start = typeof init === 'function' ? init : init.default;
    loading = start().catch((e: unknown) => {
      loading = null;
      throw e;
    });
  }
  return loading;
}

import type { SqlJsStatic } from 'sql.js';

type InitSqlJs = (config?: { locateFile?: (file: string) => string }) => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | null = null;

/**
 * The sql.js engine for the web build: its script arrives as a chunk of its own and its
 * WebAssembly as a separate file, both fetched only when a database is first opened.
 */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  if (!loading) {
    loading = (async () => {
      // @ts-expect-error the browser build ships without its own type declarations
      const [engine, { Asset }] = await Promise.all([import('sql.js/dist/sql-wasm-browser.js'), import('expo-asset')]);
      const init = ((engine as { default?: InitSqlJs }).default ?? engine) as InitSqlJs;
      const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm'));
      return init({ locateFile: () => wasm.uri });
    })().catch((e: unknown) => {
      loading = null;
      throw e;
    });
  }
  return loading;
}

/**
 * The earlier app's database on a fresh Android phone: the web build fetches its SQLite engine and
 * the engine's WebAssembly only now, reads the monitors of the `sensors` table and registers each
 * with the top-data service.
 */
import path from 'path';
import initSqlJs from 'sql.js';
import { appPerTest, type AppSession } from './harness';

let app: AppSession | null = null;

const startApp = appPerTest();

async function legacyDatabaseBase64(): Promise<string> {
  const SQL = await initSqlJs({ locateFile: (f: string) => path.join(path.dirname(require.resolve('sql.js')), f) });
  const db = new SQL.Database();
  db.run('CREATE TABLE sensors (id INTEGER PRIMARY KEY, mac TEXT, top_name TEXT)');
  db.run("INSERT INTO sensors (mac, top_name) VALUES ('A4:CF:12:34:56:78', 'Dewdrop-Kitchen')");
  const bytes = Buffer.from(db.export());
  db.close();
  return bytes.toString('base64');
}

it('reads the earlier database through the engine fetched on first use and registers its monitor', async () => {
  app = await startApp({ scenario: 'fresh', platform: 'android' });
  const { page } = app;
  const file = await legacyDatabaseBase64();
  await page.addInitScript((b64) => {
    if (!localStorage.getItem('brisveld.sqlite:dewdrop.sqlite')) localStorage.setItem('brisveld.sqlite:dewdrop.sqlite', b64);
  }, file);
  const fetched: string[] = [];
  const missing: string[] = [];
  page.on('response', (r) => { if (r.status() === 404) missing.push(r.url()); });
  const topData: string[] = [];
  page.on('request', (r) => {
    fetched.push(new URL(r.url()).pathname);
    if (/\/setting$/.test(new URL(r.url()).pathname) && r.method() === 'POST') topData.push(r.postData() ?? '');
  });
  await app.open();
  await page.locator('[data-testid="side-menu"]').first().waitFor({ state: 'attached', timeout: 30000 });
  for (let waited = 0; topData.length === 0 && waited < 20000; waited += 100) await page.waitForTimeout(100);
  expect(new URLSearchParams(topData[0]).get('mac')).toBe('A4:CF:12:34:56:78');
  expect(fetched.some((p) => /\/sql-wasm-browser-[0-9a-f]+\.js$/.test(p))).toBe(true);
  expect(fetched.some((p) => /sql-wasm-browser\.[0-9a-f]+\.wasm$/.test(p))).toBe(true);
  // Only the top-data answer may be missing: the fresh world has no monitor of that address online,
  // and the import ends quietly then, as it does on a phone without a connection.
  expect(missing.filter((u) => !/\/topdata\/setting$/.test(u))).toEqual([]);
  expect(app.pageErrors.filter((e) => !/status of 404/.test(e))).toEqual([]);
});

it('leaves the engine unfetched when there is no earlier database', async () => {
  app = await startApp({ scenario: 'fresh', platform: 'android' });
  const fetched: string[] = [];
  app.page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await app.open();
  await app.page.locator('[data-testid="side-menu"]').first().waitFor({ state: 'attached', timeout: 30000 });
  await app.page.waitForTimeout(1000);
  expect(fetched.filter((p) => /sql-wasm/.test(p))).toEqual([]);
});

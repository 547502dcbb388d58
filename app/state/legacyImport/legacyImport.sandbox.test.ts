/** @jest-environment node */
import type { CloudPeer } from '../../../sandbox/cloud';
import { LEGACY_MONITOR_PEER, type LegacyMonitorPeer } from '../../../sandbox/legacyMonitor';
import { resetConfig } from '../../config';
import { SQLite } from '../../platform/sqlite';
import { resetRegionSaveForTests } from '../../services/regions';
import { installHomeCloudRequesters, resetHomeCloudRequesters } from '../../devices/homes';
import { BrisveldRequester, TopDataRequester } from '../../services/requesters';
import { storage, storageKeys } from '../../services/storage';
import { freshPhone, recordingStore, settle, storedSettings } from '../../../test/kits/actionsTestKit';
import { fetchSettings } from '../actions';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';

/**
 * The same three monitors feed the sandbox's `legacyMonitor` section and the rows of the earlier
 * app's database, so what the import posts can be compared with one list.
 */
const MONITORS = [
  { code: '4711', mac: '5C:CF:7F:1A:2B:01', dudid: '3f2a9c01b7d44e0f9a6b2c8d1e5f7a01', name: 'Living room', state: 'online', homeNetwork: 'Brisveld-Home' },
  { code: '4712', mac: '5C:CF:7F:1A:2B:02', dudid: '3f2a9c01b7d44e0f9a6b2c8d1e5f7a02', name: 'Office', state: 'online', homeNetwork: 'Brisveld-Home' },
  { code: '4713', mac: '5C:CF:7F:1A:2B:03', dudid: '3f2a9c01b7d44e0f9a6b2c8d1e5f7a03', name: 'Attic', state: 'online', homeNetwork: 'Brisveld-Home' },
];

let phone: Awaited<ReturnType<typeof freshPhone>>;
let cloud: CloudPeer;

// Order matters here: the cloud peer is looked up in the phone's world, so the phone comes first,
// and the app is pointed at the peer's client config once that peer is serving.
beforeEach(async () => {
  phone = await freshPhone({ os: 'android', sections: { legacyMonitor: { monitors: MONITORS } } });
  cloud = phone.world.peer<CloudPeer>('cloud');
  await cloud.serve();
  pointAppAtSandbox(cloud.clientConfig());
  // Start-up hands the app-wide requesters to the home code.
  installHomeCloudRequesters({ brisveld: BrisveldRequester, topData: TopDataRequester });
});

// `settle` is awaited while the phone, the configuration and the requesters are still in place;
// they are undone after it.
afterEach(async () => {
  await settle();
  resetRegionSaveForTests();
  await phone.disconnect();
  resetConfig();
  resetHomeCloudRequesters();
});

/** The earlier app's database with one row per monitor, as the test world knows them. */
async function makeLegacyDatabase() {
  const db = await SQLite.openDatabase({ name: 'dewdrop.sqlite', version: '4', displayName: 'dewdrop', size: -1 });
  await db.transaction(async (tx) => {
    await tx.executeSql('CREATE TABLE sensors (id INTEGER PRIMARY KEY, mac TEXT, top_name TEXT, time_id TEXT)');
    // `time_id` stays null because the import takes nothing but `mac` and `top_name` from a row.
    for (const m of MONITORS) await tx.executeSql('INSERT INTO sensors (mac, top_name, time_id) VALUES (?, ?, ?)', [m.mac, m.name, null]);
  });
  await db.close();
}

it('the first start posts each monitor of the earlier app to the top-data service once, and adds nothing to the homes', async () => {
  await makeLegacyDatabase();
  const homesBefore = await storage.load({ key: storageKeys.HOMES });
  const store = recordingStore();

  // The second dispatch stands for a later start. With three monitors, an import that ran again
  // would leave six posts instead of three.
  await store.dispatch(fetchSettings());
  await store.dispatch(fetchSettings());

  const posts = cloud.requests.filter((r) => r.path === '/setting');
  expect(posts).toHaveLength(3);
  expect(posts.every((r) => r.method === 'POST' && r.region === 'chn' && r.status === 200)).toBe(true);
  const registered = phone.world.peer<LegacyMonitorPeer>(LEGACY_MONITOR_PEER).registrations;
  // The posts go out together, so their arrival order is not fixed; both sides are sorted before
  // they are compared.
  expect(registered.map((r) => [r.mac, r.name]).sort()).toEqual(MONITORS.map((m) => [m.mac, m.name]).sort());
  expect(registered[0]).toMatchObject({ lat: '51.9225', lng: '4.4792' });

  // This stored flag marks the import as tried.
  expect((await storedSettings()).sensorImport).toBe(true);
  expect(await storage.load({ key: storageKeys.HOMES })).toEqual(homesBefore);
  expect(store.getState().getIn(['settings', 'status'])).toBe('SUCCESS');
});

/*
 * Runs the settings action creators on a simulated phone and compares three results: the record in
 * storage, the published slice and the order of dispatched actions. `start` replaces the shared
 * `phone` and `store`, so it has to run before anything is stored or dispatched. Most tests then
 * seed a record, dispatch a creator and read storage back. The station search and HomeKit are
 * mocks unless a test swaps them, and failures are made by naming storage keys whose reads or
 * writes must fail. Work that outlives a dispatch is waited for with `settle`.
 */
import { HOMEKIT_PEER } from '../../../sandbox/homekit';
import type { HomeKitPeer } from '../../../sandbox/homekit/HomeKitPeer';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { SQLite } from '../../platform/sqlite';
import { resetStorageForTests, storage, storageKeys, StorageHelper, storageSeeded } from '../../services/storage';
import { setLegacyImportServices } from '../legacyImport';
import { freshPhone, recordingStore, settle, storedSettings, type PhoneOptions } from '../../../test/kits/actionsTestKit';
import {
  addNewStation,
  defaultAppData,
  fetchNearByStation,
  fetchSettings,
  removeStation,
  setForceWifi,
  setPushProvider,
  setPushToken,
  setSettingsServices,
  TemperatureUnits,
  toggleDefaultStation,
  toggleDeveloperOptions,
  updateDefaultAQIStandard,
  updateDefaultLanguage,
  updateDefaultTemperature,
  updateLocationPermission,
} from './settingsActions';

// Tables the test holds back, as the web build fetches them; any other is answered at once.
const mockHeldTables = new Map<string, Promise<Record<string, string>>>();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`. The map is read when a table is asked for, not when the factory runs,
// so it is filled by then.
jest.mock('../../i18n/stringTables', () => {
  const actual = jest.requireActual('../../i18n/stringTables');
  return { ...actual, loadStringTable: (code: string) => mockHeldTables.get(code) ?? actual.loadStringTable(code) };
});

/**
 * Local time with a numeric offset, such as 2026-01-01T10:00:00+01:00. The output of toISOString
 * does not match, because of its milliseconds and its Z.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

let phone: Awaited<ReturnType<typeof freshPhone>>;
let store: ReturnType<typeof recordingStore>;
const requester = { fetch: jest.fn() };
const homeKit = { isAvailable: jest.fn(), didChangeAppLanguageSetting: jest.fn() };

async function start(options: PhoneOptions = {}) {
  phone = await freshPhone(options);
  store = recordingStore();
}

/**
 * Turns the immutable slice into plain objects so that Jest's matchers can compare it; read it
 * again after each dispatch, as the result is a snapshot.
 */
const slice = (name: string) => (store.getState().get(name) as { toJS(): Record<string, any> }).toJS();

/**
 * The two entries differ on purpose: a text id against a number id, and only the second is marked
 * as default. The id comparison and the default toggle depend on both differences.
 */
const ROTTERDAM = { id: 'st-1', name: 'Rotterdam Centrum', city: 'Rotterdam', type: 0, location: [51.92, 4.48] };
const DELFT = { id: 42, name: 'Delft', city: 'Zuid-Holland', type: 1, location: [52.01, 4.36], default: true };

/**
 * Seeds a complete record with language and AQI standard already set, so a following load has
 * nothing to fill in from the phone tag. `fields` wins over these values.
 */
async function storeSettings(fields: Record<string, unknown> = {}) {
  return StorageHelper.save(storageKeys.APP_SETTINGS, { ...defaultAppData.settings, lang: 'en-US', aqiStandard: 0, ...fields });
}

// mockReset also removes results set by an earlier test, so until a test arranges one the search
// resolves to nothing useful. The services must be in place before a creator runs.
beforeEach(() => {
  requester.fetch.mockReset();
  homeKit.didChangeAppLanguageSetting.mockReset();
  homeKit.isAvailable.mockReturnValue(true);
  setSettingsServices({ requester, homeKit });
  setLegacyImportServices({ fetchSensorInfo: jest.fn(async () => ({ data: { id: 'x' } })) });
});

// Background reloads may still use the phone and the mocks, so they are allowed to finish before
// either is taken away.
afterEach(async () => {
  await settle();
  await phone?.disconnect();
  jest.restoreAllMocks();
  setSettingsServices(null);
  setLegacyImportServices(null);
});

describe('fetchSettings on first start', () => {
  // The standard follows the region of the tag, not its language: zh-Hans-CN gives 1, while zh-TW
  // and a bare zh both give 0.
  it.each([
    ['en-US', 0],
    ['zh-Hans-CN', 1],
    ['en-IN', 2],
    ['zh-TW', 0],
    ['zh', 0],
  ])('creates the defaults with the phone tag %s and AQI standard %i', async (tag, standard) => {
    await start({ tag });
    const last = await store.dispatch(fetchSettings());

    // An exact comparison, so a new member of the default record has to be added here as well.
    // `stations` stays empty because the phone is an Android one by default, where no nearest
    // station is looked for.
    expect(await storedSettings()).toEqual({
      settingsImport: false,
      sensorImport: false,
      temperature: TemperatureUnits.CELSIUS,
      lang: tag,
      aqiStandard: standard,
      stations: [],
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    expect(last).toMatchObject({ type: 'FETCH_SETTINGS', payload: { status: 'SUCCESS' } });
    expect(slice('settings')).toMatchObject({ status: 'SUCCESS', lang: tag, aqiStandard: standard, temperature: 0, stations: [] });
    // With `fetchOnMiss: false` only a stored record can answer, which proves the UI flags were
    // saved and not just published.
    expect(await storage.load({ key: storageKeys.UI, fetchOnMiss: false })).toMatchObject({ importedDevicesAlert: 0 });
    expect(slice('ui').importedDevicesAlert).toBe(0);
    expect(store.typesAndStatus()[0]).toBe('FETCH_SETTINGS PENDING');
    expect(store.typesAndStatus()).toContain('INIT_UI_SETTINGS');
  });

  // The second half stores a null standard beside zh-CN on a de-DE phone. The result is 1, the
  // value the CN region gave above, so the standard is worked out from the stored language.
  it('keeps a stored language and AQI standard: the phone tag is taken once, only a null standard is replaced', async () => {
    await start({ tag: 'de-DE' });
    await storeSettings({ lang: 'zh-CN', aqiStandard: 0 });
    await store.dispatch(fetchSettings());
    expect(await storedSettings()).toMatchObject({ lang: 'zh-CN', aqiStandard: 0 });
    expect(appStrings.getLanguage()).toBe('zh-CN');

    await storeSettings({ lang: 'zh-CN', aqiStandard: null });
    await store.dispatch(fetchSettings());
    expect(await storedSettings()).toMatchObject({ lang: 'zh-CN', aqiStandard: 1 });
  });
});

describe('fetchSettings failures end the load', () => {
  // Only an absent record counts as a first start. If a read error were taken for one, the
  // defaults would overwrite the user's stations.
  it('a record that cannot be read is not replaced by the defaults', async () => {
    await start();
    await storeSettings({ stations: [ROTTERDAM] });
    phone.failing.reads.add(storageKeys.APP_SETTINGS);
    resetStorageForTests({ backend: phone.backend }); // drop the cache so the read reaches the backend
    await storageSeeded();

    await store.dispatch(fetchSettings());
    expect(slice('settings')).toMatchObject({ status: 'FAILED', stations: [] });
    expect(slice('settings').error).toBeInstanceOf(Error);
    // Reads must work again before the record is checked; the slice shows no stations, yet the
    // stored one is still there.
    phone.failing.reads.clear();
    expect((await storedSettings()).stations).toEqual([ROTTERDAM]);
  });

  it.each([
    ['the UI flags', storageKeys.UI],
    ['the settings record', storageKeys.APP_SETTINGS],
  ])('a failed save of %s publishes FAILED rather than staying PENDING', async (_what, key) => {
    // Nothing is stored yet, so the load has to create both the UI flags and the settings record,
    // and either write can be the one that fails.
    await start();
    phone.failing.writes.add(key);
    await store.dispatch(fetchSettings());
    expect(store.typesAndStatus().at(-1)).toBe('FETCH_SETTINGS FAILED');
  });
});

describe('record changers', () => {
  // Both entries get the same old stamps, so a changed `updatedAt` shows which entry a creator
  // touched.
  const stations = () => [ROTTERDAM, DELFT].map((s) => ({ ...s, createdAt: '2026-01-01T10:00:00+01:00', updatedAt: '2026-01-01T10:00:00+01:00' }));

  beforeEach(async () => {
    await start();
    await storeSettings({ stations: stations() });
  });

  // Each row holds a name, a function that makes the action and a check of the saved record. The
  // creator is wrapped because Jest builds the table before any phone or store exists. Removing
  // '42' must take out the entry whose id is the number 42, so ids are compared as text; an
  // unknown id changes no entry.
  it.each([
    ['addNewStation', () => addNewStation({ id: 'pl-7', name: 'Gouda', city: 'Zuid-Holland', type: 1, location: [52, 4.7] }), (r: any) => {
      expect(r.stations.map((s: any) => s.id)).toEqual(['st-1', 42, 'pl-7']);
      expect(r.stations[2]).toEqual({ id: 'pl-7', name: 'Gouda', city: 'Zuid-Holland', type: 1, location: [52, 4.7], createdAt: expect.stringMatching(LOCAL_TIME), updatedAt: expect.stringMatching(LOCAL_TIME) });
    }],
    ['removeStation with the text of a number id', () => removeStation('42'), (r: any) => expect(r.stations.map((s: any) => s.id)).toEqual(['st-1'])],
    ['removeStation with an absent id', () => removeStation('nope'), (r: any) => expect(r.stations).toEqual(stations())],
    ['toggleDefaultStation on another entry', () => toggleDefaultStation('st-1'), (r: any) => {
      // At most one entry is the default: choosing st-1 turns the flags from unset and true into
      // true and false. Toggling the entry that already is the default, as in the next row, leaves
      // none.
      expect(r.stations.map((s: any) => s.default)).toEqual([true, false]);
      expect(r.stations[0].updatedAt).toMatch(LOCAL_TIME);
      expect(r.stations[0].updatedAt).not.toBe('2026-01-01T10:00:00+01:00');
    }],
    ['toggleDefaultStation on the default entry', () => toggleDefaultStation(42), (r: any) => expect(r.stations.map((s: any) => s.default)).toEqual([false, false])],
    ['updateDefaultTemperature', () => updateDefaultTemperature(TemperatureUnits.FAHRENHEIT), (r: any) => expect(r.temperature).toBe(1)],
    ['updateDefaultAQIStandard', () => updateDefaultAQIStandard(3), (r: any) => expect(r.aqiStandard).toBe(3)],
    ['toggleDeveloperOptions', () => toggleDeveloperOptions({ enabled: true }), (r: any) => expect(r.developerOptions).toEqual({ enabled: true })],
  ])('%s saves the record and publishes it whole', async (_name, creator, check) => {
    const before = await storedSettings();
    const action = await store.dispatch(creator());
    const saved = await storedSettings();
    check(saved);
    // An edit keeps the creation time of the record; the action then carries the saved record
    // itself, so slice and storage cannot drift apart.
    expect(saved.createdAt).toBe(before.createdAt);
    expect(action).toEqual({ type: 'FETCH_SETTINGS', payload: { status: 'SUCCESS', settings: saved } });
    expect(slice('settings')).toMatchObject({ status: 'SUCCESS', stations: saved.stations, temperature: saved.temperature, aqiStandard: saved.aqiStandard });
  });

  it('a failed load or save publishes FAILED and leaves the stored record as it was', async () => {
    const before = await storedSettings();
    phone.failing.writes.add(storageKeys.APP_SETTINGS);
    await store.dispatch(updateDefaultTemperature(1));
    expect(slice('settings')).toMatchObject({ status: 'FAILED', stations: [] });
    // A failure publishes empty settings, so the slice loses its values although the stored record
    // is intact. Screens must not read the slice as the user's choice while its status is FAILED.
    expect(slice('settings').temperature).toBeUndefined();
    phone.failing.writes.clear();
    expect(await storedSettings()).toEqual(before);

    // Without a record an edit fails instead of starting from the defaults; creating the record is
    // left to fetchSettings.
    await storage.remove(storageKeys.APP_SETTINGS);
    const action = await store.dispatch(addNewStation(ROTTERDAM));
    expect(action.payload).toMatchObject({ status: 'FAILED', settings: {}, error: expect.any(Error) });
  });

  // Each edit loads, changes and saves the whole record, so overlapping edits would overwrite one
  // another. Run in turn, the ids go from st-1, 42 to st-1, 42, a, b, and the removal leaves 42,
  // a, b.
  it('edits started together are all kept, in the order they were started', async () => {
    await Promise.all([
      store.dispatch(addNewStation({ ...ROTTERDAM, id: 'a' })),
      store.dispatch(addNewStation({ ...ROTTERDAM, id: 'b' })),
      store.dispatch(updateDefaultTemperature(1)),
      store.dispatch(removeStation('st-1')),
    ]);
    const saved = await storedSettings();
    expect(saved.stations.map((s: any) => s.id)).toEqual([42, 'a', 'b']);
    expect(saved.temperature).toBe(1);
    expect(slice('settings').stations.map((s: any) => s.id)).toEqual([42, 'a', 'b']);
  });

  it('a failed edit does not stop the ones queued behind it', async () => {
    phone.failing.writes.add(storageKeys.APP_SETTINGS);
    // Both edits are started while writes fail, but the second waits for the first. Awaiting the
    // first and then clearing the failure lets only the second save get through.
    const first = store.dispatch(updateDefaultTemperature(1));
    const second = store.dispatch(updateDefaultAQIStandard(2));
    await first;
    phone.failing.writes.clear();
    await second;
    // The temperature is still 0: the second edit worked on the stored record and did not carry
    // over the change that was never saved.
    expect(await storedSettings()).toMatchObject({ temperature: 0, aqiStandard: 2 });
  });
});

describe('values kept only in the slice', () => {
  // These values live only as long as the store. A null push token is a real value and must reach
  // the slice as null.
  it.each([
    ['setPushToken', () => setPushToken('tok-1'), 'pushToken', 'tok-1', { type: 'SET_PUSH_TOKEN', payload: { token: 'tok-1' } }],
    ['setPushToken with null', () => setPushToken(null), 'pushToken', null, { type: 'SET_PUSH_TOKEN', payload: { token: null } }],
    ['setPushProvider', () => setPushProvider('fcm'), 'pushProvider', 'fcm', { type: 'SET_PUSH_PROVIDER', payload: { provider: 'fcm' } }],
    ['setForceWifi', () => setForceWifi(true), 'forceWifi', true, { type: 'SET_FORCE_WIFI', payload: { yesno: true } }],
  ])('%s sets the slice and stores nothing', async (_name, creator, field, value, action) => {
    await start();
    await expect(store.dispatch(creator())).resolves.toEqual(action);
    expect(slice('settings')[field]).toBe(value);
    // No settings were loaded in this test, so any record found here could only have been written
    // by the creator.
    expect(phone.items.has(storageKeys.APP_SETTINGS)).toBe(false);
  });

  it('updateLocationPermission is a plain action', async () => {
    await start();
    expect(updateLocationPermission(false)).toEqual({ type: 'UPDATE_LOCATION_PERMISSION', payload: { granted: false } });
    // No await is needed: a plain action reaches the slice during the dispatch, unlike the
    // creators above, whose dispatch answers a promise.
    store.dispatch(updateLocationPermission(false));
    expect(slice('settings').locationPermission).toBe(false);
  });
});

describe('updateDefaultLanguage', () => {
  // Fills four caches under one id, so that the tests can tell which ones a language change clears
  // and which it leaves.
  async function cacheOutdoorAndDeviceData() {
    for (const key of [storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY, storageKeys.SENSOR_HISTORY_AVGD, storageKeys.DEVICE_DATA]) {
      await storage.save({ key, id: 'st-1', data: { key } });
    }
  }
  // Turns a load into a yes or no. A miss must reject here, not start a fetch that would fill the
  // cache again.
  const cached = async (key: string) => storage.load({ key, id: 'st-1', fetchOnMiss: false }).then(() => true, () => false);

  it.each(['ios', 'android'] as const)('on %s switches at once, publishes the new language before the reload and clears outdoor data', async (os) => {
    await start({ os });
    await storeSettings({ lang: 'en-US' });
    await cacheOutdoorAndDeviceData();

    // The language changes while the creator runs, before its result is dispatched, so a thunk
    // that is created but never dispatched has already switched the texts.
    const thunk = updateDefaultLanguage('fr');
    expect(appStrings.getLanguage()).toBe('fr');
    expect(homeKit.didChangeAppLanguageSetting).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    if (os === 'ios') expect(homeKit.didChangeAppLanguageSetting).toHaveBeenCalledWith('fr', expect.any(Function));

    // The dispatch resolves with the first publish and does not wait for the reload, which is why
    // the reload is settled separately further down.
    const published = await store.dispatch(thunk);
    expect(published).toMatchObject({ payload: { status: 'SUCCESS', settings: { lang: 'fr' } } });
    // Only the first two caches are emptied; the averaged history and the device data survive a
    // language change.
    expect(await cached(storageKeys.SENSOR_DATA)).toBe(false);
    expect(await cached(storageKeys.SENSOR_HISTORY)).toBe(false);
    expect(await cached(storageKeys.SENSOR_HISTORY_AVGD)).toBe(true);
    expect(await cached(storageKeys.DEVICE_DATA)).toBe(true);

    await settle();
    await settle();
    // The first SUCCESS is the edit, the PENDING and second SUCCESS are the reload. Publishing
    // before reloading puts the new language in the slice without waiting for a full load.
    expect(store.typesAndStatus().filter((t) => t.startsWith('FETCH_SETTINGS'))).toEqual([
      'FETCH_SETTINGS SUCCESS',
      'FETCH_SETTINGS PENDING',
      'FETCH_SETTINGS SUCCESS',
    ]);
    expect(slice('settings')).toMatchObject({ status: 'SUCCESS', lang: 'fr' });
  });

  it('where tables are fetched, changes the language with the publish, and a later choice wins over a slow fetch', async () => {
    await start();
    await storeSettings({ lang: 'en-US' });
    // Sets a known starting language, so the check below can show that nothing changes while the
    // Spanish table is held back.
    appStrings.setLanguage('en-US');
    let spanishArrives!: (table: Record<string, string>) => void;
    mockHeldTables.set('es', new Promise((resolve) => (spanishArrives = resolve)));

    // The dispatch is left unawaited on purpose: it cannot finish until the table arrives.
    const spanish = store.dispatch(updateDefaultLanguage('es'));
    expect(appStrings.getLanguage()).toBe('en-US');
    spanishArrives({ settings: 'Ajustes' });
    await expect(spanish).resolves.toMatchObject({ payload: { settings: { lang: 'es' } } });
    expect([appStrings.getLanguage(), appStrings.settings]).toEqual(['es', 'Ajustes']);

    let polishArrives!: (table: Record<string, string>) => void;
    mockHeldTables.set('pl', new Promise((resolve) => (polishArrives = resolve)));
    const polish = store.dispatch(updateDefaultLanguage('pl'));
    // Polish is chosen first but its table is still held, so English overtakes it and completes.
    // When the Polish table arrives it must change neither texts nor record; the older dispatch
    // then resolves with en-US, the language now stored.
    await store.dispatch(updateDefaultLanguage('en-US'));
    polishArrives({ settings: 'Ustawienia' });
    await expect(polish).resolves.toMatchObject({ payload: { settings: { lang: 'en-US' } } });
    expect([appStrings.getLanguage(), appStrings.settings]).toEqual(['en-US', 'Settings']);
    expect(await storedSettings()).toMatchObject({ lang: 'en-US' });
    // The map outlives the test. The next one switches to Polish too and would otherwise get the
    // table left here.
    mockHeldTables.clear();
  });

  it('tells the phone’s HomeKit module on iOS', async () => {
    await start({ os: 'ios' });
    await storeSettings();
    // Drops both mocks and puts back only the requester, so the language reaches the phone's own
    // HomeKit peer while the station search stays mocked.
    setSettingsServices(null);
    setSettingsServices({ requester });
    await store.dispatch(updateDefaultLanguage('pl'));
    await settle();
    expect(phone.world.peer<HomeKitPeer>(HOMEKIT_PEER).appLanguage).toBe('pl');
  });

  it('when the record cannot be saved: FAILED, the caches stay and no reload runs', async () => {
    await start();
    await storeSettings();
    await cacheOutdoorAndDeviceData();
    phone.failing.writes.add(storageKeys.APP_SETTINGS);
    await store.dispatch(updateDefaultLanguage('de'));
    // Gives a wrongly started reload time to show up. The single FAILED then proves that clearing
    // the caches and reloading both depend on a successful save.
    await settle();
    expect(store.typesAndStatus()).toEqual(['FETCH_SETTINGS FAILED']);
    expect(await cached(storageKeys.SENSOR_DATA)).toBe(true);
  });
});

describe('nearest station on iOS', () => {
  // The area comes first but has a `descendant_count`, so it is passed over and the next hit is
  // taken. Its id keeps the last segment, nl-rt-0042, and its city is the second parent,
  // Rotterdam.
  const hits = [
    { id: '/areas/nl-zh', name: 'Zuid-Holland', parents: ['Netherlands'], descendant_count: 12 },
    { id: '/stations/nl-rt-0042', name: 'Rotterdam-Schiedamsevest', parents: ['Netherlands', 'Rotterdam', 'Zuid-Holland'], location: [51.916, 4.471] },
    { id: '/stations/nl-rt-0043', name: 'Rotterdam-Statenweg', parents: ['Netherlands', 'Rotterdam'] },
  ];

  it('is saved as the default entry, without a type, when the permission is given and no station is saved', async () => {
    await start({ os: 'ios' });
    requester.fetch.mockResolvedValue({ status: 200, data: hits });
    await store.dispatch(fetchSettings());

    // The language sent is the one just taken from the phone tag, so it has to be in the record
    // before the search starts.
    expect(requester.fetch).toHaveBeenCalledWith('/search/aqi', { nearby: '51.9225,4.4792', type: 'station' }, { 'Accept-Language': 'en-US' });
    const { stations } = await storedSettings();
    expect(stations).toEqual([
      {
        id: 'nl-rt-0042',
        name: 'Rotterdam-Schiedamsevest',
        city: 'Rotterdam',
        default: true,
        createdAt: expect.stringMatching(LOCAL_TIME),
        updatedAt: expect.stringMatching(LOCAL_TIME),
        location: [51.916, 4.471],
      },
    ]);
    expect(slice('settings').stations).toEqual(stations);

    // Once the user removes every station, the next start adds the nearest one again.
    await store.dispatch(removeStation('nl-rt-0042'));
    // No flag remembers that the nearest station was added once; an empty list is the only
    // condition besides permission and position.
    await store.dispatch(fetchSettings());
    expect((await storedSettings()).stations.map((s: any) => s.id)).toEqual(['nl-rt-0042']);
  });

  // Each row names a reason, the location options of the phone and a step that arranges the rest.
  // None of these reasons may turn the load into a failure, as the nearest station is optional.
  it.each([
    ['the permission is refused', { ios: 'denied' }, async (): Promise<void> => undefined],
    ['no position can be had', { servicesEnabled: false }, async (): Promise<void> => undefined],
    ['the search fails', {}, async (): Promise<void> => void requester.fetch.mockRejectedValue(new Error('503'))],
    ['the search finds only areas', {}, async (): Promise<void> => void requester.fetch.mockResolvedValue({ data: [hits[0]] })],
    ['the search answers no list', {}, async (): Promise<void> => void requester.fetch.mockResolvedValue({ data: null })],
    ['a station is saved', {}, async (): Promise<void> => void (await storeSettings({ stations: [ROTTERDAM] }))],
  ])('adds nothing when %s, and the load still succeeds', async (_case, location, arrange) => {
    await start({ os: 'ios', location });
    requester.fetch.mockResolvedValue({ data: hits });
    // Runs after the good search result is set, so a row can replace that result; rows that
    // arrange nothing would add a station if the search were reached.
    await arrange();
    // In all rows but the last no record exists yet, so the load rejects and an empty list is the
    // expected outcome.
    const before = (await storage.load<any>({ key: storageKeys.APP_SETTINGS }).catch(() => ({ stations: [] }))).stations;
    await store.dispatch(fetchSettings());
    expect(slice('settings').status).toBe('SUCCESS');
    expect((await storedSettings()).stations).toEqual(before);
  });

  it('is not looked for on Android', async () => {
    await start({ os: 'android' });
    // Usable hits are supplied so that a search made by mistake would succeed and be noticed.
    requester.fetch.mockResolvedValue({ data: hits });
    await store.dispatch(fetchSettings());
    expect(requester.fetch).not.toHaveBeenCalled();
  });

  // Two results are ruled out. Saving the record as read before the wait would lose st-1, and
  // adding the hit without looking at the list again would give nl-rt-0042 beside it. The search
  // result counts only if the list is still empty when it is saved.
  it('a station added while the load waits for the permission is kept', async () => {
    await start({ os: 'ios', location: { ios: 'undetermined' } });
    requester.fetch.mockResolvedValue({ data: hits });
    await storeSettings();
    const load = store.dispatch(fetchSettings());
    const add = store.dispatch(addNewStation(ROTTERDAM));
    await Promise.all([load, add]);
    expect((await storedSettings()).stations.map((s: any) => s.id)).toEqual(['st-1']);
    expect(slice('settings').stations.map((s: any) => s.id)).toEqual(['st-1']);
  });

  it('fetchNearByStation writes coordinates as plain decimals', async () => {
    await start({ os: 'ios' });
    await storeSettings({ lang: 'th' });
    requester.fetch.mockResolvedValue({ data: [] });
    // JavaScript writes 1e-7 as text in exponent form, so the coordinate needs its own formatting
    // to become 0.0000001. An empty hit list resolves to undefined and is no error.
    await expect(fetchNearByStation(1e-7, -122.5)).resolves.toBeUndefined();
    expect(requester.fetch).toHaveBeenCalledWith('/search/aqi', { nearby: '0.0000001,-122.5', type: 'station' }, { 'Accept-Language': 'th' });
  });
});

describe('the Android import of the earlier app’s monitors', () => {
  // Builds the database under the name the import looks for. It is closed at the end so that the
  // import opens it afresh.
  async function makeLegacyDatabase(rows: Array<[string, string]>) {
    const db = await SQLite.openDatabase({ name: 'dewdrop.sqlite' });
    await db.transaction(async (tx) => {
      await tx.executeSql('CREATE TABLE sensors (id INTEGER PRIMARY KEY, mac TEXT, top_name TEXT, city TEXT)');
      for (const [mac, name] of rows) await tx.executeSql('INSERT INTO sensors (mac, top_name, city) VALUES (?, ?, ?)', [mac, name, 'Delft']);
    });
    await db.close();
  }

  // An absent database does not count as tried: the flag stays false, so a later load looks again.
  it('is looked for at every load while the database is absent', async () => {
    await start();
    await store.dispatch(fetchSettings());
    await store.dispatch(fetchSettings());
    expect((await storedSettings()).sensorImport).toBe(false);
  });

  // The last number is the expected count of fetchSensorInfo calls, one for each row. A database
  // without rows needs none but still counts as tried.
  it.each([
    ['no monitor rows', [] as Array<[string, string]>, 0],
    ['two monitor rows', [['5C:CF:7F:00:00:01', 'Living room'], ['5C:CF:7F:00:00:02', 'Office']] as Array<[string, string]>, 2],
  ])('with %s is tried once: sensorImport becomes true and the next start leaves the database alone', async (_case, rows, posts) => {
    await start();
    const fetchSensorInfo = jest.fn(async () => ({ data: { id: 'td-1', timeId: 'x' } }));
    setLegacyImportServices({ fetchSensorInfo });
    await makeLegacyDatabase(rows);
    await store.dispatch(fetchSettings());
    expect(fetchSensorInfo).toHaveBeenCalledTimes(posts);
    expect((await storedSettings()).sensorImport).toBe(true);
    expect(slice('settings').status).toBe('SUCCESS');

    // The spies are placed after the first load, so they see only the second one. The call count
    // of fetchSensorInfo runs across both loads and must therefore stay the same.
    const exists = jest.spyOn(SQLite, 'databaseFileExists');
    const open = jest.spyOn(SQLite, 'openDatabase');
    await store.dispatch(fetchSettings());
    expect(exists).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(fetchSensorInfo).toHaveBeenCalledTimes(posts);
  });

  it('a failing import still marks it as tried, and iOS never looks', async () => {
    await start();
    setLegacyImportServices({ fetchSensorInfo: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await makeLegacyDatabase([['5C:CF:7F:00:00:01', 'Hall']]);
    await store.dispatch(fetchSettings());
    // The flag records the attempt, not its success, so a failed import is not repeated at the
    // next start.
    expect((await storedSettings()).sensorImport).toBe(true);

    // The same phone becomes an iOS one, with the database still present and the flag set back to
    // false. Only the platform can now keep the import from looking.
    PlatformOS.setOS('ios');
    await storeSettings({ sensorImport: false });
    const exists = jest.spyOn(SQLite, 'databaseFileExists');
    await store.dispatch(fetchSettings());
    expect(exists).not.toHaveBeenCalled();
    expect((await storedSettings()).sensorImport).toBe(false);
  });
});

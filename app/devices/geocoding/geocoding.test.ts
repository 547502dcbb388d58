/**
 * @jest-environment node
 */
import { fromJS } from 'immutable';
import { attachCloud, cloudData, type CloudPeer } from '../../../sandbox/cloud';
import { attachGeocoder, geocodingServiceOf, platformGeocoderOf, SANDBOX_GEOCODING_KEY } from '../../../sandbox/geocoder';
import { overrideConfig, resetConfig } from '../../config';
import { AlertDriver } from '../../platform/alert';
import { diagnosticsRecord } from '../../services/log';
import { installCloudFetchers } from '../../services/fetchers';
import { setCurrentAPIRegion } from '../../services/regions';
import { resetRequestersForTests } from '../../services/requesters';
import { storage, storageKeys } from '../../services/storage';
import { MONITORS, seedHome, sliceOf, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { createGeocoder, Geocoder } from './Geocoder';
import {
  cancelAutoComplete,
  doAutodetectLocationForDevice,
  geocodeAddress,
  geocodeAutoComplete,
  parseCoordinateFromGeocoderData,
  parseLocationNameFromGeocoderData,
  resetGeocoderAutoCompleter,
  reverseGeocodingByCoordinate,
  updateLocationToServer,
} from './geocodingActions';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself: an
// imported name would not be ready yet. Every module that loads AsyncStorage then gets the
// in-memory store.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const OFFICE = MONITORS.office;
/**
 * Also where the phone reports itself to be by default: the cases that pass null coordinates
 * expect this point in the cloud.
 */
const ROTTERDAM = { latitude: 51.9225, longitude: 4.4792 };

/**
 * Set by `phoneWith`. The plain `Geocoder` and result record cases do not call it, which is why
 * the clean-up reaches for `phone?.`.
 */
let phone: TestPhone;
let cloud: CloudPeer;

/**
 * Brings up a phone with a sandboxed cloud and geocoder, then points the app's module-wide state
 * at that world. Call it first in a case: the helpers below read `phone` and `cloud`. Without
 * options the phone's own geocoder works, so the outside service is asked only when `platform` is
 * set to a fault.
 */
async function phoneWith(opts: { lang?: string; platform?: 'none' | 'unavailable' | 'empty'; location?: Record<string, unknown> } = {}) {
  // The record starts as Amsterdam at [52.37, 4.89]. The places written later all differ from it,
  // so finding them in the cloud proves a write, and a missing `location` proves a removal. The 30
  // ms autocomplete delay leaves a request open long enough to be cancelled.
  phone = await testPhone({
    lang: opts.lang,
    attach: [attachCloud, attachGeocoder],
    scenario: {
      cloud: { devices: [{ id: OFFICE.dudid, model: 'VE-202', name: 'Office', region: 'chn', firmware: '1.5.1', literal: 'Amsterdam', location: [52.37, 4.89] }] },
      geocoder: { platform: { fault: opts.platform ?? 'none', autoCompleteDelayMs: 30 } },
      ...(opts.location ? { location: opts.location } : {}),
    },
  });
  overrideConfig(phone.world.clientConfig());
  resetRequestersForTests();
  setCurrentAPIRegion('chn');
  installCloudFetchers();
  // `Geocoder` is one shared object, and importing the actions has already given it the configured
  // key. The sandbox key replaces that one, and also undoes a null left by an earlier case.
  Geocoder.fallbackToAmap(SANDBOX_GEOCODING_KEY);
  cloud = phone.world.peer<CloudPeer>('cloud');
  await seedHome(phone, [OFFICE]);
}

afterEach(async () => {
  // Some cases set the key to null. As the object outlives the case, the key is put back here
  // whether the case passed or not.
  Geocoder.fallbackToAmap(SANDBOX_GEOCODING_KEY);
  resetConfig();
  resetRequestersForTests();
  await phone?.disconnect();
});

/**
 * These helpers are functions, not values, because each case builds a new phone: `phone` has to be
 * read at the moment of the call.
 */
const service = () => geocodingServiceOf(phone.world);
const platform = () => platformGeocoderOf(phone.world);
const geocoderSlice = () => sliceOf(phone, 'GeocoderReducer');
const cloudDoc = () => cloudData(cloud).device('dewdrops', OFFICE.dudid)!.doc;
/**
 * Only location writes are counted, so reads the app sends to the cloud do not upset the expected
 * number.
 */
const patches = () => cloud.requests.filter((r) => r.method === 'PATCH');
const office = () => phone.device(OFFICE.uniqueIdentifier);

/**
 * Polls until `check` stops throwing. It is needed because the actions start the location update
 * without waiting for it, so their promise settles before the cloud and the monitor are done. The
 * limit of 3000 ms is below Jest's default of 5000 ms, so a case fails with the real assertion and
 * not with a timeout.
 */
async function eventually(check: () => void, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // The deadline is looked at only after a failed check, so the check runs at least once and
      // the error thrown is the latest one.
      if (Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

describe('Geocoder: checks and fallback order', () => {
  // `ok` decides only `geocodePosition`; address search and suggestions reject in either case,
  // which forces the fallback.
  const fakePlatform = (ok: boolean) => ({
    geocodePosition: jest.fn(() => (ok ? Promise.resolve([{ formattedAddress: 'phone' } as never]) : Promise.reject(new Error('platform failed')))),
    geocodeAddress: jest.fn(() => Promise.reject(new Error('platform failed'))),
    geocodeAutoComplete: jest.fn(() => Promise.reject(new Error('platform failed'))),
    cancelAutoComplete: jest.fn(),
  });
  // Each fake answers with its own name, so the result itself shows which service was asked.
  const fakeService = (name: string) => ({
    geocodePosition: jest.fn(async () => [{ formattedAddress: name } as never]),
    geocodeAddress: jest.fn(async () => [{ formattedAddress: name } as never]),
    geocodeAutoComplete: jest.fn(async () => [{ title: name, subTitle: null }]),
  });

  // Zero counts as missing here, just like an absent coordinate: { lat: 0, lng: 4.4 } is refused
  // although both numbers are present.
  it.each([
    ['latitude 0', { lat: 0, lng: 4.4 }],
    ['longitude 0', { lat: 51.9, lng: 0 }],
    ['no longitude', { lat: 51.9 }],
    ['no position', null],
  ])('refuses %s before any geocoder is asked', async (_case, position) => {
    const deps = { platform: fakePlatform(true), rest: fakeService('rest'), second: fakeService('second') };
    const g = createGeocoder(deps);
    // With a working phone and a key in place, both routes are open. The untouched mocks therefore
    // show that the check comes first, not that there was nobody to ask.
    g.fallbackToAmap('k'.repeat(32));
    await expect(g.geocodePosition(position as never)).rejects.toThrow('invalid position: {lat, lng} required');
    expect(deps.platform.geocodePosition).not.toHaveBeenCalled();
    expect(deps.rest.geocodePosition).not.toHaveBeenCalled();
  });

  it('refuses an empty address or fragment', async () => {
    const g = createGeocoder({ platform: fakePlatform(true), rest: fakeService('rest'), second: fakeService('second') });
    await expect(g.geocodeAddress('')).rejects.toThrow('address is null');
    await expect(g.geocodeAutoComplete('')).rejects.toThrow('queryFragment param is null');
  });

  // One geocoder is taken through three states: no key gives the phone's error, the first key
  // brings in `rest`, and the second key puts `second` ahead of it.
  it('asks the phone first, then the second service when its key is set, else the REST service, else fails as the phone did', async () => {
    const rest = fakeService('rest');
    const second = fakeService('second');
    const g = createGeocoder({ platform: fakePlatform(false), rest, second });
    await expect(g.geocodeAddress('Berlin')).rejects.toThrow('platform failed');
    g.fallbackToAmap('rest-key-0123456789');
    expect(await g.geocodeAddress('Berlin', 'de')).toEqual([{ formattedAddress: 'rest' }]);
    expect(rest.geocodeAddress).toHaveBeenCalledWith('rest-key-0123456789', 'Berlin', 'de');
    // The REST key stays set, so this shows precedence between two usable services, not the
    // replacement of one by the other.
    g.fallbackToGoogle('second-key-0123456789');
    expect(await g.geocodeAutoComplete('Ber')).toEqual([{ title: 'second', subTitle: null }]);
    expect(rest.geocodeAutoComplete).not.toHaveBeenCalled();
    const fine = createGeocoder({ platform: fakePlatform(true), rest, second });
    fine.fallbackToAmap('rest-key-0123456789');
    expect(await fine.geocodePosition({ lat: 1, lng: 2 })).toEqual([{ formattedAddress: 'phone' }]);
    expect(rest.geocodePosition).not.toHaveBeenCalled();
  });
});

describe('REST fallback against the outside service', () => {
  // Of these languages only en-US asks with "en"; "de" goes out as "cn", the same as zh-CN.
  it.each([
    ['en-US', 'en', 'Rotterdam Centrum'],
    ['de', 'cn', 'Rotterdam Centrum'],
    ['zh-CN', 'cn', '黄浦区'],
  ])('with the app language %s the reverse geocode asks with %s', async (lang, language, place) => {
    await phoneWith({ lang, platform: 'unavailable' });
    const at = lang === 'zh-CN' ? { latitude: 31.2304, longitude: 121.4737 } : ROTTERDAM;
    const action = await phone.dispatch(reverseGeocodingByCoordinate(at));
    expect(action.payload.status).toBe('SUCCESS');
    expect(parseLocationNameFromGeocoderData(fromJS(action.payload.data))).toBe(place);
    // The service takes longitude first, the reverse of the cloud's [latitude, longitude].
    // Rotterdam goes out as `location=4.4792%2C51.9225`, with the comma encoded.
    expect(service().requests[0]).toMatchObject({ path: '/v3/geocode/regeo', rawQuery: `key=${SANDBOX_GEOCODING_KEY}&location=${at.longitude}%2C${at.latitude}&language=${language}` });
  });

  it.each([
    ['the city when there is no district', { latitude: 23.0207, longitude: 113.7518 }, '东莞市'],
    ['the province when there is no city either', { latitude: 36.8929, longitude: 100.1788 }, '青海省'],
    ['the country when nothing else is known', { latitude: -54.4208, longitude: 3.3464 }, 'Norway'],
  ])('takes %s as the place text', async (_case, at, text) => {
    await phoneWith({ lang: 'zh-CN', platform: 'unavailable' });
    const action = await phone.dispatch(reverseGeocodingByCoordinate(at));
    const record = fromJS(action.payload.data);
    // With no district the name lookup moves on through city, province and country, and each row
    // stops one step later than the row before.
    expect(record.get('subLocality')).toBeNull();
    expect(parseLocationNameFromGeocoderData(record)).toBe(text);
  });

  it('sends a typed address as one encoded value, always in Chinese', async () => {
    await phoneWith({ lang: 'en-US', platform: 'unavailable' });
    // The text holds `&`, `=`, `#` and `/`, which would split or cut the query if sent raw.
    // Exactly three query keys below show that it stayed one value. The action passes no language
    // on, so the English app setting has no effect.
    const typed = 'Alexanderplatz 1 & 2=3, Berlin #Mitte/Nord';
    const action = await phone.dispatch(geocodeAddress(typed));
    expect(action.payload).toMatchObject({ status: 'SUCCESS', data: { locality: '柏林', position: { lat: 52.52, lng: 13.405 }, source: 'user/search' } });
    const [request] = service().requests;
    expect(Object.keys(request.query)).toEqual(['key', 'address', 'language']);
    expect(request.query).toMatchObject({ address: typed, language: 'cn' });
  });

  it('asks for suggestions with the place categories, in Chinese', async () => {
    await phoneWith({ lang: 'en-US', platform: 'unavailable' });
    const action = await phone.dispatch(geocodeAutoComplete('guangzhou'));
    expect(action.payload).toMatchObject({ status: 'SUCCESS', data: [{ title: '广州塔', subTitle: '广东省广州市海珠区' }] });
    expect(service().requests[0].query).toEqual({ key: SANDBOX_GEOCODING_KEY, keywords: 'guangzhou', type: '190100|190103|190104|190105', datatype: 'poi', language: 'cn' });
  });

  it('reports a refused answer with its status and info, and never the key', async () => {
    await phoneWith({ platform: 'unavailable' });
    // Two kinds of failure: the service answers but refuses, which gives its status and info, or
    // the HTTP request itself fails, which gives the 502 message.
    service().fault = { kind: 'info', info: 'DAILY_QUERY_OVER_LIMIT' };
    await expect(Geocoder.geocodePosition({ lat: 51.9, lng: 4.4 })).rejects.toThrow('geocoding error 0, DAILY_QUERY_OVER_LIMIT');
    await expect(Geocoder.geocodeAutoComplete('Ber')).rejects.toThrow('geocoding error 0, DAILY_QUERY_OVER_LIMIT');
    service().fault = { kind: 'status', status: 502 };
    const failure = await phone.dispatch(geocodeAddress('Berlin'));
    expect(failure.payload.error.message).toBe('geocoding request failed with status 502');
    // `JSON.stringify` skips an Error's message, as it is not enumerable. The exact match above
    // covers the message; this loop covers fields attached to the error and the recorded crash
    // reports.
    for (const seen of [failure.payload.error, Object.entries(failure.payload.error), diagnosticsRecord.crashReports()]) {
      expect(JSON.stringify(seen)).not.toContain(SANDBOX_GEOCODING_KEY);
    }
  });

  it('without a service key fails as the phone’s geocoder did', async () => {
    await phoneWith({ platform: 'unavailable' });
    // Without a key there is no second route, so the phone's own error, code included, reaches the
    // payload unchanged.
    Geocoder.fallbackToAmap(null);
    const action = await phone.dispatch(geocodeAddress('Berlin'));
    expect(action.payload.error).toMatchObject({ code: 'NOT_AVAILABLE' });
    expect(service().requests).toEqual([]);
  });
});

describe('geocoding action creators', () => {
  it('turns the phone’s position into the device’s location in the cloud, and tells the monitor', async () => {
    await phoneWith();
    const action = await phone.dispatch(reverseGeocodingByCoordinate(null, 'user/detect', office()));
    expect(action.payload).toMatchObject({ status: 'SUCCESS', data: { locality: 'Rotterdam', source: 'user/detect' } });
    expect(geocoderSlice()).toMatchObject({ geocoderStatus: 'SUCCESS', geocoderData: { subLocality: 'Rotterdam Centrum' } });
    // Telling the monitor comes after the cloud has accepted the write, so once this holds the
    // PATCH can be checked without waiting. The refresh of the cached record runs separately and
    // needs its own wait below.
    await eventually(() => expect(phone.monitor('office').received.some((c) => (c.set as Record<string, unknown>)?.dlocal_enable === 1)).toBe(true));
    expect(patches()).toEqual([expect.objectContaining({ path: `/dewdrops/${OFFICE.dudid}`, status: 200, signed: true })]);
    expect(cloudDoc()).toMatchObject({ location: [51.9225, 4.4792], 'location.source': 'user/detect', settings: { location_text: { literal: 'Rotterdam Centrum' } } });
    await eventually(() => expect(sliceOf(phone, 'device')).toMatchObject({ status: 'SUCCESS', data: { id: OFFICE.dudid, location: [51.9225, 4.4792] } }));
  });

  it('stores a searched address with the source "user/search"', async () => {
    await phoneWith();
    await phone.dispatch(geocodeAddress('Dam, Amsterdam', office()));
    await eventually(() => expect(patches()).toHaveLength(1));
    expect(cloudDoc()).toMatchObject({ location: [52.3731, 4.8922], 'location.source': 'user/search', settings: { location_text: { literal: 'Amsterdam-Centrum' } } });
  });

  it('auto-detects with no source: "location.source" is removed from the record', async () => {
    await phoneWith();
    await doAutodetectLocationForDevice(office(), phone.store.dispatch);
    await eventually(() => expect(patches()).toHaveLength(1));
    // The path is an array because the key itself contains a dot; as a plain string it would mean
    // `source` inside `location`. The null sent as source makes the cloud drop the key.
    expect(cloudDoc()).not.toHaveProperty(['location.source']);
    expect(cloudDoc().location).toEqual([51.9225, 4.4792]);
  });

  it('still publishes the place for a device without cloud id, but sends no PATCH', async () => {
    await phoneWith();
    const action = await phone.dispatch(reverseGeocodingByCoordinate(ROTTERDAM, null, { ...OFFICE, dudid: '' }));
    expect(action.payload.status).toBe('SUCCESS');
    // That nothing is sent cannot be polled for, so a fixed pause gives a stray request time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(patches()).toEqual([]);
  });

  // Each row stops at a different step: finding the position, an empty answer, both geocoders
  // failing, and the check on the coordinates. All of them return before the place is sent, hence
  // no PATCH.
  it.each([
    ['no position can be had', { location: { servicesEnabled: false } }, null, 'Cannot get current position'],
    ['the geocoder finds nothing', {}, { latitude: -30, longitude: 0.5 }, 'Geocoder return empty result'],
    ['the geocoder fails', { platform: 'unavailable' as const, noKey: true }, ROTTERDAM, 'Reverse geocode error'],
    ['the position has latitude 0', {}, { latitude: 0, longitude: 4.4 }, 'Reverse geocode error'],
  ])('fails when %s', async (_case, opts, at, message) => {
    const { location, platform: fault, noKey } = opts as { location?: Record<string, unknown>; platform?: 'unavailable'; noKey?: boolean };
    await phoneWith({ platform: fault, location: location && { ...location, position: ROTTERDAM } });
    if (noKey) Geocoder.fallbackToAmap(null);
    const action = await phone.dispatch(reverseGeocodingByCoordinate(at, null, office()));
    expect(action.payload).toMatchObject({ status: 'FAILED', data: null, error: new Error(message) });
    if (at?.latitude === 0) expect(platform().calls).toEqual([]);
    expect(geocoderSlice()).toMatchObject({ geocoderStatus: 'FAILED' });
    expect(patches()).toEqual([]);
  });

  it('fails with "Reverse geocode error occurred" when the app language cannot be read', async () => {
    await phoneWith();
    // `getCurrentLang` now fails before the lookup starts. That lands in the outer catch, whose
    // message ends in "occurred"; a failed lookup lands in the inner one.
    await storage.remove(storageKeys.APP_SETTINGS);
    const action = await phone.dispatch(reverseGeocodingByCoordinate(ROTTERDAM));
    expect(action.payload.error).toEqual(new Error('Reverse geocode error occurred'));
  });

  it('refuses an empty address', async () => {
    await phoneWith();
    expect((await phone.dispatch(geocodeAddress(''))).payload).toMatchObject({ status: 'FAILED', error: new Error('Empty parameter') });
  });

  it('suggests places, fails without a fragment, drops them on cancel, and resets', async () => {
    await phoneWith();
    expect((await phone.dispatch(geocodeAutoComplete('warsaw'))).payload.data).toEqual([{ title: 'Palace of Culture and Science', subTitle: 'Śródmieście, Warsaw, Poland' }]);
    expect((await phone.dispatch(geocodeAutoComplete(''))).payload).toEqual({ status: 'FAILED', data: null, error: null });
    // Deliberately not awaited: the cancel has to arrive while the phone is still working on the
    // request.
    const pending = phone.dispatch(geocodeAutoComplete('berlin'));
    cancelAutoComplete();
    expect((await pending).payload).toMatchObject({ status: 'FAILED', error: { name: 'AutoCompleteCancelledError' } });
    expect(platform().calls.map((c) => c.method)).toContain('cancelAutoComplete');
    // A cancelled request must not move on to the outside service, although its key is set and
    // other phone failures do so.
    expect(service().requests).toEqual([]);
    phone.store.dispatch(resetGeocoderAutoCompleter());
    expect(geocoderSlice()).toMatchObject({ geocoderAutoCompleteData: [], geocoderAutoCompleteStatus: null, geocoderAutoCompleteError: null });
  });
});

describe('updateLocationToServer', () => {
  const place = { locationLiteral: 'Rotterdam Centrum', coordinates: ROTTERDAM, source: 'user/search' };

  it('answers the monitor’s reply to dlocal_enable', async () => {
    await phoneWith();
    expect(await phone.dispatch(updateLocationToServer(place, office()))).toEqual({ dlocal_enable: 'OK' });
    expect(phone.monitor('office').localEnabled).toBe(true);
  });

  it('sends null location and source when none are given', async () => {
    await phoneWith();
    await phone.dispatch(updateLocationToServer({ locationLiteral: 'Somewhere' }, office()));
    expect(cloudDoc()).not.toHaveProperty('location');
    expect(cloudDoc().settings).toEqual({ location_text: { literal: 'Somewhere' } });
  });

  it('fails on an answer outside 200 to 299 and alerts, with one dismissable OK', async () => {
    await phoneWith();
    // The error text expected below comes from the action's own status check, so a 304 is returned
    // to it as an ordinary response. The throw happens before the monitor is contacted.
    cloud.setFault({ method: 'PATCH', path: '/dewdrops/' }, { kind: 'status', status: 304 });
    await expect(phone.dispatch(updateLocationToServer(place, office()))).rejects.toThrow('Location update request failed with statusCode 304');
    expect(AlertDriver.current()).toMatchObject({
      title: 'Location Update Failed',
      message: 'Location update request failed with statusCode 304',
      buttons: [{ text: 'OK', style: 'cancel' }],
      cancelable: true,
    });
    expect(phone.monitor('office').received).toEqual([]);
  });

  it('alerts when the cloud cannot be reached', async () => {
    await phoneWith();
    cloud.setFault({ method: 'PATCH' }, { kind: 'status', status: 503 });
    await expect(phone.dispatch(updateLocationToServer(place, office()))).rejects.toThrow();
    expect(AlertDriver.current()?.title).toBe('Location Update Failed');
  });

  it('fails quietly when the monitor cannot be told after the cloud took the place', async () => {
    await phoneWith();
    // The monitor is contacted outside the block that raises the alert, so its error reaches the
    // caller with no alert. The cloud record keeps the new place; nothing is rolled back.
    phone.monitor('office').setFault('refused');
    await expect(phone.dispatch(updateLocationToServer(place, office()))).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(AlertDriver.current()).toBeNull();
    expect(cloudDoc().settings).toEqual({ location_text: { literal: 'Rotterdam Centrum' } });
  });
});

describe('result record helpers', () => {
  // An empty string is skipped like a missing field, so the second row falls through to the city.
  // A record without usable names gives undefined, whereas no record at all gives null.
  it.each([
    [{ subLocality: 'Mitte', locality: 'Berlin' }, 'Mitte'],
    [{ subLocality: '', locality: 'Berlin', adminArea: 'Berlin' }, 'Berlin'],
    [{ adminArea: 'Qinghai', country: 'China' }, 'Qinghai'],
    [{ country: 'Norway' }, 'Norway'],
    [{}, undefined],
  ])('the place text of %p is %p', (record, text) => {
    expect(parseLocationNameFromGeocoderData(fromJS(record))).toBe(text);
  });

  it('gives null for no record, and the coordinates of a position', () => {
    expect(parseLocationNameFromGeocoderData(null)).toBeNull();
    expect(parseCoordinateFromGeocoderData(fromJS({ position: { lat: 52.52, lng: 13.405 } }))).toEqual({ latitude: 52.52, longitude: 13.405 });
  });
});

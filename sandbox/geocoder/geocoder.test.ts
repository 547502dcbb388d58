/**
 * @jest-environment node
 */
import http from 'http';
import { World } from '../World';
import { attachGeocoder, geocodingServiceOf, platformGeocoderOf, SANDBOX_GEOCODING_KEY } from '.';

let world: World;
// Each test gets its own world, so a fault or logged request from one test cannot affect the next.
// The suggestion delay is cut from the default 150 ms to 20, and serving is awaited because the
// requests below need the service's address.
beforeEach(async () => {
  world = new World();
  attachGeocoder(world, { name: 'geo', geocoder: { platform: { autoCompleteDelayMs: 20 } } });
  await world.serve();
});
afterEach(() => world.dispose());

/**
 * Resolves whatever the HTTP status is, so tests can inspect the body of a refusal; only a
 * connection error rejects.
 */
const get = (pathAndQuery: string): Promise<{ status: number; body: any }> =>
  new Promise((resolve, reject) => {
    http
      .get(`${geocodingServiceOf(world).origin}${pathAndQuery}`, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
const K = SANDBOX_GEOCODING_KEY;

describe('outside geocoding service', () => {
  // The Shanghai place has no city apart from its province, so city is expected as an empty list
  // and not as an empty string.
  it('reverse-geocodes a position ("lng,lat"), in Chinese unless asked for English', async () => {
    const zh = await get(`/v3/geocode/regeo?key=${K}&location=121.4737,31.2304&language=cn`);
    expect(zh.body).toMatchObject({ status: '1', info: 'OK', regeocode: { formatted_address: '上海市黄浦区人民大道100号', addressComponent: { city: [], province: '上海市', district: '黄浦区', country: '中国' } } });
    const en = await get(`/v3/geocode/regeo?key=${K}&location=4.4792,51.9225&language=en`);
    expect(en.body.regeocode.addressComponent).toMatchObject({ city: 'Rotterdam', district: 'Rotterdam Centrum', province: 'South Holland', country: 'Netherlands' });
  });

  it('answers empty lists for a position far from any town, and only the country for a remote island', async () => {
    // Longitude comes first here: this is 30 degrees west on the equator.
    const sea = await get(`/v3/geocode/regeo?key=${K}&location=-30,0&language=en`);
    expect(sea.body.regeocode).toMatchObject({ formatted_address: [], addressComponent: { city: [], district: [], province: [], country: [] } });
    const island = await get(`/v3/geocode/regeo?key=${K}&location=3.3464,-54.4208&language=en`);
    expect(island.body.regeocode.addressComponent).toMatchObject({ city: [], district: [], province: [], country: 'Norway' });
  });

  it('geocodes an address and suggests places, keeping the query as it arrived', async () => {
    // The address has to be encoded because its "&" would otherwise end the parameter and cut the
    // text to "Alexanderplatz ".
    const geo = await get(`/v3/geocode/geo?key=${K}&address=${encodeURIComponent('Alexanderplatz & Mitte, Berlin')}&language=cn`);
    expect(geo.body).toMatchObject({ status: '1', info: 'OK', geocodes: [{ city: '柏林', location: '13.405,52.52' }] });
    const tips = await get(`/v3/assistant/inputtips?key=${K}&keywords=guangzhou&type=190100%7C190103&datatype=poi&language=cn`);
    // Comparing against a one-element list also proves that no second place matches the keyword.
    expect(tips.body.tips).toEqual([expect.objectContaining({ name: '广州塔', district: '广东省广州市海珠区' })]);
    // Entry 0 is the address search, the first request this test sends, and its query is logged
    // decoded.
    expect(geocodingServiceOf(world).requests[0]).toMatchObject({ path: '/v3/geocode/geo', query: { address: 'Alexanderplatz & Mitte, Berlin' } });
  });

  // The requests are wrapped in functions because the table is built before beforeEach has created
  // a world. In the quota row the assignment yields the fault object, which is truthy, so the
  // request after && is sent with the fault already in place.
  it.each([
    ['a wrong key', () => get('/v3/geocode/geo?key=00&address=Berlin'), 'INVALID_USER_KEY'],
    ['a bad location', () => get(`/v3/geocode/regeo?key=${K}&location=north`), 'INVALID_PARAMS'],
    ['a quota fault', () => (geocodingServiceOf(world).fault = { kind: 'info', info: 'DAILY_QUERY_OVER_LIMIT' }) && get(`/v3/geocode/geo?key=${K}&address=Berlin`), 'DAILY_QUERY_OVER_LIMIT'],
  ])('refuses %s with status "0"', async (_case, ask, info) => {
    expect((await ask()).body).toMatchObject({ status: '0', info });
  });

  it('gives the app its address and key once serving', () => {
    // toEqual compares the whole record, so the test also fails if another attached peer adds a
    // setting.
    expect(world.clientConfig()).toEqual({ GEOCODING_SERVICE_URL: geocodingServiceOf(world).origin, GEOCODING_SERVICE_KEY: K });
    expect(geocodingServiceOf(world).origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('the phone’s geocoder', () => {
  it('answers positions, addresses and suggestions in English', async () => {
    // Here the coordinates are named fields, so the order rule of the web service does not apply.
    expect(await world.call('geocoder.geocodePosition', { lat: 52.52, lng: 13.405 })).toEqual([
      expect.objectContaining({ locality: 'Berlin', subLocality: 'Mitte', country: 'Germany', countryCode: 'DE', position: { lat: 52.52, lng: 13.405 } }),
    ]);
    expect(await world.call('geocoder.geocodePosition', { lat: -30, lng: 0 })).toEqual([]);
    expect(await world.call('geocoder.geocodeAddress', { address: 'Dam, Amsterdam' })).toEqual([expect.objectContaining({ position: { lat: 52.3731, lng: 4.8922 } })]);
    // Resolves only after the 20 ms delay, and the subtitle shows the order district, city,
    // country.
    expect(await world.call('geocoder.geocodeAutoComplete', { fragment: 'warsaw' })).toEqual([{ title: 'Palace of Culture and Science', subTitle: 'Śródmieście, Warsaw, Poland' }]);
  });

  it('drops pending suggestions on cancel', async () => {
    // The promise is deliberately not awaited yet: the cancel must arrive while the 20 ms timer is
    // still running, or there would be nothing left to drop.
    const pending = world.call('geocoder.geocodeAutoComplete', { fragment: 'berlin' });
    await world.call('geocoder.cancelAutoComplete', {});
    await expect(pending).rejects.toMatchObject({ code: 'CANCELLED' });
  });

  // The const assertion keeps the fault names as literal types, which the assignment to the peer's
  // fault below requires.
  it.each([
    ['unavailable', 'rejects', { code: 'NOT_AVAILABLE' }],
    ['empty', 'resolves', []],
  ] as const)('with the fault %s, every lookup %s', async (fault, how, expected) => {
    // Set before the call, because a lookup reads the fault when it starts.
    platformGeocoderOf(world).fault = fault;
    const answer = world.call('geocoder.geocodeAddress', { address: 'Berlin' });
    if (how === 'rejects') await expect(answer).rejects.toMatchObject(expected);
    else await expect(answer).resolves.toEqual(expected);
  });
});

/** @jest-environment node */
import { overrideConfig, resetConfig } from '../../config';
import { PlaceTreePeer } from '../../../sandbox/placeTree';
import { placeTreeClient } from './placeTreeClient';

/**
 * One peer serves every test here, so its recorded requests and its fault are shared state that
 * must be reset between tests.
 */
let service: PlaceTreePeer;

beforeAll(async () => {
  service = new PlaceTreePeer();
  await service.serve();
});
afterAll(() => service.dispose());
// The reset comes before the override: it drops an account set by an earlier test, then the peer's
// own settings point the client at it. The request list is emptied in place.
beforeEach(() => {
  resetConfig();
  overrideConfig(service.clientConfig());
  service.requests.length = 0;
  service.fault = null;
});

it('asks for the countries with the query in the service’s order and reads the list under `geonames`', async () => {
  const countries = await placeTreeClient.countries();
  // The raw query is compared undecoded, so the order of the pairs is pinned as well as their
  // values.
  expect(service.requests.map((r) => [r.path, r.rawQuery])).toEqual([['/countryInfoJSON', 'formatted=true&lang=en&username=brisdevel']]);
  expect(countries.map((c) => c.countryName)).toEqual(expect.arrayContaining(['Germany', 'Algeria', 'Niger']));
});

it('asks for the children of a place by its id, given as a number or as its text', async () => {
  const germany = (await placeTreeClient.countries()).find((c) => c.countryName === 'Germany')!;
  const regions = await placeTreeClient.children(germany.geonameId);
  const bavaria = regions.find((r) => r.name === 'Bavaria')!;
  expect(bavaria.numberOfChildren).toBe(3);
  // The id goes in as text this time, which takes the string branch of placeIdText; the call above
  // took the number branch.
  const cities = await placeTreeClient.children(String(bavaria.geonameId));
  expect(cities.map((c) => c.name)).toEqual(['Munich', 'Nuremberg', 'Augsburg']);
  expect(service.requests.at(-1)!.rawQuery).toBe(`geonameId=${bavaria.geonameId}&username=brisdevel`);
});

// The texts fail the digits-only pattern. -3110201 is a safe integer, but its minus sign fails the
// same pattern; 31102.5 and undefined are first turned into an empty text, which fails too.
it.each([
  ['a path', '../countryInfoJSON'],
  ['a second parameter', '3110201&username=other'],
  ['a negative number', -3110201],
  ['a fraction', 31102.5],
  ['nothing', undefined],
  ['an empty text', ''],
])('refuses %s as a place id without asking the service', async (_what, id) => {
  // The client's children method is async, so the throw from placeIdText arrives as a rejection,
  // before any request is built.
  await expect(placeTreeClient.children(id)).rejects.toThrow('not a place id');
  expect(service.requests).toEqual([]);
});

it('sends the account name encoded, so a configured name cannot add parameters', async () => {
  overrideConfig({ PLACE_TREE_ACCOUNT: 'brisdevel&lang=fr' });
  // The peer refuses this unknown account, yet the request is still recorded, so its query can be
  // checked: "&" went out as %26 and "=" as %3D.
  await expect(placeTreeClient.countries()).rejects.toThrow('refused');
  expect(service.requests[0].rawQuery).toBe('formatted=true&lang=en&username=brisdevel%26lang%3Dfr');
});

it.each([
  ['a refusal answered with 200 and no list', () => overrideConfig({ PLACE_TREE_ACCOUNT: 'otherdevs' }), /refused: user account not enabled/],
  ['an unknown place', null, /refused: the geoname feature does not exist/],
  ['a server error', () => (service.fault = { kind: 'status', status: 503 }), /failed with status 503/],
  ['a broken answer', () => (service.fault = { kind: 'garbled' }), /not JSON|no list/],
])('fails on %s, and the error never carries the address with the account name', async (_what, arrange, message) => {
  // The arrangement runs inside the test because beforeEach would undo it. The unknown place needs
  // none, as id 99 itself is refused.
  arrange?.();
  // The catch turns the rejection into a value to inspect; had the call succeeded, e would be an
  // array and fail the Error check.
  const e = await placeTreeClient.children(99).catch((x: Error) => x);
  expect(e).toBeInstanceOf(Error);
  expect((e as Error).message).toMatch(message);
  expect((e as Error).message).not.toMatch(/brisdevel|otherdevs|127\.0\.0\.1/);
});

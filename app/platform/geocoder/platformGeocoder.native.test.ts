/*
 * Checks how expo-location's answers become geocoder results, with both of its lookups mocked. A
 * position needs one reverse lookup; an address is first turned into positions, each of which is
 * then reverse-looked-up for its address parts. The cases also cover empty answers, platform
 * failures and the absence of suggestions.
 */
import * as Location from 'expo-location';
import { AutoCompleteCancelledError, PlatformGeocoder } from './index';

// The library's other exports stay real; only the two lookups are replaced.
jest.mock('expo-location', () => ({ ...jest.requireActual('expo-location'), geocodeAsync: jest.fn(), reverseGeocodeAsync: jest.fn() }));
const lib = Location as jest.Mocked<typeof Location>;

/**
 * The null `formattedAddress` forces the line to be put together from the parts, and the
 * lower-case country code shows that it gets upper-cased.
 */
const ROTTERDAM: Location.LocationGeocodedAddress = {
  name: 'Markthal',
  streetNumber: '30',
  street: 'Dominee Jan Scharpstraat',
  postalCode: '3011 GZ',
  city: 'Rotterdam',
  district: 'Centrum',
  subregion: 'Rotterdam',
  region: 'Zuid-Holland',
  country: 'Netherlands',
  isoCountryCode: 'nl',
  timezone: null,
  formattedAddress: null,
};
/**
 * The line joins street and number, postcode and city, then country, with commas between the three
 * groups.
 */
const PLACE = {
  formattedAddress: 'Dominee Jan Scharpstraat 30, 3011 GZ Rotterdam, Netherlands',
  position: { lat: 51.92, lng: 4.4868 },
  feature: 'Markthal',
  streetNumber: '30',
  streetName: 'Dominee Jan Scharpstraat',
  postalCode: '3011 GZ',
  locality: 'Rotterdam',
  country: 'Netherlands',
  countryCode: 'NL',
  adminArea: 'Zuid-Holland',
  subAdminArea: 'Rotterdam',
  subLocality: 'Centrum',
};

// Resetting also drops mocked answers, so none set by one case reaches the next.
beforeEach(() => jest.resetAllMocks());

describe('platform geocoder on expo-location', () => {
  it('answers the places at a position in the interface shape', async () => {
    // The second address brings its own line, which wins over the assembled one; its empty name
    // becomes null.
    lib.reverseGeocodeAsync.mockResolvedValue([ROTTERDAM, { ...ROTTERDAM, formattedAddress: 'Markthal, Rotterdam', name: '' }]);
    await expect(PlatformGeocoder.geocodePosition({ lat: 51.92, lng: 4.4868 })).resolves.toEqual([
      PLACE,
      { ...PLACE, formattedAddress: 'Markthal, Rotterdam', feature: null },
    ]);
    expect(lib.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 51.92, longitude: 4.4868 });
  });

  it('answers the places of an address with their address parts', async () => {
    // `accuracy` has no place in the result; only the coordinates go on to the reverse lookup.
    lib.geocodeAsync.mockResolvedValue([{ latitude: 51.92, longitude: 4.4868, accuracy: 20 }]);
    lib.reverseGeocodeAsync.mockResolvedValue([ROTTERDAM]);
    await expect(PlatformGeocoder.geocodeAddress('Markthal Rotterdam')).resolves.toEqual([PLACE]);
    expect(lib.geocodeAsync).toHaveBeenCalledWith('Markthal Rotterdam');
  });

  it('a position with no known address keeps the position; an address found nowhere gives no places', async () => {
    // The first search finds a position, the second finds nothing.
    lib.geocodeAsync.mockResolvedValueOnce([{ latitude: 10, longitude: 20 }]).mockResolvedValueOnce([]);
    lib.reverseGeocodeAsync.mockResolvedValue([]);
    const [only] = await PlatformGeocoder.geocodeAddress('somewhere');
    // With no address at the position, the result is built from an empty address: the coordinates
    // stay and the text fields are null.
    expect(only).toMatchObject({ position: { lat: 10, lng: 20 }, formattedAddress: null, locality: null, countryCode: null });
    await expect(PlatformGeocoder.geocodeAddress('nowhere')).resolves.toEqual([]);
  });

  it.each([
    ['position', () => PlatformGeocoder.geocodePosition({ lat: 1, lng: 2 })],
    ['address', () => PlatformGeocoder.geocodeAddress('x')],
  ])('a platform without a geocoder fails the %s lookup', async (_label, run) => {
    const missing = Object.assign(new Error('Could not find the Geocoder'), { code: 'ERR_NO_GEOCODE' });
    // Both lookups reject because an address search fails at the first and a position search at
    // the second.
    lib.geocodeAsync.mockRejectedValue(missing);
    lib.reverseGeocodeAsync.mockRejectedValue(missing);
    // The platform's error comes through with its own message, not as an empty list.
    await expect(run()).rejects.toThrow('Could not find the Geocoder');
  });

  it('has no suggestions: they fail as a lookup the outside service may answer, not as cancelled', async () => {
    const e = await PlatformGeocoder.geocodeAutoComplete('Rotte').catch((x) => x);
    expect(e).toBeInstanceOf(Error);
    // A cancelled lookup is also an `Error`, so the check above cannot tell them apart; callers do
    // not retry a cancelled one elsewhere.
    expect(e).not.toBeInstanceOf(AutoCompleteCancelledError);
    expect(() => PlatformGeocoder.cancelAutoComplete()).not.toThrow();
  });
});

/*
 * Tests position requests and the location permission on a phone, with the expo-location calls
 * replaced by mocks. Each test sets what the library will answer, calls the app's interface, lets
 * the promises settle and then compares the callbacks or the resolved result. The mocks are shared
 * by all tests, so they are reset before each one. The permission cases depend on the platform of
 * the run: one set for Android, another otherwise.
 */
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';
import { Geolocation, LocationPermission, type GeoError, type GeoPosition, type PositionOptions } from './index';

// The real module is spread in first, so enums such as Accuracy and PermissionStatus keep their
// true values; the four functions listed after it override the real ones.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
const lib = Location as jest.Mocked<typeof Location>;
const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;

/**
 * Builds a consistent permission answer from a status: granted follows from it, and the Android
 * accuracy defaults to "fine" when granted and "none" otherwise. Passing accuracy "coarse" with
 * GRANTED gives a user who allowed only the approximate position.
 */
function answer(status: Location.PermissionStatus, extra: { canAskAgain?: boolean; accuracy?: 'fine' | 'coarse' | 'none' } = {}): Location.LocationPermissionResponse {
  return {
    status,
    granted: status === GRANTED,
    canAskAgain: extra.canAskAgain ?? true,
    expires: 'never',
    android: { accuracy: extra.accuracy ?? (status === GRANTED ? 'fine' : 'none') },
  };
}

const fix = (latitude: number, longitude: number, accuracy: number | null, timestamp = 1767225600000) =>
  ({ coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp }) as Location.LocationObject;

/**
 * Returns the array before any callback has run; it fills up later, so a test must let the request
 * settle before reading it. Collecting every call also reveals a second answer.
 */
function request(options?: PositionOptions): (['ok', GeoPosition] | ['err', GeoError])[] {
  const calls: (['ok', GeoPosition] | ['err', GeoError])[] = [];
  Geolocation.getCurrentPosition(
    (p) => calls.push(['ok', p]),
    (e) => calls.push(['err', e]),
    options,
  );
  return calls;
}
/**
 * A zero timer fires after the promise steps already queued, which is enough for the permission,
 * cache and fix awaits when the mocks answer at once. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The reset also drops implementations and queued one-time answers, so the granted permission
  // has to be set again after it. Real timers are restored because one test below switches to fake
  // ones.
  jest.resetAllMocks();
  jest.useRealTimers();
  lib.getForegroundPermissionsAsync.mockResolvedValue(answer(GRANTED));
});

describe(`geolocation on expo-location (${Platform.OS})`, () => {
  it.each([
    [{ enableHighAccuracy: true, timeout: 5000 }, Location.Accuracy.High],
    [{ timeout: 5000 }, Location.Accuracy.Balanced],
  ])('asks for a fix of the accuracy the options name (%p)', async (options, accuracy) => {
    lib.getCurrentPositionAsync.mockResolvedValue(fix(51.9225, 4.4792, 8));
    const calls = request(options);
    await settle();
    // Only the accuracy reaches the library. The timeout is kept by the request wrapper, so it
    // must not show up in this call.
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
    // The fix also carried altitude, heading and speed as null; an exact match proves that they
    // are dropped.
    expect(calls).toEqual([['ok', { coords: { latitude: 51.9225, longitude: 4.4792, accuracy: 8 }, timestamp: 1767225600000 }]]);
  });

  it('takes a cached fix young enough, and asks for a new one when there is none', async () => {
    // The first request consumes the cached fix and the second gets null. Settling between the two
    // keeps the one-time answers in that order, and a single call for a new fix shows that the
    // cached one sufficed.
    lib.getLastKnownPositionAsync.mockResolvedValueOnce(fix(52.37, 4.89, 35)).mockResolvedValueOnce(null);
    lib.getCurrentPositionAsync.mockResolvedValue(fix(51.9225, 4.4792, 8));
    const cached = request({ maximumAge: 60000 });
    await settle();
    const fresh = request({ maximumAge: 60000 });
    await settle();
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(cached).toEqual([['ok', expect.objectContaining({ coords: { latitude: 52.37, longitude: 4.89, accuracy: 35 } })]]);
    expect(fresh).toEqual([['ok', expect.objectContaining({ coords: expect.objectContaining({ accuracy: 8 }) })]]);
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('without the permission fails with PERMISSION_DENIED and asks for no fix', async () => {
    lib.getForegroundPermissionsAsync.mockResolvedValue(answer(DENIED));
    const calls = request({ timeout: 5000 });
    await settle();
    // Code 1 comes from the request's own permission check, which throws an error with an
    // unauthorised code before the library is asked for a position.
    expect(calls).toEqual([['err', { code: 1, message: expect.any(String) }]]);
    expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_LOCATION_UNAVAILABLE', 2],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
  ])('a fix rejected with %s fails with code %i', async (code, expected) => {
    // The text code decides the number: one containing UNAUTHORIZED gives 1, while the other three
    // match neither UNAUTHORIZED nor DENIED and fall back to 2. The message passes through
    // unchanged.
    lib.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('no fix'), { code }));
    const calls = request({ timeout: 5000 });
    await settle();
    expect(calls).toEqual([['err', { code: expected, message: 'no fix' }]]);
  });

  it('gives up with TIMEOUT at its limit, and a later fix changes nothing', async () => {
    // Fake timers must be in place before the request, because its time limit is set with
    // setTimeout as soon as it is made.
    jest.useFakeTimers();
    // Holds the resolver of the pending fix, so the test can deliver it after the timeout.
    let deliver: (f: Location.LocationObject) => void = () => undefined;
    lib.getCurrentPositionAsync.mockImplementation(() => new Promise((r) => (deliver = r)));
    const calls = request({ enableHighAccuracy: true, timeout: 5000 });
    // Stops one millisecond short of the limit: nothing at 4999, the timeout at 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['err', { code: 3, message: expect.any(String) }]]);
    // The request is already settled, so this fix must not add a second callback.
    deliver(fix(1, 2, 3));
    await jest.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(1);
  });
});

describe(`location permission (${Platform.OS})`, () => {
  // The cases are registered according to the platform, so one run covers one branch only.
  if (Platform.OS === 'android') {
    it.each([
      ['fine', answer(GRANTED), true],
      ['fine', answer(GRANTED, { accuracy: 'coarse' }), false],
      ['coarse', answer(GRANTED, { accuracy: 'coarse' }), true],
      ['coarse', answer(DENIED), false],
    ] as const)('checks %s against %p', async (permission, state, granted) => {
      // A grant with approximate accuracy covers "coarse" but not "fine", even though the library
      // reports it as granted.
      lib.getForegroundPermissionsAsync.mockResolvedValue(state);
      await expect(LocationPermission.checkAndroid(permission)).resolves.toBe(granted);
      expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    it.each([
      ['granted', answer(GRANTED), 'granted'],
      ['refused', answer(DENIED), 'denied'],
      ['refused for good', answer(DENIED, { canAskAgain: false }), 'never_ask_again'],
      ['granted approximate only', answer(GRANTED, { accuracy: 'coarse' }), 'denied'],
    ] as const)('asks for fine location; the user answer %s gives %s', async (_label, reply, result) => {
      // Starting from undetermined avoids both early answers, so the system's question is reached.
      // An approximate-only grant then gives "denied" for fine location, since the user can still
      // be asked again.
      lib.getForegroundPermissionsAsync.mockResolvedValue(answer(UNDETERMINED));
      lib.requestForegroundPermissionsAsync.mockResolvedValue(reply);
      await expect(LocationPermission.requestAndroid('fine', { title: 'Location', message: 'Needed for Wi-Fi' })).resolves.toBe(result);
    });

    it('shows the rationale before asking again after a refusal, and not on the first question', async () => {
      // Presses the first button at once. Without a press or a dismissal the rationale would never
      // be acknowledged and the request would hang.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
      lib.requestForegroundPermissionsAsync.mockResolvedValue(answer(GRANTED));
      lib.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(UNDETERMINED));
      await LocationPermission.requestAndroid('fine', { title: 'Location', message: 'Needed for Wi-Fi' });
      expect(alert).not.toHaveBeenCalled();
      // This refusal still allows asking again, which is what leads to the rationale; a blocked
      // one would return before it.
      lib.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(DENIED));
      await expect(LocationPermission.requestAndroid('fine', { title: 'Location', message: 'Needed for Wi-Fi' })).resolves.toBe('granted');
      // No button text was given, so the default "OK" is expected.
      expect(alert).toHaveBeenCalledWith('Location', 'Needed for Wi-Fi', [expect.objectContaining({ text: 'OK' })], expect.anything());
    });

    it('answers at once when granted or blocked', async () => {
      // The two queued answers serve the two requests below in order: granted first, then blocked.
      lib.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(GRANTED)).mockResolvedValueOnce(answer(DENIED, { canAskAgain: false }));
      await expect(LocationPermission.requestAndroid('fine')).resolves.toBe('granted');
      await expect(LocationPermission.requestAndroid('fine')).resolves.toBe('never_ask_again');
      expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });
  } else {
    it.each([
      [answer(UNDETERMINED), 'undetermined'],
      [answer(GRANTED), 'authorized'],
      [answer(DENIED, { canAskAgain: false }), 'denied'],
    ] as const)('checks and asks for when-in-use: %p gives %s', async (reply, status) => {
      // The same reply is used for checking and asking, because both calls translate it in the
      // same way.
      lib.getForegroundPermissionsAsync.mockResolvedValue(reply);
      lib.requestForegroundPermissionsAsync.mockResolvedValue(reply);
      await expect(LocationPermission.checkIOS()).resolves.toBe(status);
      await expect(LocationPermission.requestIOS()).resolves.toBe(status);
    });

    it('the Android calls answer no on iOS', async () => {
      // Off Android both calls return before touching the library, even though the default mock
      // would report a granted permission.
      await expect(LocationPermission.checkAndroid('fine')).resolves.toBe(false);
      await expect(LocationPermission.requestAndroid('fine')).resolves.toBe('denied');
      expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });
  }
});

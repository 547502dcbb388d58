/*
 * Drives the wifi action creators through a recording store while NetInfo.fetch is replaced by a
 * variable each test can change. A read dispatches a pending action and then its outcome, and the
 * tests look at both the actions and the resulting slice. Most of the care goes into the typed
 * password: it has to survive a read that finds the same network, although each read empties the
 * record first, and has to go when the network differs or the read fails.
 */
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { NetInfo, type NetInfoState } from '../../platform/netInfo';
import { FAILED, SUCCESS } from '../../state/ActionTypes';
import { isDeviceSetupSSID, NO_SSID_MESSAGE, populateWifiDataState, updateWifiMonitor, updateWifiPassword, WIFI_FREQUENCY } from './index';

/**
 * The radio reports 2437 here, yet the slice is expected to hold WIFI_FREQUENCY: the stored
 * frequency is a constant, not the measured one.
 */
const onWifi = (ssid: string | null): NetInfoState => ({ type: 'wifi', isConnected: true, details: { ssid, bssid: null, frequency: 2437, ipAddress: null } });
const offWifi: NetInfoState = { type: 'cellular', isConnected: true, details: null };

/**
 * The mock reads this variable at each call, so a test can move the phone to another network
 * between two reads.
 */
let network: NetInfoState;
beforeEach(() => {
  network = onWifi('Brisveld-Home');
  jest.spyOn(NetInfo, 'fetch').mockImplementation(async () => network);
});
afterEach(() => jest.restoreAllMocks());

const wifiOf = (store: ReturnType<typeof recordingStore>) => (store.getState().get('wifi') as { toJS(): any }).toJS();

describe('reading the network name', () => {
  // A null in the last column stands for a failed read: no data, and an Error with NO_SSID_MESSAGE
  // in the slice.
  it.each([
    ['no Wi-Fi at all', offWifi, null],
    ['a name the platform will not tell', onWifi('<unknown ssid>'), null],
    ['a failed read', onWifi('error'), null],
    ['a monitor’s own set-up network', onWifi('Dewdrop2-A15E21'), 'Dewdrop2-A15E21'],
    ['the home network', onWifi('Brisveld-Home'), 'Brisveld-Home'],
  ])('%s', async (_case, state, ssid) => {
    network = state;
    const store = recordingStore();
    await store.dispatch(populateWifiDataState());
    expect(store.typesAndStatus()).toEqual(['FETCH_WIFI_INFO PENDING', `FETCH_WIFI_INFO ${ssid ? SUCCESS : FAILED}`]);
    const wifi = wifiOf(store);
    if (ssid) expect(wifi).toMatchObject({ status: SUCCESS, error: null, data: { SSID: ssid, frequency: WIFI_FREQUENCY } });
    else {
      expect(wifi).toMatchObject({ status: FAILED, data: null });
      expect(store.getState().getIn(['wifi', 'error'])).toEqual(new Error(NO_SSID_MESSAGE));
    }
  });

  // populateWifiDataState has a finally but no catch, so this holds only as long as getWifiSSID
  // turns the rejection into an empty result.
  it('never rejects, even when the radio cannot be reached', async () => {
    jest.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no radio'));
    const store = recordingStore();
    await expect(store.dispatch(populateWifiDataState())).resolves.toBeUndefined();
    expect(wifiOf(store).status).toBe(FAILED);
  });
});

describe('the password across reads', () => {
  // The read comes first because a password is only carried over together with the SSID it was
  // typed for.
  async function submitted(passwd: string | null) {
    const store = recordingStore();
    await store.dispatch(populateWifiDataState());
    store.dispatch(updateWifiPassword(passwd));
    return store;
  }

  // An empty string and null both count as a stored password; only an undefined one means there is
  // nothing to carry over.
  it.each([
    ['a typed password', 'meadow-lark-42'],
    ['an emptied field', ''],
    ['a field never edited', null],
  ])('a re-read that finds the same network keeps %s', async (_case, passwd) => {
    const store = await submitted(passwd);
    await store.dispatch(populateWifiDataState());
    expect(wifiOf(store).data).toEqual({ SSID: 'Brisveld-Home', frequency: WIFI_FREQUENCY, passwd });
  });

  it('a re-read that finds another network drops it', async () => {
    const store = await submitted('meadow-lark-42');
    network = onWifi('Vandermeer-WLAN');
    await store.dispatch(populateWifiDataState());
    expect(wifiOf(store).data).toEqual({ SSID: 'Vandermeer-WLAN', frequency: WIFI_FREQUENCY });
  });

  // The failed read leaves data null, and its finally clears the carried credentials once no read
  // is in flight, so the third read finds no password in either place.
  it('a read that fails drops it, and the next one does not bring it back', async () => {
    const store = await submitted('meadow-lark-42');
    network = offWifi;
    await store.dispatch(populateWifiDataState());
    network = onWifi('Brisveld-Home');
    await store.dispatch(populateWifiDataState());
    expect(wifiOf(store).data).toEqual({ SSID: 'Brisveld-Home', frequency: WIFI_FREQUENCY });
  });

  // The first read empties the record before it awaits, so the second finds nothing stored and
  // takes the carried credentials instead. They are dropped only when the count of running reads
  // is back at 0.
  it('overlapping reads (a network change and a return to the app at once) keep it', async () => {
    const store = await submitted('meadow-lark-42');
    await Promise.all([store.dispatch(populateWifiDataState()), store.dispatch(populateWifiDataState())]);
    expect(wifiOf(store).data.passwd).toBe('meadow-lark-42');
  });
});

it('sets the monitor flag', () => {
  const store = recordingStore();
  store.dispatch(updateWifiMonitor(0));
  expect(wifiOf(store).monitor).toBe(0);
});

// Case is ignored but the position is not: the name has to begin with the prefix, and WISP counts
// only with its plus sign.
it.each([
  ['Dewdrop2-A15E21', true],
  ['dewdrop-home', true],
  ['WISP+-93F2', true],
  ['wisp+ lounge', true],
  ['My Dewdrop Home', false],
  ['WISP-Home', false],
  ['', false],
])('%s is a device’s own set-up network: %s', (ssid, expected) => {
  expect(isDeviceSetupSSID(ssid)).toBe(expected);
});

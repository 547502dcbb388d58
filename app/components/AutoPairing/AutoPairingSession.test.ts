/*
 * Drives an `AutoPairingSession` through complete pairings on fake timers, with a simulated radio,
 * the real Wi-Fi reducer and a recording navigator. `phone()` builds the session and exposes the
 * pending provisioning and add calls, so a test decides when each succeeds or fails. Tests then
 * move the clock with `tick` and check the pairing state, the alerts and the scenes opened. The
 * clock, the alerts and the diagnostics record are shared, so they are set up afresh before each
 * test.
 */
import { fromJS } from 'immutable';
import { AlertDriver } from '../../platform/alert';
import { diagnosticsRecord } from '../../services/log';
import { FAILED, FETCH_WIFI_INFO, SUCCESS } from '../../state/ActionTypes';
import type { RootState } from '../../state/appStore';
import { wifiReducer } from '../../state/reducers/wifiReducer';
import { updateWifiPassword } from '../../devices/wifi';
import { recordingNavigator } from '../../../test/kits/navigatorTestKit';
import { AutoPairingSession, type AutoPairingDeps } from './AutoPairingSession';

const HOME = 'Brisveld-Home';
const DEVICE = 'Dewdrop2-5E21';
const RECORD = { name: DEVICE, uniqueIdentifier: 'u-1', reachable: 1, dmodel: 'VI-200', dudid: 'd-1' };

/** A phone whose radio follows the pairing's requests, with provisioning and the add held by the test. */
function phone(overrides: Partial<AutoPairingDeps> = {}) {
  // The one network name that both SSID reads return. Tests assign it directly to act as a user
  // changing networks.
  const radio = { ssid: HOME as string | null };
  // slice `wifi` as the store keeps it: the network read last and the password stored for it
  let wifi = wifiReducer(undefined, { type: '@@INIT' });
  const wifiData = () => (wifi.get('data') as { toJS(): unknown } | null)?.toJS() ?? null;
  // Each start of provisioning leaves its two callbacks here with a copy of the Wi-Fi data at that
  // moment, which shows what the device would have been sent.
  const provisioning: Array<{ ok: () => void; fail: (f: unknown) => void; wifi: unknown }> = [];
  const adds: Array<{ done: (r: typeof RECORD) => void; resolve: () => void; reject: (e: unknown) => void }> = [];
  const passwords: Array<string | null> = [];
  const nav = recordingNavigator('androidAutoPairing');
  const opened = nav.opened;
  const deps: AutoPairingDeps = {
    // Only the `deviceSetup` slice exists in this state, so the session can learn the chosen
    // device and home from it but no Wi-Fi data.
    getState: () => fromJS({ deviceSetup: { selectedDevice: DEVICE, home: 'h-1' } }) as unknown as RootState,
    now: () => Date.now(),
    getWifiSSID: async () => radio.ssid,
    getAndroidSSID: async () => radio.ssid,
    // Apart from the tests' own assignments, this is the one place that moves the radio. A changed
    // `radio.ssid` therefore proves that the session asked to join that network.
    requestConnectToSSID: async (ssid) => {
      radio.ssid = ssid;
    },
    requestForgetSSID: async () => undefined,
    enableForceWifiWithSSID: () => true,
    disableForceWifiWithSSID: () => true,
    enableForceCurrentWifi: () => true,
    pauseForceWifiManager: () => undefined,
    resumeForceWifiManager: () => undefined,
    // The name is read at call time and goes through the real reducer, so a test sees the same
    // data shape as the store holds; without a network the read is stored as failed.
    populateWifiDataState: async () => {
      const ssid = radio.ssid;
      wifi = wifiReducer(wifi, { type: FETCH_WIFI_INFO, payload: ssid ? { status: SUCCESS, info: { SSID: ssid, frequency: 2001 } } : { status: FAILED, info: null } });
    },
    // The raw argument is recorded as well as reduced, so tests can tell a `null` password from an
    // empty string.
    updateWifiPassword: (p) => {
      passwords.push(p);
      wifi = wifiReducer(wifi, updateWifiPassword(p));
    },
    autodetectLocation: () => undefined,
    // The returned promise never settles, so the session can learn the outcome only through `ok`
    // or `fail`.
    startProvision: (ok, fail) => {
      provisioning.push({ ok, fail, wifi: wifiData() });
      return new Promise(() => undefined);
    },
    // The record arrives through `done` and the promise settles separately, so a test has to
    // trigger both for a successful add.
    addNewDevice: (done) => new Promise((resolve, reject) => adds.push({ done, resolve: () => resolve(undefined), reject })),
    ...overrides,
  };
  const session = new AutoPairingSession(deps);
  return { session, radio, provisioning, adds, passwords, opened, nav, wifiData };
}

/** Submits a password; a second later the phone is on the set-up network and provisioning has started. */
async function startPairing(session: AutoPairingSession): Promise<void> {
  // The password is set before submitting because an empty one would raise the confirmation alert
  // and hold the pairing back.
  session.start();
  session.setPassword('pw');
  session.handleNext();
  await tick(1000);
}

const events = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);
/**
 * The async variant also lets promise callbacks run between timers. `tick(0)` therefore finishes
 * work that is waiting on promises without moving the clock.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // `Date.now()` starts at a fixed value and advances with the timers, so the elapsed time the
  // session computes matches the ticks exactly.
  jest.useFakeTimers({ now: 1_000_000 });
  AlertDriver.reset();
  diagnosticsRecord.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('submitting the password', () => {
  it.each([
    ['never touched', null],
    ['typed and cleared', ''],
  ])('asks before pairing with an empty password (%s); Edit keeps the prompt, Confirm sends an open network', async (_c, typed) => {
    const { session, passwords } = phone();
    session.start();
    // The `null` case leaves the field untouched; the other types a character and clears it, which
    // leaves an empty string.
    if (typed != null) {
      session.setPassword('x');
      session.setPassword(typed);
    }
    session.handleNext();
    expect(AlertDriver.current()).toMatchObject({ title: 'Empty password', message: "Confirming: there's no password on this network?", buttons: [{ text: 'Edit' }, { text: 'Confirm' }], cancelable: false });
    AlertDriver.press('Edit');
    expect(session.state.pairingInProgress).toBe(false);
    session.handleNext();
    AlertDriver.press('Confirm');
    expect(session.state.pairingInProgress).toBe(true);
    await tick(0);
    // Both cases arrive as `null`, so a cleared field is not sent as an empty password.
    expect(passwords).toEqual([null]);
    session.close();
  });

  it.each([
    ['on another network chosen after the screen opened', HOME as string | null, 'Vandermeer-WLAN', 'tulpen1987'],
    ['on the network joined after the screen opened off Wi-Fi', null, HOME, 'meadow-lark-42'],
  ])('provisions the network the prompt shows %s, with its password', async (_c, opened, joined, password) => {
    const { session, radio, provisioning, wifiData } = phone();
    radio.ssid = opened;
    session.start();
    await tick(0);
    expect(wifiData()).toEqual(opened ? { SSID: opened, frequency: 2001 } : null);
    // the user joins the other network in the settings and comes back
    radio.ssid = joined;
    // One second is enough for the open prompt to notice the new network.
    await tick(1000);
    expect(session.state.prePairingSSID).toBe(joined);
    session.setPassword(password);
    session.handleNext();
    await tick(0);
    expect(session.state.pairingInProgress).toBe(true);
    // The stored network has to be the one joined last. Data left from the opening of the screen
    // would pair this password with the wrong name, or with none.
    expect(wifiData()).toEqual({ SSID: joined, frequency: 2001, passwd: password });
    await tick(1000);
    expect(session.pairingState).toBe('PROVISIONING_PENDING');
    expect(provisioning.map((p) => p.wifi)).toEqual([{ SSID: joined, frequency: 2001, passwd: password }]);
    session.close();
  });

  it('tells the user when the pairing cannot start, and shows the prompt again', async () => {
    let reads = 0;
    const { session, radio } = phone({
      populateWifiDataState: async () => {
        // The first read, at the start, succeeds and the second, at the submit, throws, so the
        // failure hits the pairing and not the opening of the screen.
        if (++reads > 1) throw new Error('the network name could not be read');
      },
    });
    session.start();
    await tick(0);
    session.setPassword('meadow-lark-42');
    session.handleNext();
    await tick(0);
    expect(AlertDriver.current()).toMatchObject({ title: 'Error', message: 'An error has occurred, please try again later', buttons: [{ text: 'OK' }] });
    expect(session.state.pairingInProgress).toBe(false);
    expect(radio.ssid).toBe(HOME);
    session.close();
  });

  it('refuses to start on a device network and ends the attempt at once, with no fall-back later', async () => {
    const { session, radio, opened } = phone();
    radio.ssid = 'WISP+-7A10';
    session.start();
    session.setPassword('meadow-lark-42');
    session.handleNext();
    await tick(0);
    expect(AlertDriver.current()).toMatchObject({ title: 'Connection Failed', message: "You're currently connected to the device Wi-Fi.  Please connect to your internet Wi-Fi first." });
    expect(session.state.pairingInProgress).toBe(false);
    expect(session.pairingState).toBe('USER_INPUT_PENDING');
    // 130 seconds goes past the 120-second limit, so a limit timer left running by the refused
    // attempt would open the manual pairing here.
    await tick(130_000);
    expect(opened).toEqual([]);
    session.close();
  });
});

describe('the pairing', () => {
  it('joins the set-up network, provisions, rejoins home, adds the device and ends on the success screen', async () => {
    const { session, radio, provisioning, adds, opened, nav } = phone();
    session.start();
    await tick(0);
    expect(session.state.prePairingSSID).toBe(HOME);
    session.setPassword('meadow-lark-42');
    session.handleNext();
    await tick(0);
    // the join request made the phone leave home; the next tick sees the set-up network
    expect(radio.ssid).toBe(DEVICE);
    await tick(1000);
    expect(session.pairingState).toBe('PROVISIONING_PENDING');
    expect(provisioning).toHaveLength(1);

    provisioning[0].ok();
    expect(session.pairingState).toBe('CONNECT_TO_PRE_PAIRING_NETWORK_PENDING');
    await tick(1000);
    expect(radio.ssid).toBe(HOME);
    expect(session.pairingState).toBe('ADD_NEW_DEVICE_PENDING');
    // The record is delivered before the promise resolves, and the success scene below has to
    // carry that same record.
    adds[0].done(RECORD);
    adds[0].resolve();
    await tick(0);
    expect(session.pairingState).toBe('PAIRING_SUCCESS');
    expect(nav.rewound()).toBe(1);
    expect(opened).toEqual([['androidPairingSuccess', { deviceMetaData: RECORD }]]);
    expect(session.state.pairingInProgress).toBe(false);
    // `arrayContaining` accepts other events and any order, so this checks presence, not sequence.
    expect(events()).toEqual(
      expect.arrayContaining(['AUTOPAIR_START_PAIRING', 'AUTOPAIR_ATTEMPT_DEVICE_CONNECTION', 'AUTOPAIR_START_PROVISIONING', 'AUTOPAIR_PROVISIONING_SUCCESS']),
    );
    // nothing more happens once it has ended
    await tick(130_000);
    expect(opened).toHaveLength(1);
    session.close();
  });

  // A ninth of 120 seconds is about 13.3 seconds. At 14 s the second text shows, at 60 s the fifth
  // (60 / 13.3 = 4.5), at 106 s the eighth (7.95) and at 107 s the ninth (8.03).
  it('shows each waiting text for a ninth of the limit and eases the bar', async () => {
    // the device never shows up, so the pairing only waits
    const { session, radio } = phone({ requestConnectToSSID: async () => undefined });
    session.start();
    session.setPassword('pw');
    session.handleNext();
    await tick(0);
    expect(radio.ssid).toBe(HOME);
    const seen: Array<[number, string, number]> = [];
    let at = 0;
    // ticks come once a second, so these are the readings of whole seconds
    for (const t of [0, 14000, 60000, 106000, 107000]) {
      // `tick` takes a duration, so the time already passed is subtracted: from 14000 to 60000 it
      // advances 46000 ms.
      await tick(t - at);
      at = t;
      seen.push([t, session.state.pairingStateUserText, session.state.progress]);
    }
    expect(seen.map(([t, text]) => [t, text])).toEqual([
      [0, 'The air you’re breathing matters to us.'],
      [14000, 'You’re one step closer to a healthy home.'],
      [60000, 'We are working hard to deliver this to you!'],
      [106000, 'Take five deep breaths and then come back.'],
      [107000, 'Don’t worry. We’re almost there!'],
    ]);
    expect(seen[0][2]).toBe(0);
    // Half the limit has passed, yet the bar is nearly full: 0.9375 is 1 - 0.5^4, a curve that is
    // fast at first and slow at the end.
    expect(seen[2][2]).toBeCloseTo(0.9375, 6);
    expect(session.state.secondsSinceStart).toBe(107);
    session.close();
  });

  it('falls back to the manual pairing once when provisioning fails, and ignores a result arriving later', async () => {
    const { session, provisioning, opened } = phone();
    await startPairing(session);
    provisioning[0].fail({ eflag: 0, msg: 'Failure : /prov/network handler failed' });
    expect(opened).toEqual([['deviceSetup', { step: 2, model: 'VI-200' }]]);
    expect(session.state.pairingInProgress).toBe(false);
    // Both callbacks are still held by the provisioning step after the failure, so late calls of
    // either kind must neither revive the pairing nor open a second scene.
    provisioning[0].ok();
    provisioning[0].fail('TIMEOUT');
    await tick(130_000);
    expect(opened).toHaveLength(1);
    expect(session.pairingState).toBe('PAIRING_FAILED');
    session.close();
  });

  it('at the limit falls back with the elapsed error; a provisioning failure after it opens nothing more', async () => {
    const { session, provisioning, opened } = phone();
    await startPairing(session);
    // `startPairing` has already used 1000 ms, so this brings the attempt to exactly 120000 ms,
    // the figure in the logged error.
    await tick(119_000);
    expect(opened).toEqual([['deviceSetup', { step: 2, model: 'VI-200' }]]);
    expect(diagnosticsRecord.crashReports().reports.find((r) => r.message === 'AUTOPAIR_FAILED')?.metadata).toEqual({ details: { error: 'Pairing time elapsed: 120000' } });
    provisioning[0].fail('TIMEOUT');
    expect(opened).toHaveLength(1);
    session.close();
  });

  it('after the fourth failed add says no device was found and falls back at once', async () => {
    const { session, provisioning, adds, opened } = phone();
    await startPairing(session);
    provisioning[0].ok();
    await tick(1000);
    // Each rejection leads to another add within 10 ms, so `adds[i]` exists when the loop reaches
    // it; after the fourth, no fifth is made.
    for (let i = 0; i < 4; i++) {
      adds[i].reject(new Error('no address found'));
      await tick(10);
    }
    expect(adds).toHaveLength(4);
    expect(AlertDriver.current()).toMatchObject({ title: 'No devices found' });
    expect(opened).toEqual([['deviceSetup', { step: 2, model: 'VI-200' }]]);
    await tick(130_000);
    expect(opened).toHaveLength(1);
    session.close();
  });

  it('once the screen has closed, neither a late provisioning result nor the limit acts', async () => {
    const { session, provisioning, opened } = phone();
    await startPairing(session);
    // Closing comes while provisioning is pending, so its callbacks outlive the session and are
    // called afterwards on purpose.
    session.close();
    provisioning[0].fail('TIMEOUT');
    provisioning[0].ok();
    await tick(130_000);
    expect(opened).toEqual([]);
    // No timer may remain: one left over would keep running after the screen is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after a fall-back, a new submit starts a new pairing from the device connection', async () => {
    const { session, provisioning, radio } = phone();
    await startPairing(session);
    provisioning[0].fail(1);
    await tick(0);
    // The session has asked for the home network again after the failure. Without that, the next
    // submit would start on the device's network and be refused.
    expect(radio.ssid).toBe(HOME);
    // No password is typed again, so reaching the connection step also shows that the session kept
    // the earlier one.
    session.handleNext();
    await tick(0);
    expect(session.pairingState).toBe('DEVICE_CONNECTION_PENDING');
    await tick(1000);
    expect(provisioning).toHaveLength(2);
    session.close();
  });
});

/*
 * Runs the manual pairing steps against a simulated phone and Wi-Fi radio, with alerts, reports
 * and navigation recorded instead of shown. Each test puts the phone on a network, presses the
 * step's button and advances the fake clock, then checks what was opened, reported and called. The
 * shared variables are set anew before each test, so no test depends on the one before it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer, WifiRadio } from '../../../sandbox/wifi';
import { AlertDriver } from '../../platform/alert';
import { AppStateDriver } from '../../platform/appState';
import { PlatformOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';
import { FETCH_WIFI_INFO } from '../../state/ActionTypes';
import { createAppStore } from '../../state/appStore';
import { recordingNavigator } from '../../../test/kits/navigatorTestKit';
import { DeviceSetupScreen } from './DeviceSetupScreen';
import { JoinDeviceWifiStep } from './JoinDeviceWifiStep';
import { OVERLAY_MS, ReturnToHomeWifiStep } from './ReturnToHomeWifiStep';

// Jest lifts this call above the imports, so the factory has to load the mock with require and
// cannot use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const MONITOR_NET = 'Dewdrop2-5E21';
const PURIFIER_NET = 'WISP+-7A10';
let env: ReturnType<typeof connectWorld>;
let nav: ReturnType<typeof recordingNavigator>;
/**
 * This is the navigator's own list, not a snapshot: the tests read it before and after a step and
 * count on it being filled in place.
 */
let opened: Array<[string, unknown]>;
const radio = () => env.world.peer<WifiRadio>('wifi');
/**
 * Only the messages are compared, in the order they were filed, so these checks also fix the order
 * of the reports.
 */
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);
/**
 * The search covers components as well as host elements, so one overlay may match several times;
 * only "none" or "some" matters.
 */
const overlayUp = () => screen.UNSAFE_root.findAll((n) => n.props.testID === 'loading-modal-layer').length > 0;
/**
 * Even with 0 ms this lets pending promises settle and due timers fire. The act wrapper applies
 * the resulting state updates before the next check.
 */
const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Fake timers come first, so that timers set from here on move only when a test advances the
  // clock.
  jest.useFakeTimers();
  PlatformOS.setOS('android');
  AlertDriver.reset();
  AppStateDriver.reset();
  diagnosticsRecord.clear();
  env = connectWorld('fresh');
  // Android gives an app the name of the joined network only with the fine location permission,
  // and the steps decide by that name.
  env.world.peer<PhonePeer>('phone').androidGrants.fine = 'granted';
  // Adding a network does not join it. A test that needs the phone on one of them calls userJoin
  // itself.
  for (const ssid of [MONITOR_NET, PURIFIER_NET]) radio().addNetwork({ ssid, password: null, internet: false, subnet: '192.168.10' });
  nav = recordingNavigator('deviceSetup');
  opened = nav.opened;
});
// The real clock comes back last, so the world is still disconnected under the fake clock it was
// used with.
afterEach(async () => {
  nav.unbind();
  await env.disconnect();
  jest.useRealTimers();
});

describe('step 2: join the device network', () => {
  // The defaults describe the plain case: provisioning succeeds at once and no device is known
  // yet. The selected list collects every name the step hands to updateSelectedSetupDevice.
  function mountStep(startProvision: () => Promise<unknown> = async () => undefined, devices: string[] = []) {
    const selected: string[] = [];
    const provision = jest.fn(startProvision);
    const view = render(<JoinDeviceWifiStep lang="en-US" devices={devices} updateSelectedSetupDevice={(n) => void selected.push(n)} startProvision={provision} />);
    return { selected, provision, view };
  }

  // A null network means the phone joins nothing and stays where the fresh world put it. The
  // second row passes the joined network's name as a known device too, which is what makes it a
  // duplicate.
  it.each([
    ['still on the home network', null, [], 'PAIRING_STEP3_CONNECTION_FAILED', { title: 'Connection Failed', message: expect.stringContaining('fully connected to the Dewdrop Wi-Fi') }],
    ['on a network named like a known device', MONITOR_NET, [MONITOR_NET], 'PAIRING_STEP3_ADDED_EXISTING_DEVICE', { title: '', message: 'This Dewdrop has already been added' }],
  ])('%s: stops with its alert, provisions nothing and stays', async (_c, join, devices, report, alert) => {
    if (join) radio().userJoin(join);
    const { provision } = mountStep(undefined, devices);
    await run();
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(AlertDriver.current()).toMatchObject(alert);
    expect(provision).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
    expect(reports()).toEqual(['PAIRING_STEP3_BEGIN', report]);
    expect(opened).toEqual([]);
  });

  // The two waits pin the delay to exactly 2 s: after 1999 ms nothing is open and the overlay is
  // still up, and 1 ms later step 3 opens.
  it.each([MONITOR_NET, PURIFIER_NET])('on %s provisions that device, waits 2 s more and opens step 3', async (net) => {
    radio().userJoin(net);
    const { selected, provision } = mountStep();
    await run();
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(selected).toEqual([net]);
    expect(provision).toHaveBeenCalledTimes(1);
    expect(overlayUp()).toBe(true);
    await run(1999);
    expect(opened).toEqual([]);
    await run(1);
    expect(opened).toEqual([['deviceSetup', { step: 3 }]]);
    expect(overlayUp()).toBe(false);
    expect(reports()).toEqual(['PAIRING_STEP3_BEGIN', 'PAIRING_STEP3_SUCCESS']);
  });

  // Three reports are expected: the start of the step, the milestone named after the kind of
  // failure, and the error itself under its own text. That is the pair reportFailure files, after
  // the opening one.
  it.each([
    ['TIMEOUT', 'PAIRING_STEP3_PAIRING_TIMEOUT'],
    ['Failure : /prov/network handler failed', 'PAIRING_STEP3_PAIRING_ERROR'],
  ])('a provisioning failure (%s) is reported as %s and leaves the user on step 2 to try again', async (text, report) => {
    radio().userJoin(MONITOR_NET);
    // It throws on every call, so the second press fails as well; what counts is that it reaches
    // provisioning again, giving two calls.
    const { provision } = mountStep(async () => {
      throw new Error(text);
    });
    await run();
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(AlertDriver.current()?.message).toContain('mobile data');
    expect(reports()).toEqual(['PAIRING_STEP3_BEGIN', report, text]);
    expect(diagnosticsRecord.analyticsEvents().find((e) => e.name === report)?.attributes).toEqual({ error: text });
    AlertDriver.press('OK');
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(provision).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([]);
  });

  it('opens nothing when provisioning ends after the step has closed', async () => {
    radio().userJoin(MONITOR_NET);
    // Assigned only when the step calls startProvision, because the promise's executor runs then.
    // Calling finish before the press would fail.
    let finish!: () => void;
    const { view } = mountStep(() => new Promise<void>((resolve) => (finish = resolve)));
    await run();
    fireEvent.press(screen.getByText('Next'));
    await run();
    view.unmount();
    finish();
    // Well past the 2 s delay before step 3, so a late navigation would have shown up by now.
    await run(5000);
    expect(opened).toEqual([]);
  });

  it('shows the help after a return from the background off the monitor network, also on a purifier network', async () => {
    mountStep();
    await run();
    expect(screen.queryByTestId('factory-reset-help')).toBeNull();
    // One mounted step goes through both returns, so the help must stay away after the monitor
    // network and appear after the purifier one.
    for (const [net, help] of [
      [MONITOR_NET, false],
      [PURIFIER_NET, true],
    ] as const) {
      // The network changes while the app is in the background, as when the user picks it in the
      // phone's settings. The change to active is what the step has to react to.
      act(() => AppStateDriver.set('background'));
      radio().userJoin(net);
      act(() => AppStateDriver.set('active'));
      await run();
      expect(!!screen.queryByTestId('factory-reset-help')).toBe(help);
    }
    fireEvent.press(screen.getByTestId('factory-reset-help'));
    expect(opened).toEqual([['androidPairingFactoryReset', undefined]]);
  });
});

describe('step 3: back to the home network', () => {
  // The step reads just the SSID from this object, to name the home network in its texts. The
  // network the phone is really on comes from the radio.
  const wifi = { get: (k: string) => (k === 'SSID' ? 'Brisveld-Home' : null) };

  it('still on a monitor network: names the home network and adds nothing', async () => {
    // Upper-cased, this name starts with DEWDROP, so the step shows its alert and returns before
    // it calls addNewDevice.
    radio().userJoin(MONITOR_NET);
    const add = jest.fn(async () => undefined);
    render(<ReturnToHomeWifiStep wifi={wifi} addNewDevice={add} />);
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(AlertDriver.current()).toMatchObject({ title: 'Connection Failed', message: expect.stringContaining('connect back to Brisveld-Home') });
    expect(add).not.toHaveBeenCalled();
  });

  it('adds the device and goes home; a failed add says so and lets the user try again', async () => {
    // Each call takes the next outcome: the first press meets the error, the second gets null and
    // succeeds.
    const outcomes = [new Error('no address found'), null];
    const add = jest.fn(async () => {
      const e = outcomes.shift();
      if (e) throw e;
    });
    render(<ReturnToHomeWifiStep wifi={wifi} addNewDevice={add} />);
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(AlertDriver.current()).toMatchObject({ title: 'No devices found' });
    expect(reports()).toEqual(['FAILED_FINDING_DW_ON_NETWORK']);
    AlertDriver.press('OK');
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(nav.rewound()).toBe(1);
    expect(reports()).toEqual(['FAILED_FINDING_DW_ON_NETWORK', 'PAIRING_SUCCESS']);
  });

  it('an add longer than 20 s: the overlay goes at 20 s, Next does not start a second add, the result still goes home', async () => {
    // The add stays open until the test calls finish, which lets the overlay's timer run out
    // first.
    let finish!: () => void;
    const add = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ReturnToHomeWifiStep wifi={wifi} addNewDevice={add} />);
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(overlayUp()).toBe(true);
    await run(OVERLAY_MS);
    expect(overlayUp()).toBe(false);
    // This press takes the early return for a running add: it raises the overlay with a new 20 s
    // timer, but add is still called just once.
    fireEvent.press(screen.getByText('Next'));
    await run();
    expect(overlayUp()).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    finish();
    await run();
    expect(nav.rewound()).toBe(1);
    expect(overlayUp()).toBe(false);
  });
});

describe('DeviceSetupScreen', () => {
  it('step 1 lets the Wi-Fi step follow the phone, step 2 stops it; step 1 goes on to step 2 with the model', async () => {
    const store = createAppStore();
    store.dispatch({ type: FETCH_WIFI_INFO, payload: { status: 'SUCCESS', info: { SSID: 'Brisveld-Home', frequency: 2001 } } });
    const mount = (step: number) =>
      render(
        <Provider store={store}>
          <DeviceSetupScreen step={step} model="VI-200" />
        </Provider>,
      );
    // Step 2 is mounted first and leaves the flag at 0, so the 1 seen later must come from step 1.
    // It is unmounted before that, so only one screen works on the store at a time.
    const first = mount(2);
    await run();
    expect(store.getState().getIn(['wifi', 'monitor'])).toBe(0);
    first.unmount();
    mount(1);
    await run();
    expect(store.getState().getIn(['wifi', 'monitor'])).toBe(1);
    fireEvent.press(screen.getByText('Submit'));
    expect(opened).toEqual([['deviceSetup', { step: 2, model: 'VI-200' }]]);
  });
});

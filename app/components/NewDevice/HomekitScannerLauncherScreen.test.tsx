/*
 * Mounts the HomeKit launcher screen on a recording store and dispatches the dialog and
 * configuration actions at it, to check which view, title and help banner result. Router calls are
 * replaced by spies that collect titles and count rewinds, so no real navigation takes place. The
 * store, the counters, the alert and the diagnostics are renewed before each test, and the spies
 * are removed after it.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { Router } from '../../components-new/router/Router';
import { setupDeviceCompleted, setupDeviceFailed, setupDeviceStart } from '../../devices/homekitSetup';
import { AlertDriver } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { diagnosticsRecord } from '../../services/log';
import { FAILED, HOMEKIT_ADD_ACCESSORY_FAILED, HOMEKIT_ADD_ACCESSORY_SUCCESS, SUCCESS } from '../../state/ActionTypes';
import { HomekitScannerLauncherScreen, retitleFor } from './HomekitScannerLauncherScreen';

let store: ReturnType<typeof recordingStore>;
let titles: string[];
let rewinds: number;
beforeEach(() => {
  store = recordingStore();
  titles = [];
  rewinds = 0;
  // Retitling the page arrives as a refresh with a new title; keeping them all in order lets a
  // test see repeated or missing changes as well as the last one.
  jest.spyOn(Router, 'refresh').mockImplementation((props) => void titles.push(String(props?.title)));
  // Going home ends in a reset of the router, so counting resets counts rewinds.
  jest.spyOn(Router, 'reset').mockImplementation(() => void (rewinds += 1));
  AlertDriver.reset();
  diagnosticsRecord.clear();
});
afterEach(() => jest.restoreAllMocks());

const dialogFailed = () => store.dispatch({ type: HOMEKIT_ADD_ACCESSORY_FAILED, payload: { status: FAILED, error: { code: 23 } } });
const dialogSucceeded = () => store.dispatch({ type: HOMEKIT_ADD_ACCESSORY_SUCCESS, payload: { status: SUCCESS, error: null } });

/**
 * Hands back the callback so that a test can count the presses of Continue.
 */
function mount(onContinue = jest.fn()) {
  render(
    <Provider store={store}>
      <HomekitScannerLauncherScreen route={{ params: { onContinue } }} />
    </Provider>,
  );
  return onContinue;
}

/**
 * Names the first of the three views found, plus the banner if it shows. With no view the text
 * begins with "undefined", which fails the comparison plainly.
 */
const view = () =>
  ['homekit-preparation', 'homekit-configuring', 'homekit-configuring-failed'].find((id) => screen.queryByTestId(id)) +
  (screen.queryByTestId('homekit-troubleshooting') ? ' with help' : '');

describe('the view and the title by the set-up slice', () => {
  // The steps run after mounting, and the last column lists every title set, in order. A finished
  // configuration keeps the spinner and its title, since only a failure brings a new view.
  it.each([
    ['nothing yet', [], 'homekit-preparation', []],
    ['a dialog that succeeded', [dialogSucceeded], 'homekit-preparation', []],
    ['a dialog that ended with an error', [dialogFailed], 'homekit-preparation with help', []],
    ['the configuration started', [dialogSucceeded, () => store.dispatch(setupDeviceStart())], 'homekit-configuring', ['Please wait...']],
    ['the configuration done', [() => store.dispatch(setupDeviceStart()), () => store.dispatch(setupDeviceCompleted())], 'homekit-configuring', ['Please wait...']],
    ['the configuration failed', [() => store.dispatch(setupDeviceStart()), () => store.dispatch(setupDeviceFailed(new Error('x')))], 'homekit-configuring-failed', ['Please wait...', 'Error']],
    ['a failure with no start before it', [dialogFailed, () => store.dispatch(setupDeviceFailed(new Error('x')))], 'homekit-configuring-failed', ['Error']],
  ])('%s', (_case, steps, expectedView, expectedTitles) => {
    mount();
    // Each step has its own `act`, so the screen renders between dispatches and sees every status.
    // Start and then failure must give both titles, not just the last.
    for (const step of steps) act(() => void step());
    expect(view()).toBe(expectedView);
    expect(titles).toEqual(expectedTitles);
  });

  // A title is due only on a change into PENDING or FAILED. Success leaves the title alone, and
  // FAILED followed by FAILED does not set it twice.
  it.each([
    [null, 'PENDING', 'Please wait...'],
    [null, 'FAILED', 'Error'],
    ['PENDING', 'FAILED', 'Error'],
    ['PENDING', 'SUCCESS', null],
    ['FAILED', 'FAILED', null],
    [null, null, null],
  ])('retitle %p → %p: %p', (before, after, title) => {
    expect(retitleFor(before, after)).toBe(title);
  });
});

it('a new visit after a failed attempt starts without the help banner', () => {
  // The failure is in the store before the screen mounts. The banner must answer only to failures
  // that happen during the visit.
  dialogFailed();
  mount();
  expect(view()).toBe('homekit-preparation');
});

it('Continue calls the opener, and stays for another try after a failed dialog', () => {
  const onContinue = mount();
  fireEvent.press(screen.getByTestId('homekit-continue'));
  // A failed dialog must not use up the button: the second press below reaches the opener again.
  act(() => void dialogFailed());
  fireEvent.press(screen.getByTestId('homekit-continue'));
  expect(onContinue).toHaveBeenCalledTimes(2);
  // A later success also takes the banner away, so the view is the plain preparation again.
  act(() => void dialogSucceeded());
  expect(view()).toBe('homekit-preparation');
});

describe('the help banner', () => {
  beforeEach(() => {
    mount();
    // Every test in this group starts from a failed dialog, as the banner does not show without
    // one.
    act(() => void dialogFailed());
  });

  it('starts open; the cross folds it to its title with a plus, which opens it again', () => {
    expect(screen.getByText('Read More')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homekit-troubleshooting-collapse'));
    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.getByText('Having trouble? Try these first.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homekit-troubleshooting-expand'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('Read More opens the support article, or says it cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('homekit-read-more')));
    expect(open).toHaveBeenCalledWith('https://support.brisveld.example/connect-dewdrop-to-wifi-with-ios');
    // With the link now refused, the count of opened links has to stay at one and the alert
    // appears in its place.
    can.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('homekit-read-more')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(AlertDriver.current()?.title).toBe('Unable to open the Settings Page');
  });
});

// The two heights lie on either side of the switch in size: at 640 the code shrinks to 64 × 0.618,
// about 39.6, and at 650 it has its full 64.
it.each([
  [640, 64 * 0.618],
  [650, 64],
])('a window %i high draws the printed code %f high', (height, expected) => {
  // Set before mounting, so the first render already works with this height.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
  mount();
  // An illustration: drawn, but hidden from assistive technology.
  expect(screen.getByTestId('homekit-legacy-code', { includeHiddenElements: true }).props.height).toBeCloseTo(expected);
});

it('Done after a failed configuration reports and rewinds home', () => {
  mount();
  // The error carries its own message, yet the report expected below has the fixed fatal-error
  // text, both as message and as grouping hash. All such failures are thus grouped together,
  // whatever their cause.
  act(() => void store.dispatch(setupDeviceFailed(new Error('PAIRING_IOS_V2_HOMEKIT_HANDSHAKE_FAILED'))));
  expect(screen.getByText(/An error has occurred while configuring the Dewdrop/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('homekit-done'));
  expect(rewinds).toBe(1);
  expect(diagnosticsRecord.crashReports().reports.map((r) => [r.message, r.groupingHash])).toEqual([
    ['PAIRING_IOS_V2_HOMEKIT_FATAL_ERROR_OCCURRED_DURING_DEVICE_SETUP', 'PAIRING_IOS_V2_HOMEKIT_FATAL_ERROR_OCCURRED_DURING_DEVICE_SETUP'],
  ]);
});

/*
 * Checks the set-up section against a store that holds one monitor not yet set up. Each case fixes
 * the reachable status, replaces the address lookup and the set-up call where needed, presses the
 * button and reads the result from the screen, the current alert or the recorded router calls. The
 * last case covers the destructive button alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeManager, setupExistingDevice } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { PENDING, SUCCESS, TIMEOUT } from '../../state/ActionTypes';
import { DestructiveActionButton } from './DestructiveActionButton';
import { DeviceSetupSection } from './DeviceSetupSection';
import { devicesLoaded, flush, harness, monitor } from '../../../test/kits/deviceSettingsTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The other exports stay real, so `HomeManager` keeps its methods and single ones can be spied on.
jest.mock('../../devices/homes', () => ({ ...jest.requireActual('../../devices/homes'), setupExistingDevice: jest.fn() }));

let h: ReturnType<typeof harness>;
// Clearing the recorded calls matters because a later test reads `mock.calls[0]` and must find its
// own call there.
afterEach(() => {
  h?.teardown();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function open(reachableStatus: string | null) {
  h = harness(devicesLoaded([monitor({ isSetup: false })]));
  h.mount(<DeviceSetupSection sourceId="mon-1" reachableStatus={reachableStatus} />);
}
const button = () => screen.getByTestId('large-primary-button');
const wifiHint = 'Please connect to the same Wi-Fi network to complete device setup.';

// 'FAILED' stands for any status the section does not know; it must behave like a timeout or no
// status.
it.each([TIMEOUT, null, 'FAILED'])('status %s: the Wi-Fi hint and a disabled button', (status) => {
  const lookup = jest.spyOn(HomeManager, 'getDeviceIP');
  open(status);
  expect(screen.getByText(wifiHint)).toBeTruthy();
  fireEvent.press(button());
  // The address lookup starts the set-up, so its absence shows that the press had no effect.
  expect(lookup).not.toHaveBeenCalled();
});

it('while the settings are asked only a spinner shows', () => {
  open(PENDING);
  expect(screen.queryByTestId('large-primary-button')).toBeNull();
});

it('address not found: Setup Failed and the button again', () => {
  // The callback fires synchronously, so the alert can be checked right after the press without
  // waiting.
  jest.spyOn(HomeManager, 'getDeviceIP').mockImplementation((_d, cb) => cb(new Error('Zeroconf Timeout')));
  open(SUCCESS);
  expect(screen.queryByText(wifiHint)).toBeNull();
  fireEvent.press(button());
  expect(AlertDriver.current()).toMatchObject({ title: 'Setup Failed', cancelable: true });
  expect(button()).toBeTruthy();
});

it.each([
  ['completes: the scene is refreshed', true, 'refresh {"data":{"sourceId":"mon-1"}}'],
  ['does not complete: Setup Failed and the button again', false, undefined],
])('set-up %s', async (_n, completes, call) => {
  // Replaced once the mocked set-up runs, letting the test look at the spinner before it ends the
  // work.
  let finish = () => {};
  jest.spyOn(HomeManager, 'getDeviceIP').mockImplementation((_d, cb) => cb(null, '192.168.1.21'));
  (setupExistingDevice as jest.Mock).mockImplementation(() => (dispatch: (a: unknown) => void) =>
    new Promise<void>((resolve) => {
      finish = () => {
        // The promise resolves in both cases; only this store update differs. Success is thus
        // judged by the device's `isSetup`, not by the promise.
        if (completes) dispatch(devicesLoaded([monitor({ isSetup: true })]));
        resolve();
      };
    }));
  open(SUCCESS);
  fireEvent.press(button());
  // a second press is impossible: the button gives way to the spinner
  expect(screen.queryByTestId('large-primary-button')).toBeNull();
  expect((setupExistingDevice as jest.Mock).mock.calls[0][1]).toBe('192.168.1.21');
  await act(async () => {
    finish();
    await flush();
  });
  if (call) expect(h.calls).toEqual([call]);
  else {
    expect(AlertDriver.current()?.title).toBe('Setup Failed');
    expect(button()).toBeTruthy();
  }
});

it('a disabled destructive button ignores presses', () => {
  const press = jest.fn();
  h = harness();
  h.mount(<DestructiveActionButton text="Update" disabled onPress={press} />);
  fireEvent.press(screen.getByText('Update'));
  expect(press).not.toHaveBeenCalled();
});

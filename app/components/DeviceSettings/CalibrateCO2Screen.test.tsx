/*
 * Takes the calibration screen through one cancelled and two confirmed attempts, with the
 * calibration command mocked. Each confirmed attempt receives the next prepared outcome, and the
 * test checks the alert it leads to and how long the loading modal stays up.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { calibrateCO2Dewdrop } from '../../devices/monitorSettings';
import { AlertDriver } from '../../platform/alert';
import { FAILED, FETCH_DEWDROP_SETTINGS, SUCCESS, UPDATE_DEWDROP_SETTINGS } from '../../state/ActionTypes';
import { CalibrateCO2Screen } from './CalibrateCO2Screen';
import { flush, harness } from '../../../test/kits/deviceSettingsTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../devices/monitorSettings', () => ({ ...jest.requireActual('../../devices/monitorSettings'), calibrateCO2Dewdrop: jest.fn() }));

let h: ReturnType<typeof harness>;
afterEach(() => {
  h.teardown();
  jest.clearAllMocks();
});

/**
 * Looks for the modal by its props, so the check is on `visible` itself and not on what a hidden
 * modal renders.
 */
const modalUp = () => screen.UNSAFE_root.findAll((n) => n.props.visible === true && n.props.loadingText === 'Calibrating CO2...').length > 0;
const outcomes = [{ status: SUCCESS, type: UPDATE_DEWDROP_SETTINGS }, { status: FAILED, type: FETCH_DEWDROP_SETTINGS }];

it('cancel sends nothing; two confirmed calibrations each get their own outcome', async () => {
  // Copied because the mock takes outcomes off the front with `shift`.
  const results = [...outcomes];
  // The mock returns an async function, as a thunk creator does; the action it resolves to is what
  // the screen receives from `dispatch`.
  (calibrateCO2Dewdrop as jest.Mock).mockImplementation(() => async () => {
    const { type, status } = results.shift()!;
    return { type, payload: { status, data: {} } };
  });
  h = harness();
  h.mount(<CalibrateCO2Screen />);
  fireEvent.press(screen.getByText('Calibrate'));
  expect(AlertDriver.current()).toMatchObject({ title: 'Confirm', message: "Are you sure you want to recalibrate your Dewdrop's CO2 sensor?" });
  act(() => AlertDriver.press('Cancel'));
  expect(calibrateCO2Dewdrop).not.toHaveBeenCalled();
  expect(modalUp()).toBe(false);

  for (const [title, message] of [
    ['Success', 'CO2 calibration complete.'],
    ['Error', 'An error has occurred, please try again later'],
  ]) {
    fireEvent.press(screen.getByText('Calibrate'));
    // The flush inside the async `act` lets the promise chain finish, so the result alert is up
    // before the checks.
    await act(async () => {
      AlertDriver.press('Calibrate');
      await flush();
    });
    // The modal outlasts the request: it goes down when OK is pressed on the result alert.
    expect(modalUp()).toBe(true);
    expect(AlertDriver.current()).toMatchObject({ title, message });
    act(() => AlertDriver.press('OK'));
    expect(modalUp()).toBe(false);
  }
  expect(calibrateCO2Dewdrop).toHaveBeenCalledTimes(2);
});

/*
 * Runs the alert editor against the harness's account and checks what it shows, what it sends and
 * when it closes. openEditor builds a new harness, puts a copy of the watch into the account and
 * mounts the screen; the helpers then read the slider or press the save button. Outcomes are read
 * from the account's recorded calls, its stored watches and the count of closes.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { AlertDriver } from '../../platform/alert';
import { EditAlertScreen, type EditAlertParams } from './EditAlertScreen';
import { alertsHarness, flush, watch, type AlertsHarness } from '../../../test/kits/alertsTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The icon fonts are loaded once, before the first mount.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * Replaced by each openEditor call and torn down after each test, so a test has to open the editor
 * before it touches h.
 */
let h: AlertsHarness;
afterEach(() => h.teardown());

function openEditor(params: EditAlertParams, aqiStandard = 0) {
  h = alertsHarness({ aqiStandard });
  const stored = params.watch as ReturnType<typeof watch> | undefined;
  // A deep copy, so that a change to the account's watch cannot alter the object the screen got
  // through its params.
  if (stored) h.account.watches = [JSON.parse(JSON.stringify(stored))];
  h.mount(<EditAlertScreen route={{ params }} />);
}

const slider = () => screen.getByTestId('alert-threshold-slider');
const sliderState = () => {
  const p = slider().props;
  return { min: p['aria-valuemin'], max: p['aria-valuemax'], now: p['aria-valuenow'] };
};
/**
 * The press and the flush share one async act, so the promise callbacks of the save have run
 * before a test looks at the result.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Save alert'));
    await flush();
  });
};

it('saves the stored threshold unchanged when the slider was not touched, and closes', async () => {
  openEditor({ aqiStandard: 0, watch: watch('w1', '/dewdrops/d1', 'pm25', 35, 'disabled'), model: 'VI-200', isTessmere: false });
  expect(screen.getByText('Edit alert')).toBeTruthy();
  expect(screen.getByText('When PM25 exceeds:')).toBeTruthy();
  expect(screen.queryByTestId('header-counter')).toBeNull();
  await save();
  expect(h.account.calls).toEqual(['update w1 pm25 35', 'list']);
  // The watch went in as disabled and comes out enabled: saving a threshold also switches the
  // alert on.
  expect(h.account.watches[0]).toMatchObject({ status: 'enabled', condition: { threshold: 35 } });
  expect(h.closed()).toBe(1);
});

it('keeps a stored threshold beyond the slider until the thumb moves', async () => {
  // saved under the Indian standard, shown under the US one (1..300)
  openEditor({ watch: watch('w1', '/dewdrops/d1', 'aqi', 380), model: 'VE-202', isTessmere: false });
  // The thumb's value is reported as 380 although the range ends at 300, so the stored number has
  // not been clamped.
  expect(sliderState()).toEqual({ min: 1, max: 300, now: 380 });
  expect(within(screen.getByTestId('dewdrop-illustration')).getByText('380')).toBeTruthy();
  expect(screen.getByTestId('threshold-category')).toHaveTextContent('Hazardous');
  await save();
  expect(h.account.calls[0]).toBe('update w1 aqi 380');
});

it('sends the dragged value', async () => {
  openEditor({ watch: watch('w1', '/tessmeres/d1', 'hcho', 54), model: 'VI-100', isTessmere: true });
  expect(sliderState()).toEqual({ min: 1, max: 550, now: 54 });
  expect(screen.getByTestId('tessmere-illustration')).toBeTruthy();
  expect(screen.queryByTestId('arc-gauge')).toBeNull();
  // Dragging alone already changes the preview; the update goes out only on save.
  fireEvent(slider(), 'valueChange', 550);
  expect(within(screen.getByTestId('tessmere-illustration')).getByText('550')).toBeTruthy();
  fireEvent(slider(), 'slidingComplete', 550);
  await save();
  expect(h.account.calls[0]).toBe('update w1 hcho 550');
});

it('draws a monitor with its arc for an AQI alert', () => {
  openEditor({ aqiStandard: 0, watch: watch('w1', '/dewdrops/d1', 'aqi', 150), model: 'VE-202', isTessmere: false });
  expect(screen.getByTestId('dewdrop-illustration')).toBeTruthy();
  expect(screen.getByTestId('arc-gauge')).toBeTruthy();
});

it('closes at once on the cross, storing nothing', () => {
  openEditor({ watch: watch('w1', '/dewdrops/d1', 'aqi', 150), model: 'VI-200' });
  fireEvent.press(within(screen.getByTestId('header-close')).UNSAFE_getByType(TouchableOpacity));
  expect(h.closed()).toBe(1);
  expect(h.account.calls).toEqual([]);
  expect(AlertDriver.current()).toBeNull();
});

// The second save proves that the guard against double presses is released after a refusal; were
// it still set, the press would send nothing and the screen would stay open.
it('stays open and silent when the cloud refuses, and can save again', async () => {
  openEditor({ watch: watch('w1', '/dewdrops/d1', 'co2', 1200), model: 'VE-202' });
  h.account.fail.add('updateWatch');
  await save();
  expect(h.closed()).toBe(0);
  expect(AlertDriver.current()).toBeNull();
  expect(sliderState().now).toBe(1200);
  h.account.fail.clear();
  await save();
  expect(h.closed()).toBe(1);
});

it('starts on "aqi" at 25 in test mode', () => {
  // The watch says co2 at 1200, so the expected values can only come from test mode.
  openEditor({ watch: watch('w1', '/dewdrops/d1', 'co2', 1200), model: 'VE-202', testMode: true });
  expect(screen.getByText('When AQI exceeds:')).toBeTruthy();
  expect(sliderState().now).toBe(25);
});

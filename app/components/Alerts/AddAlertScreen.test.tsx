/*
 * Drives the alert builder through its real steps in a harness that supplies the store, the
 * account and the count of closings. Each test publishes its devices, mounts the screen and then
 * moves by pressing rows, Next, Back and the cross, as a user would. The helpers read the state
 * back from test ids and aria values, so the checks rest on what is rendered and not on the
 * component's own state. Alerts are read from `AlertDriver`, and cloud requests from the strings
 * in `h.account.calls`, whose order is part of what is checked.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { AlertDriver } from '../../platform/alert';
import { AddAlertScreen } from './AddAlertScreen';
import { alertsHarness, DEVICES, flush, watch, type AlertsHarness, type Device } from '../../../test/kits/alertsTestKit';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported binding would not be initialised yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * Set by `openBuilder` and torn down after each test, so a test that never opens the builder would
 * tear down the harness of an earlier one.
 */
let h: AlertsHarness;
afterEach(() => h.teardown());

/**
 * Devices and watches go into the store before the mount. The order matters for the devices: the
 * screen copies them once in a state initialiser, so a list published later would not be offered.
 */
async function openBuilder(devices: readonly Device[], opts: { aqiStandard?: number; watches?: ReturnType<typeof watch>[] } = {}) {
  h = alertsHarness({ aqiStandard: opts.aqiStandard });
  h.publishDevices(devices);
  if (opts.watches) h.store.dispatch({ type: 'WATCH_FETCH_SUCCESS', payload: { status: 'SUCCESS', data: opts.watches } });
  h.mount(<AddAlertScreen />);
}

/**
 * Gives the end of the step's test id, such as "2" for `alert-builder-step-2`. `getByTestId`
 * throws unless exactly one element matches, so this also proves that a single step is on screen.
 */
const step = () => screen.getByTestId(/^alert-builder-step-/).props.testID.replace('alert-builder-step-', '');
const pressCross = () => fireEvent.press(within(screen.getByTestId('header-close')).UNSAFE_getByType(TouchableOpacity));
const next = () => fireEvent.press(screen.getByTestId('alert-builder-next'));
const back = () => fireEvent.press(screen.getByTestId('alert-builder-back'));
/**
 * The row is looked up with `getBy` and the mark with `queryBy`: a missing row throws, while a row
 * without a mark gives false. An unmarked result therefore means the row is there.
 */
const markedIn = (id: string) => within(screen.getByTestId(id)).queryByTestId('selector-radio-checked') !== null;
const chooseDevice = (d: Device) => fireEvent.press(within(screen.getByTestId(`alert-device-${d.uniqueIdentifier}`)).getByText(d.name));
const chooseMetric = (m: string) => fireEvent.press(within(screen.getByTestId(`alert-metric-${m}`)).getByText(m.toUpperCase()));
/**
 * The ids in the order they are drawn, so comparing with an array checks the order of the metrics
 * as well as the set.
 */
const metricRows = () => screen.queryAllByTestId(/^alert-metric-/).map((r) => r.props.testID.replace('alert-metric-', ''));
const slider = () => screen.getByTestId('alert-threshold-slider');
const sliderState = () => {
  const p = slider().props;
  return { min: p['aria-valuemin'], max: p['aria-valuemax'], now: p['aria-valuenow'] };
};
// The slider moves to a value and the slide ends there.
const slideTo = (value: number) => {
  // Both events are needed to act out a whole slide: the first reaches `onDrag` with `completed`
  // false, the second with true.
  fireEvent(slider(), 'valueChange', value);
  fireEvent(slider(), 'slidingComplete', value);
};

describe('device step', () => {
  it('marks the first device; a device without a cloud id asks for its set-up first', async () => {
    await openBuilder([DEVICES.unpaired, DEVICES.living]);
    expect(step()).toBe('1');
    expect(markedIn('alert-device-u-new')).toBe(true);
    expect(markedIn('alert-device-u-living')).toBe(false);
    // `nextFromDevice` looks for a non-empty `dudid` before it moves on. It returns right after
    // the alert, so the step is still 1 below.
    next();
    expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Please complete setup first, in the Settings page for your device', buttons: [{ text: 'OK' }] });
    expect(step()).toBe('1');
    AlertDriver.press('OK');

    chooseDevice(DEVICES.living);
    expect(markedIn('alert-device-u-living')).toBe(true);
    expect(markedIn('alert-device-u-new')).toBe(false);
    next();
    expect(step()).toBe('2');
  });

  it('marks only the chosen one of two devices with the same name', async () => {
    // Only the name is shared; the twin keeps the bedroom's `uniqueIdentifier`. A selection
    // compared by name would mark both rows.
    const twin = { ...DEVICES.bedroom, name: DEVICES.living.name };
    await openBuilder([DEVICES.living, twin]);
    fireEvent.press(within(screen.getByTestId('alert-device-u-bedroom')).getByText('Living room'));
    expect(markedIn('alert-device-u-bedroom')).toBe(true);
    expect(markedIn('alert-device-u-living')).toBe(false);
  });
});

describe('metric step', () => {
  // The offered metrics follow from the device's model: two for the living room device, six for
  // the hub. "aqi" is marked in each case because it is the builder's initial metric and these
  // models all offer it.
  it.each([
    [DEVICES.living, ['aqi', 'pm25']],
    [DEVICES.hub, ['aqi', 'pm25', 'tvoc', 'co', 'co2', 'hcho']],
    [DEVICES.purifier, ['aqi', 'pm25']],
    [DEVICES.office, ['aqi', 'pm25', 'co2']],
  ])('offers the metrics of a %j', async (device, metrics) => {
    await openBuilder([device]);
    next();
    expect(metricRows()).toEqual(metrics);
    expect(markedIn('alert-metric-aqi')).toBe(true);
  });

  it('refuses a metric with an enabled watch on the device, not one with a disabled watch', async () => {
    // One watch for each case: w1 is enabled and blocks pm25 on this device, w2 is for aqi but
    // disabled, and w3 is enabled for aqi but belongs to another device. So pm25 is refused and
    // aqi passes.
    await openBuilder([DEVICES.living], {
      watches: [watch('w1', '/dewdrops/d-living', 'pm25', 35), watch('w2', '/dewdrops/d-living', 'aqi', 100, 'disabled'), watch('w3', '/dewdrops/d-other', 'aqi', 100)],
    });
    next();
    chooseMetric('pm25');
    next();
    expect(AlertDriver.current()).toMatchObject({
      title: 'Existing alert',
      message: 'An alert has already been added for the selected metric. Please edit the existing alert.',
    });
    expect(step()).toBe('2');
    AlertDriver.press('OK');
    chooseMetric('aqi');
    next();
    expect(step()).toBe('3');
  });

  it('falls back on "aqi" when another device without the chosen metric is picked', async () => {
    await openBuilder([DEVICES.hub, DEVICES.bedroom]);
    next();
    // The hub offers hcho and the bedroom device does not. Next on the device step then selects
    // the first metric of the new device through `onSelectMetric`, which also resets the
    // threshold; that is why the slider below starts at 100 and not at the 54 of hcho.
    chooseMetric('hcho');
    back();
    chooseDevice(DEVICES.bedroom);
    next();
    expect(metricRows()).toEqual(['aqi', 'pm25', 'tvoc']);
    expect(markedIn('alert-metric-aqi')).toBe(true);
    next();
    expect(screen.getByText('When AQI exceeds:')).toBeTruthy();
    expect(sliderState()).toEqual({ min: 1, max: 300, now: 100 });
  });
});

describe('threshold step', () => {
  // The second column is the `aqiStandard` setting. It can move the start as well as the ends:
  // pm25 runs 1 to 251 from 35 under standard 0, but 1 to 50 from 25 under standard 3.
  it.each([
    ['aqi', 0, { min: 1, max: 300, now: 100 }],
    ['pm25', 0, { min: 1, max: 251, now: 35 }],
    ['tvoc', 0, { min: 125, max: 1000, now: 300 }],
    ['co', 0, { min: 1, max: 37500, now: 11600 }],
    ['co2', 0, { min: 400, max: 5000, now: 1500 }],
    ['hcho', 0, { min: 1, max: 550, now: 54 }],
    ['aqi', 2, { min: 1, max: 400, now: 100 }],
    ['aqi', 3, { min: 1, max: 200, now: 100 }],
    ['pm25', 3, { min: 1, max: 50, now: 25 }],
  ])('a %s slider under standard %d runs %j', async (metric, aqiStandard, expected) => {
    await openBuilder([DEVICES.hub], { aqiStandard });
    next();
    chooseMetric(metric);
    next();
    expect(sliderState()).toEqual(expected);
    expect(screen.getByText(`When ${metric.toUpperCase()} exceeds:`)).toBeTruthy();
  });

  it('shows the category and the picture of the dragged value; the hub shows no arc but for AQI', async () => {
    await openBuilder([DEVICES.hub]);
    next();
    chooseMetric('co2');
    next();
    expect(screen.getByTestId('tessmere-illustration')).toBeTruthy();
    expect(screen.queryByTestId('arc-gauge')).toBeNull();
    // the middle of the 400..5000 range
    slideTo(2700);
    expect(within(screen.getByTestId('tessmere-illustration')).getByText('2700')).toBeTruthy();

    back();
    chooseMetric('aqi');
    next();
    expect(screen.getByTestId('arc-gauge')).toBeTruthy();
    expect(screen.getByTestId('threshold-category')).toHaveTextContent('Moderate');
    // The slider opened at 100, shown as "Moderate"; 141 lies in the next category, so the label
    // must follow the drag and not the starting value.
    slideTo(141);
    expect(screen.getByTestId('threshold-category')).toHaveTextContent('Unhealthy If Sensitive');
  });

  it('keeps a dragged threshold across Back unless a metric is tapped again', async () => {
    await openBuilder([DEVICES.living]);
    next();
    next();
    // 300 is the top of the aqi range and differs from the start of 100, so a reset could not pass
    // unnoticed. The value survives Back because it is held by the screen, not by the step that
    // unmounts.
    slideTo(300);
    expect(sliderState().now).toBe(300);
    back();
    next();
    expect(sliderState().now).toBe(300);
    back();
    // Tapping a metric sets its starting threshold even when that metric is already the selected
    // one, so 300 goes back to 100.
    chooseMetric('aqi');
    next();
    expect(sliderState().now).toBe(100);
  });
});

describe('leaving and saving', () => {
  it('the cross asks first: "Continue" keeps every choice, "Cancel" closes without saving', async () => {
    await openBuilder([DEVICES.living, DEVICES.bedroom]);
    chooseDevice(DEVICES.bedroom);
    pressCross();
    expect(screen.getByText('Are you sure you want to stop creating this alert?')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The bedroom is the second device, so its mark shows that the choice was kept; a builder that
    // started afresh would mark the living room.
    expect(markedIn('alert-device-u-bedroom')).toBe(true);
    expect(h.closed()).toBe(0);

    pressCross();
    fireEvent.press(screen.getByText('Cancel'));
    expect(h.closed()).toBe(1);
    expect(h.account.calls).toEqual([]);
  });

  it('stores the watch and closes; a second press while saving stores nothing more', async () => {
    await openBuilder([DEVICES.office]);
    next();
    chooseMetric('co2');
    next();
    slideTo(400);
    // Both presses fall in one `act`, before the request can settle. The second is stopped by the
    // `saving` ref, which is set synchronously; the flush then lets the save and the closing
    // finish.
    await act(async () => {
      fireEvent.press(screen.getByText('Save alert'));
      fireEvent.press(screen.getByText('Save alert'));
      await flush();
    });
    // The recorded call reads device id, model, metric, threshold. The "list" after it is the
    // reload that follows a stored watch.
    expect(h.account.calls).toEqual(['create d-office VE-202 co2 400', 'list']);
    expect(h.closed()).toBe(1);
  });

  it('tells of a failed save and stays with every choice', async () => {
    await openBuilder([DEVICES.hub]);
    next();
    chooseMetric('tvoc');
    next();
    slideTo(1000);
    // Makes the account reject the creation, while the attempt is still recorded; this is why two
    // "create" entries are expected at the end.
    h.account.fail.add('createWatch');
    await act(async () => {
      fireEvent.press(screen.getByText('Save alert'));
      await flush();
    });
    expect(AlertDriver.current()).toMatchObject({
      title: 'Error',
      message: 'There was a problem saving your settings to the cloud.  Please check your network connection and try again in a moment.',
      cancelable: true,
    });
    // Dismissing without a button works because the alert was raised with `cancelable: true`.
    expect(AlertDriver.dismiss()).toBe(true);
    expect(step()).toBe('3');
    expect(sliderState().now).toBe(1000);
    expect(h.closed()).toBe(0);

    // The retry also proves that the rejection released the `saving` ref; if it stayed set, the
    // next press would return at once and no second creation would be recorded.
    h.account.fail.clear();
    await act(async () => {
      fireEvent.press(screen.getByText('Save alert'));
      await flush();
    });
    expect(h.account.calls.filter((c) => c.startsWith('create'))).toEqual(['create d-hub VI-100 tvoc 1000', 'create d-hub VI-100 tvoc 1000']);
    expect(h.closed()).toBe(1);
  });
});

/*
 * Runs the monitor settings actions against the test kit's monitors and compares three views: the
 * commands a monitor received, the actions the store saw and the `dewdropSettings` slice. Change
 * commands take their address from that slice, so `opened` seeds a home and runs the settings
 * request before a change is tried. The cases also tell apart how failures end: TIMEOUT for the
 * settings request, FAILED for reported changes, no action for pages and the zoomed view, and a
 * kept value for brightness.
 */
import { fromJS } from 'immutable';
import { fetchLocalDeviceMetadata } from '../../services/storage';
import { MONITORS, seedHome, sliceOf, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import {
  calibrateCO2Dewdrop,
  fetchDewdropSettings,
  updateDewdropBrightnessSettings,
  updateDewdropCO2ThresholdSettings,
  updateDewdropLangSettings,
  updateDewdropSettings,
  updateDewdropTemperatureUnitSettings,
  updateLargeFontModeSetting,
} from './dewdropSettingsActions';
import { InvalidSettingError } from './settingValues';

// The factory calls `require` itself because Jest hoists it above the imports, where imported
// names are not yet available.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

let phone: TestPhone;
// The last case depends on a new phone for each test: its slice must hold no address and its
// monitor must have received nothing.
beforeEach(async () => {
  phone = await testPhone();
});
afterEach(async () => {
  // Real timers return before the disconnect, since the silent-monitor test installs fake ones and
  // anything waiting on a timer would then never finish.
  jest.useRealTimers();
  await phone.disconnect();
});

const settings = () => sliceOf(phone, 'dewdropSettings');
const sent = (which: keyof typeof MONITORS) => phone.monitor(which).received;
/**
 * Undefined when the monitor has received nothing or its last command carried no `set`.
 */
const lastSet = (which: keyof typeof MONITORS) => sent(which)[sent(which).length - 1]?.set;
const types = () => phone.store.typesAndStatus();

/** The settings screen's first step: find the monitor and read its settings. */
async function opened(which: keyof typeof MONITORS, record: Record<string, unknown> = MONITORS[which]) {
  await seedHome(phone, [record]);
  const device = phone.device(record.uniqueIdentifier as string);
  await phone.dispatch(fetchDewdropSettings(device));
  // Empties the log in place, so that a test sees just what follows the opening; the cases that
  // send nothing compare it with an empty list.
  phone.store.actions.length = 0;
  return device;
}

describe('fetchDewdropSettings', () => {
  it('finds the monitor, keeps its address and publishes what it reads back', async () => {
    await seedHome(phone, [MONITORS.office]);
    const result = await phone.dispatch(fetchDewdropSettings(phone.device('mon-office')));
    expect(result.payload.status).toBe('SUCCESS');
    // arrayContaining ignores order and further actions; the next test checks the order.
    expect(types()).toEqual(expect.arrayContaining(['FETCH_DEWDROP_SETTINGS PENDING', 'FETCH_DEWDROP_IP_SUCCESS', 'FETCH_DEWDROP_SETTINGS SUCCESS']));
    expect(settings()).toMatchObject({
      status: 'SUCCESS',
      ip: '192.168.1.23',
      data: { dturnon: 5, dfwv: '1.5.1', dbright: 85, dco2_threshold: 1200, dpage_conf: { total: 6, pages: expect.any(Array) }, raqi_std: 840 },
    });
  });

  it('stores a newer firmware version, and publishes it, before the settings', async () => {
    await seedHome(phone, [{ ...MONITORS.office, dfwv: '1.4.0' }]);
    // Drops the actions from seeding, so a FETCH_HOME_SETTING SUCCESS seen later comes from
    // storing the version. The action stores whenever the reported text differs from the record's,
    // here 1.5.1 against 1.4.0; it does not compare which is higher.
    phone.store.actions.length = 0;
    await phone.dispatch(fetchDewdropSettings(phone.device('mon-office')));
    const order = types().filter((t) => t === 'FETCH_HOME_SETTING SUCCESS' || t === 'FETCH_DEWDROP_SETTINGS SUCCESS');
    expect(order).toEqual(['FETCH_HOME_SETTING SUCCESS', 'FETCH_DEWDROP_SETTINGS SUCCESS']);
    expect(phone.device('mon-office').get('dfwv')).toBe('1.5.1');
    expect((await fetchLocalDeviceMetadata('mon-office')).dfwv).toBe('1.5.1');
  });

  it('leaves the stored version alone when the monitor reports the same one', async () => {
    await seedHome(phone, [MONITORS.office]);
    phone.store.actions.length = 0;
    await phone.dispatch(fetchDewdropSettings(phone.device('mon-office')));
    expect(types()).not.toContain('FETCH_HOME_SETTING SUCCESS');
  });

  it('shows TIMEOUT, keeping the last address, when the monitor cannot be found', async () => {
    await opened('office');
    // The emptied address makes the search itself fail, before FETCH_DEWDROP_IP_SUCCESS is
    // dispatched, so the slice still has the address that `opened` put there.
    const result = await phone.dispatch(fetchDewdropSettings({ ...MONITORS.office, ip: '' }));
    expect(result).toBeUndefined();
    expect(types()).toEqual(['FETCH_DEWDROP_SETTINGS PENDING', 'FETCH_DEWDROP_SETTINGS_TIMEOUT TIMEOUT']);
    expect(settings()).toMatchObject({ status: 'TIMEOUT', ip: '192.168.1.23', data: [] });
  });

  it('shows TIMEOUT when the monitor stays silent for 10 s', async () => {
    await seedHome(phone, [MONITORS.office]);
    phone.monitor('office').setFault('silent');
    // Fake timers start after seeding, which needs the real ones. 9,900 ms lies inside the
    // protocol's 10,000 ms, so the request is still PENDING; 200 ms more makes 10,100 and passes
    // the limit.
    jest.useFakeTimers();
    const result = phone.dispatch(fetchDewdropSettings(phone.device('mon-office')));
    await jest.advanceTimersByTimeAsync(9_900);
    expect(settings().status).toBe('PENDING');
    await jest.advanceTimersByTimeAsync(200);
    expect(await result).toBeUndefined();
    // `opened` was not called here, so the address comes from this request: it is published before
    // the settings command is sent.
    expect(settings()).toMatchObject({ status: 'TIMEOUT', ip: '192.168.1.23' });
  });
});

describe('page settings', () => {
  it('sends the pages with their count, the AQI code and page 0 when none is shown', async () => {
    await opened('bedroom');
    const pages = [{ type: 31, p: 840 }, { type: 11, p: 0 }, { type: 13, p: 0 }];
    const result = await phone.dispatch(updateDewdropSettings(pages, 156));
    // `total` is the length of the list, 3 here, and `dpage` is 0 because no shown page was
    // passed.
    expect(lastSet('bedroom')).toEqual({ daqi_std: 156, dpage: 0, dpage_conf: { total: 3, pages: [{ p: 840, type: 31 }, { p: 0, type: 11 }, { p: 0, type: 13 }] } });
    expect(result.type).toBe('UPDATE_DEWDROP_SETTINGS');
    // The code is sent as `daqi_std` but appears in the slice as `raqi_std`, because the slice
    // takes the monitor's read-back and not the parameters sent.
    expect(settings()).toMatchObject({ status: 'SUCCESS', data: { raqi_std: 156, dpage_conf: { total: 3 } } });
    expect(settings().data.dtype).toBeUndefined();
    expect(phone.monitor('bedroom').settings).toMatchObject({ daqi_std: 156, dpage: 0 });
  });

  it('takes the page list as the store holds it, with the shown page', async () => {
    await opened('bedroom');
    // The Immutable list is turned into plain data first, and each entry is rebuilt from `p` and
    // `type` alone, so `extra` does not reach the monitor.
    await phone.dispatch(updateDewdropSettings(fromJS([{ type: 10, p: 356, extra: 'x' }, { type: 21, p: 0 }]), 356, 1));
    expect(lastSet('bedroom')).toEqual({ daqi_std: 356, dpage: 1, dpage_conf: { total: 2, pages: [{ p: 356, type: 10 }, { p: 0, type: 21 }] } });
  });

  // The parameters are checked in full before the send, so one bad entry stops the whole command.
  // The refusal is logged and resolves with undefined, without a dispatch. The last row fails
  // because an object is not an array.
  it.each([
    ['a page type that is not a number', [{ type: '31", "dbright": 0, "x": "', p: 0 }], 840],
    ['an AQI code that is not a number', [{ type: 31, p: 840 }], '840}'],
    ['no list at all', { type: 31 }, 840],
  ])('sends nothing for %s', async (_case, pages, code) => {
    await opened('bedroom');
    const before = sent('bedroom').length;
    expect(await phone.dispatch(updateDewdropSettings(pages, code))).toBeUndefined();
    expect(sent('bedroom')).toHaveLength(before);
    expect(phone.store.actions).toEqual([]);
  });

  it('does not report a failed change: the slice stays as it was', async () => {
    await opened('bedroom');
    phone.monitor('bedroom').setFault('refused');
    const before = settings();
    expect(await phone.dispatch(updateDewdropSettings([{ type: 11, p: 0 }], 840))).toBeUndefined();
    expect(settings()).toEqual(before);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the zoomed view %s sends dlarge_text %d', async (on, value) => {
    await opened('livingRoom');
    await phone.dispatch(updateLargeFontModeSetting(on));
    expect(lastSet('livingRoom')).toEqual({ dlarge_text: value });
    expect(settings()).toMatchObject({ status: 'SUCCESS', data: { dlarge_text: value } });
  });
});

describe('brightness', () => {
  it('is in the slice at once, even when the monitor does not answer', async () => {
    await opened('office');
    phone.monitor('office').setFault('refused');
    // Not awaited yet on purpose: the thunk dispatches the brightness before its first await, so
    // the slice must show 40 as soon as dispatch returns.
    const pending = phone.dispatch(updateDewdropBrightnessSettings(40));
    expect(settings().data.dbright).toBe(40);
    const result = await pending;
    // The rejected send is swallowed, so the action dispatched earlier is still the result.
    expect(result.payload).toEqual({ status: 'SUCCESS', error: null, data: 40 });
    expect(settings().data.dbright).toBe(40);
  });

  it.each([
    [25, 25],
    ['55', 55],
    [40.4, 40],
  ])('reaches the monitor as a number: %p as %p', async (value, expected) => {
    await opened('office');
    await phone.dispatch(updateDewdropBrightnessSettings(value));
    expect(lastSet('office')).toEqual({ dbright: expected });
    expect(phone.monitor('office').settings.dbright).toBe(expected);
  });

  // The range check comes before the early dispatch, so the slice keeps the 85 read on opening.
  // 140 and -1 are numbers but lie outside 0 to 100.
  it.each([['bright'], [140], [-1], [NaN], [null], ['40, "dlang": 1']])('refuses %p without sending or changing the slice', async (value) => {
    await opened('office');
    const before = sent('office').length;
    expect(await phone.dispatch(updateDewdropBrightnessSettings(value))).toBeUndefined();
    expect(sent('office')).toHaveLength(before);
    expect(settings().data.dbright).toBe(85);
  });
});

describe('reported changes', () => {
  // The makers are functions, so each action is built inside its own test. Calibration is
  // published as UPDATE_DEWDROP_SETTINGS, and its row expects the threshold of 1200 read on
  // opening, since calibrating leaves that setting alone.
  it.each([
    ['language', () => updateDewdropLangSettings(1), { dlang: 1 }, 'FETCH_DEWDROP_SETTINGS', { dlang: 1 }],
    ['temperature unit', () => updateDewdropTemperatureUnitSettings(1), { rtemp_unit: 1 }, 'FETCH_DEWDROP_SETTINGS', { rtemp_unit: 1 }],
    ['CO2 threshold', () => updateDewdropCO2ThresholdSettings(900), { dco2_threshold: 900 }, 'FETCH_DEWDROP_SETTINGS', { dco2_threshold: 900 }],
    ['CO2 calibration', () => calibrateCO2Dewdrop(), { dco2_cali: 1 }, 'UPDATE_DEWDROP_SETTINGS', { dco2_threshold: 1200 }],
  ])('%s: sent, and the read-back becomes the slice', async (_what, make, set, type, data) => {
    await opened('office');
    const result = await phone.dispatch(make());
    expect(lastSet('office')).toEqual(set);
    expect(result).toMatchObject({ type, payload: { status: 'SUCCESS', data } });
    expect(settings()).toMatchObject({ status: 'SUCCESS', data });
  });

  it('calibration brings the CO2 reading back to the outdoor level', async () => {
    await opened('office');
    await phone.dispatch(calibrateCO2Dewdrop());
    expect(phone.monitor('office').co2Offset).toBe(0);
  });

  // Calibration differs from the others in its success type only; a failure goes through the same
  // `failed` helper, which also replaces the data with an empty list.
  it.each([
    ['language', () => updateDewdropLangSettings(12)],
    ['temperature unit', () => updateDewdropTemperatureUnitSettings(0)],
    ['CO2 threshold', () => updateDewdropCO2ThresholdSettings(1000)],
    ['CO2 calibration', () => calibrateCO2Dewdrop()],
  ])('%s: a failure sets FAILED with the error', async (_what, make) => {
    await opened('office');
    phone.monitor('office').setFault('refused');
    const result = await phone.dispatch(make());
    expect(result.payload).toMatchObject({ status: 'FAILED', data: [], error: expect.objectContaining({ code: 'ECONNREFUSED' }) });
    expect(settings()).toMatchObject({ status: 'FAILED', data: [] });
  });

  // reportedChange builds its parameters inside the try, so a refused value lands in the same
  // catch as a network error and is published. The page and brightness actions resolve with
  // nothing instead. The limits are at least 1 for the threshold and 0 to 1 for the unit.
  it.each([
    ['a threshold that is not a number', () => updateDewdropCO2ThresholdSettings('1000}, "dlocal_enable": 1, "x": {')],
    ['a threshold of 0 ppm', () => updateDewdropCO2ThresholdSettings(0)],
    ['a temperature unit of 2', () => updateDewdropTemperatureUnitSettings(2)],
  ])('%s is refused before sending, as FAILED', async (_what, make) => {
    await opened('office');
    const before = sent('office').length;
    const result = await phone.dispatch(make());
    expect(result.payload.error).toBeInstanceOf(InvalidSettingError);
    expect(sent('office')).toHaveLength(before);
  });

  // The same missing address ends in two ways: the language change publishes FAILED, while the
  // zoomed view resolves with undefined and dispatches nothing.
  it('before any settings request there is no address: the change fails', async () => {
    const result = await phone.dispatch(updateDewdropLangSettings(1));
    expect(result.payload).toMatchObject({ status: 'FAILED', error: expect.any(Error) });
    expect(await phone.dispatch(updateLargeFontModeSetting(true))).toBeUndefined();
    expect(phone.monitor('office').received).toEqual([]);
  });
});

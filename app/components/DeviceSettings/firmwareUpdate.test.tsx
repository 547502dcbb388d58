/*
 * Runs the firmware update through the mounted settings screen, from the Update button to the
 * closing alert. The link request and the upgrade are mocked, so each test decides how they end,
 * while the store, the alerts and the analytics record show the result. The usual order is to set
 * the mock outcomes, mount the screen, confirm the alert, settle the upgrade and press OK. Between
 * those steps the tests read the loading modal, which has to stay up until the closing alert is
 * answered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { upgradeFirmware } from '../../devices/firmware';
import { fetchDewdropSettings } from '../../devices/monitorSettings';
import { AlertDriver } from '../../platform/alert';
import { diagnosticsRecord } from '../../services/log';
import { BrisveldRequester } from '../../services/requesters';
import { DEVICE_FIRMWARE_UPGRADE_FAILURE, DEVICE_FIRMWARE_UPGRADE_PENDING, DEVICE_FIRMWARE_UPGRADE_SUCCESS, FAILED, PENDING, SUCCESS } from '../../state/ActionTypes';
import { DeviceSettingsScreen } from './DeviceSettingsScreen';
import { cloudRecordLoaded, devicesLoaded, flush, harness, monitor, settingsArrived } from '../../../test/kits/deviceSettingsTestKit';

// Jest hoists these mock calls above the imports, so the screen is loaded with the replacements;
// that is also why the factory uses require instead of an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../components-new/router/sceneTables', () => ({ ...jest.requireActual('../../components-new/router/sceneTables'), hasScreenFor: () => true }));
jest.mock('../../devices/monitorSettings', () => ({
  ...jest.requireActual('../../devices/monitorSettings'),
  fetchDewdropSettings: jest.fn(() => ({ type: 'TEST_FETCH_SETTINGS' })),
}));
jest.mock('../../devices/cloudDevice', () => ({ ...jest.requireActual('../../devices/cloudDevice'), fetchDeviceMetaData: jest.fn(() => ({ type: 'TEST_FETCH_METADATA' })) }));
jest.mock('../../devices/live', () => ({ ...jest.requireActual('../../devices/live'), restartDataEmitter: jest.fn(() => ({ type: 'TEST_RESTART_EMITTER' })) }));
// Has no behaviour until upgradeSettlesWith gives it one.
jest.mock('../../devices/firmware', () => ({ ...jest.requireActual('../../devices/firmware'), upgradeFirmware: jest.fn() }));
jest.mock('../../services/requesters', () => ({ ...jest.requireActual('../../services/requesters'), BrisveldRequester: { fetch: jest.fn() } }));
// German stands in for the app language, so the Accept-Language header can be told apart from a
// default.
jest.mock('../../services/storage', () => ({ ...jest.requireActual('../../services/storage'), getCurrentLang: jest.fn(() => Promise.resolve('de')) }));

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, import('expo-font').FontSource>));

let h: ReturnType<typeof harness>;
// Clearing the mocks drops their recorded calls, which the call counts and the reads of calls[0]
// rely on, but keeps their implementations. The analytics record outlives a test too and is
// emptied here.
afterEach(() => {
  h.teardown();
  jest.clearAllMocks();
  diagnosticsRecord.clear();
});

const LINK = '/firmware/dewdrops/VI-200/1.4.1';
const events = () => diagnosticsRecord.analyticsEvents().map((e) => e.name);
/**
 * Finds visible elements that take a loadingText prop. An empty array means no modal is up, while
 * [''] means one is up without a text.
 */
const modalText = () => screen.UNSAFE_root.findAll((n) => n.props.visible === true && 'loadingText' in n.props).map((n) => n.props.loadingText ?? '');

/** A monitor on 1.5.1 offered 1.4.1 by its own cloud record, settings read. */
function openOffered(recordId = 'dud-mon-1') {
  // The offer counts as available because the versions differ, not because it is newer: 1.4.1
  // against 1.5.1 still shows the banner.
  h = harness(devicesLoaded([monitor({ dfwv: '1.5.1' })]), cloudRecordLoaded({ id: recordId, firmware_update: { version: '1.4.1', link: LINK } }), settingsArrived());
  h.mount(<DeviceSettingsScreen route={{ params: { sourceId: 'mon-1' } }} />);
}

/** The upgrade: PENDING at once, then the outcome when `settle` is called. */
function upgradeSettlesWith(outcome: { ok: true } | { code: string }) {
  let settle = () => {};
  (upgradeFirmware as jest.Mock).mockImplementation(() => (dispatch: (a: unknown) => unknown) => {
    // Dispatched before the promise is returned, so the screen can show the upgrade as running
    // while the test holds back the outcome.
    dispatch({ type: DEVICE_FIRMWARE_UPGRADE_PENDING, payload: { status: PENDING } });
    return new Promise((resolve, reject) => {
      settle = () => {
        if ('ok' in outcome) {
          const a = { type: DEVICE_FIRMWARE_UPGRADE_SUCCESS, payload: { status: SUCCESS, data: {} } };
          dispatch(a);
          resolve(a);
        } else {
          // The promise rejects with the action itself, since the hook reads the failure code from
          // payload.error.message.
          const a = { type: DEVICE_FIRMWARE_UPGRADE_FAILURE, payload: { status: FAILED, error: new Error(outcome.code) } };
          dispatch(a);
          reject(a);
        }
      };
    });
  });
  // Wrapped in a function because settle is replaced only when the upgrade starts; returning
  // settle itself would hand out the initial no-op.
  return () => settle();
}

async function confirmUpdate() {
  fireEvent.press(screen.getByText('Update'));
  expect(AlertDriver.current()).toMatchObject({ title: 'Firmware Update', message: 'A new firmware version (v1.4.1) is available.', cancelable: false });
  // Pressing Update starts a chain of promises: language, link request, then the upgrade. The
  // flush inside act lets it run, with its state updates, before the test goes on.
  await act(async () => {
    AlertDriver.press('Update');
    await flush();
  });
}

it('an older offer is installed as the expected version, with the link asked in the app language', async () => {
  (BrisveldRequester.fetch as jest.Mock).mockResolvedValue({ status: 200, data: { download_url: 'https://fw.example/1.4.1.bin', version: '1.4.1' } });
  const settle = upgradeSettlesWith({ ok: true });
  openOffered();
  await confirmUpdate();
  expect(BrisveldRequester.fetch).toHaveBeenCalledWith(LINK, null, { 'Accept-Language': 'de' });
  expect((upgradeFirmware as jest.Mock).mock.calls[0][0]).toBe('https://fw.example/1.4.1.bin');
  // The expected version comes from the link reply, not from the cloud record; here both say
  // 1.4.1.
  expect((upgradeFirmware as jest.Mock).mock.calls[0][2]).toBe('1.4.1');
  expect(modalText()).toEqual(['Updating firmware...']);
  await act(async () => {
    settle();
    await flush();
  });
  expect(AlertDriver.current()).toMatchObject({ title: 'Firmware Update Successful', message: '', cancelable: false });
  // One of the two calls is the success handler reading the settings again after the upgrade.
  expect(fetchDewdropSettings).toHaveBeenCalledTimes(2);
  expect(events()).toEqual(['FIRMWARE_UPDATE_INITIATED', 'FIRMWARE_UPDATE_SUCCESS']);
  // The text is gone but the modal is still up, because only the alert's OK button hides it.
  expect(modalText()).toEqual(['']);
  act(() => AlertDriver.press('OK'));
  expect(modalText()).toEqual([]);
});

// Each code selects its own message and is also logged unchanged as the analytics event.
it.each([
  ['FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION', 'An error occurred while updating the firmware. Please try again later.'],
  ['FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE', "No Dewdrop found. Please ensure you're connected to the same Wi-Fi network as your Dewdrop and try again."],
  ['FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED', 'Cannot connect to Dewdrop. Please ensure your Dewdrop is turned on and try again.'],
  ['FIRMWARE_UPDATE_ERROR_TIMEOUT', 'The operation has timed out. Please try again later.'],
])('failure %s', async (code, message) => {
  (BrisveldRequester.fetch as jest.Mock).mockResolvedValue({ status: 200, data: { download_url: 'https://fw.example/a.bin', version: '1.4.1' } });
  const settle = upgradeSettlesWith({ code });
  openOffered();
  await confirmUpdate();
  await act(async () => {
    settle();
    await flush();
  });
  expect(AlertDriver.current()).toMatchObject({ title: 'Firmware Update Failed', message, cancelable: false });
  expect(events()).toEqual(['FIRMWARE_UPDATE_INITIATED', code]);
  act(() => AlertDriver.press('OK'));
  expect(modalText()).toEqual([]);
});

// The rejection happens before updateDevice is reached, so the modal still shows the checking text
// and no upgrade starts.
it('a failed link request shows the no-network alert and closes the modal on OK', async () => {
  (BrisveldRequester.fetch as jest.Mock).mockRejectedValue(new Error('offline'));
  openOffered();
  await confirmUpdate();
  expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Please make sure you have connected to the internet and try again.', cancelable: false });
  expect(modalText()).toEqual(['Checking update...']);
  act(() => AlertDriver.press('OK'));
  expect(modalText()).toEqual([]);
  expect(upgradeFirmware).not.toHaveBeenCalled();
});

// Cancel has no handler, so the request function is not called. In the second row it is called,
// but returns before showing the modal because the record's id differs from the device's dudid.
it.each([
  ['the confirmation is cancelled', 'dud-mon-1', 'Cancel'],
  ["the record is another device's", 'other-device', 'Update'],
])('nothing is sent when %s', async (_n, recordId, button) => {
  openOffered(recordId);
  fireEvent.press(screen.getByText('Update'));
  await act(async () => {
    AlertDriver.press(button);
    await flush();
  });
  expect(BrisveldRequester.fetch).not.toHaveBeenCalled();
  expect(modalText()).toEqual([]);
});

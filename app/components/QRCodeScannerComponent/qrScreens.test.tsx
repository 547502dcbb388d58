/*
 * Runs both QR screens from scan to closing dialog, with drivers standing in for the camera and
 * the system alerts. Each test mounts a screen, shows it a code, answers the dialogs, and then
 * checks what was stored or sent, what was reported and where navigation went. The harness records
 * navigation, store actions and reports, and has to be torn down after each test. The hub tests
 * also use a fresh simulated phone, because they read back real stored records.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { AlertDriver } from '../../platform/alert';
import { CameraDriver } from '../../platform/camera';
import { ApiClient } from '../../services/api';
import { BrisveldRequester } from '../../services/requesters';
import { fetchLocalDeviceMetadata, storageKeys } from '../../services/storage';
import { FETCH_DW100_WOHOME } from '../../state/ActionTypes';
import { freshPhone } from '../../../test/kits/actionsTestKit';
import { devicesLoaded, homesLoaded } from '../../../test/kits/deviceSettingsTestKit';
import { analyticsNames, dialogShown, pressDialog, reportNames, settleAll, setupHarness } from '../../../test/kits/setupFlowsTestKit';
import { TessmereSetupScreen } from './TessmereSetupScreen';
import { UploadDevicesScreen } from './UploadDevicesScreen';

const HUB = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * `HUB` with hyphens: the key under which the record is stored, while the plain form stays in
 * `dudid`.
 */
const HUB_UID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
/**
 * The id is inserted as it is, so a caller must pass it already percent-encoded.
 */
const hubUrl = (id = HUB, model = 'VI-100') => `https://pair.example/t?id=${id}&model=${model}`;
const TOKEN = 'dashboard-account-7Qm2xV9pL4sK8wN3';

/**
 * Shows a code to the mounted camera and waits inside `act`, so that dialogs and state changes are
 * in place before the next check.
 */
const show = async (data: string) => {
  await act(async () => {
    CameraDriver.showCode(data);
    await settleAll();
  });
};

describe('adding the hub by its code', () => {
  let phone: Awaited<ReturnType<typeof freshPhone>>;
  let h: ReturnType<typeof setupHarness>;
  beforeEach(async () => {
    phone = await freshPhone();
    h = setupHarness();
  });
  afterEach(async () => {
    h.teardown();
    await phone.disconnect();
  });

  it('asks for a name, stores the hub before it says so, and ignores codes while asking', async () => {
    h.mount(<TessmereSetupScreen />);
    await show(hubUrl());
    // `dialogShown` writes a dialog as title / message [buttons]; an empty message leaves two
    // blanks before the bracket.
    expect(dialogShown()).toBe('Add Tessmere / Enter a new name for the device [Cancel, OK]');
    expect(AlertDriver.current()).toMatchObject({ kind: 'prompt', placeholder: 'Device Name', cancelable: false });
    // The second read of the same code must not stack another prompt, as `found` is still set.
    await show(hubUrl());
    expect(AlertDriver.all()).toHaveLength(1);

    AlertDriver.type('Hallway');
    await pressDialog('OK');
    expect(dialogShown()).toBe('Tessmere Added /  [OK]');
    // Read back from storage and not from the screen, which proves the save was finished when the
    // dialog appeared.
    await expect(fetchLocalDeviceMetadata(HUB_UID)).resolves.toMatchObject({ uuid: HUB_UID, dudid: HUB, dmodel: 'VI-100', name: 'Hallway', wohome: true, isSetup: true });
    expect(reportNames()).toContain('PAIRING_TESSMERE_SUCCESS');

    // Only this OK reloads the hubs and goes home; the earlier OK belonged to the name prompt.
    await pressDialog('OK');
    expect(h.nav).toEqual(['rewind']);
    expect(h.store.actions.some((a) => a.type === FETCH_DW100_WOHOME)).toBe(true);
  });

  it('stores a hub whose id is no 32-character cloud id under that id, and names it in the cloud path encoded', async () => {
    // The cloud call is replaced, so its exact path can be checked without a network.
    const patch = jest.spyOn(BrisveldRequester, 'patch').mockResolvedValue({ status: 200, data: {} } as never);
    try {
      h.mount(<TessmereSetupScreen />);
      // Decodes to `ümlaut-雪/../account`, an id with slashes and a dot segment inside.
      await show(hubUrl('%C3%BCmlaut-%E9%9B%AA%2F..%2Faccount'));
      AlertDriver.type('Hall');
      await pressDialog('OK');
      expect(dialogShown()).toBe('Tessmere Added /  [OK]');
      await expect(fetchLocalDeviceMetadata('ümlaut-雪/../account')).resolves.toMatchObject({ uuid: 'ümlaut-雪/../account', dudid: 'ümlaut-雪/../account', name: 'Hall' });
      // The slashes must be sent as `%2F`, so the whole id stays one path segment and can't lead
      // to another resource.
      expect(patch).toHaveBeenCalledWith('/tessmeres/%C3%BCmlaut-%E9%9B%AA%2F..%2Faccount', { name: 'Hall' });
    } finally {
      patch.mockRestore();
    }
  });

  it('shows the error when the hub cannot be stored, and scans again after OK', async () => {
    // Makes writes to this one storage key fail, so `doSaveDeviceInfo` rejects.
    phone.failing.writes.add(storageKeys.LOCAL_DEVICE_METADATA);
    h.mount(<TessmereSetupScreen />);
    await show(hubUrl());
    await pressDialog('OK');
    expect(dialogShown()).toBe('Error / An error has occurred, please try again later [OK]');
    expect(reportNames()).not.toContain('PAIRING_TESSMERE_SUCCESS');
    await pressDialog('OK');
    // The prompt returns because OK on the error dialog cleared `found`.
    await show(hubUrl());
    expect(dialogShown()).toMatch(/^Add Tessmere/);
  });

  it('calls another code invalid and scans again after OK; a cancelled name stores nothing and ends scanning', async () => {
    h.mount(<TessmereSetupScreen />);
    // Differs from an allowed model only in letter case, which is enough to be refused.
    await show(hubUrl(HUB, 'vi-100'));
    expect(dialogShown()).toBe('Invalid QR Code /  [OK]');
    expect(reportNames()).toEqual(['PAIRING_TESSMERE_INVALID_QRCODE']);
    await pressDialog('OK');

    await show(hubUrl());
    // Cancel has no handler, so `found` stays set and the next code opens nothing.
    await pressDialog('Cancel');
    await show(hubUrl());
    expect(dialogShown()).toBeNull();
    // The rejection is the sign that no record exists under this identifier.
    await expect(fetchLocalDeviceMetadata(HUB_UID)).rejects.toBeDefined();
  });
});

describe('Link to Cloud', () => {
  // Set up in each test rather than in `beforeEach`, because the known devices differ; `afterEach`
  // needs it, so every test must assign it.
  let h: ReturnType<typeof setupHarness>;
  let added: Array<{ token: string | undefined; id: string }>;
  let addDevice: jest.SpyInstance;
  beforeEach(() => {
    added = [];
    // Spied on the prototype because the screen creates its own client after the user confirms. A
    // `function` is needed, not an arrow, so that `this.token` shows which account the call was
    // for.
    addDevice = jest.spyOn(ApiClient.prototype, 'addDevice').mockImplementation(function (this: ApiClient, id: string) {
      added.push({ token: this.token, id });
      return Promise.resolve('SUCCESS');
    });
  });
  afterEach(() => {
    addDevice.mockRestore();
    h.teardown();
  });

  // Three devices, two with a cloud id. `uniqueIdentifier` and `dudid` differ on purpose, so a
  // mix-up of the two would show.
  const known = () => [homesLoaded([{ uniqueIdentifier: 'm1', dudid: 'mon-1' }, { uniqueIdentifier: 'm2', name: 'no cloud id' }]), devicesLoaded([{ uniqueIdentifier: 'hub', dudid: 'hub-1' }])];

  it('links every known device with a cloud id to the scanned account once the user confirms', async () => {
    h = setupHarness(...known());
    h.mount(<UploadDevicesScreen />);
    await show(JSON.stringify({ token: TOKEN }));
    expect(dialogShown()).toBe('Link to Cloud / Link devices to cloud for IFTTT automation. [Cancel, Confirm]');
    // Nothing may be sent before the user agrees.
    expect(added).toEqual([]);
    await pressDialog('Confirm');
    // `m2` is left out for want of a cloud id, and the home device comes before the one outside
    // any home.
    expect(added).toEqual([{ token: TOKEN, id: 'mon-1' }, { token: TOKEN, id: 'hub-1' }]);
    expect(dialogShown()).toBe('Devices have been linked successfully. /  [OK]');
    await pressDialog('OK');
    expect(h.nav).toEqual(['close']);
    expect(analyticsNames()).toEqual(['DEVICE_UPLOADER_USER_DID_OPEN_SCANNER', 'DEVICE_UPLOADER_DID_UPLOAD_DEVICE_SUCCESSFULLY']);
  });

  it('links nothing when the user cancels', async () => {
    h = setupHarness(...known());
    h.mount(<UploadDevicesScreen />);
    await show(JSON.stringify({ token: TOKEN }));
    await pressDialog('Cancel');
    expect(added).toEqual([]);
    expect(h.nav).toEqual(['close']);
  });

  it('tells of the first failure without the token in its report', async () => {
    // One call rejects and the other never settles. The error dialog must still appear, since
    // `Promise.all` rejects at the first failure without waiting for the rest. The error also
    // carries the token in its request headers, as a real HTTP error would.
    addDevice.mockImplementation(function (this: ApiClient, id: string) {
      return id === 'hub-1' ? Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 403 }, config: { headers: { Authorization: `Bearer ${TOKEN}` } } })) : new Promise(() => undefined);
    });
    h = setupHarness(...known());
    h.mount(<UploadDevicesScreen />);
    await show(JSON.stringify({ token: TOKEN }));
    await pressDialog('Confirm');
    expect(dialogShown()).toBe('An error has occurred, please try again later /  [OK]');
    // The part in angle brackets is the grouping hash; status and message come before it.
    expect(reportNames()).toContain('DEVICE_UPLOADER_ERROR_OCCURRED: 403 Request failed <DEVICE_UPLOADER_ERROR_OCCURRED>');
    expect(JSON.stringify(reportNames())).not.toContain(TOKEN);
    await pressDialog('OK');
    expect(h.nav).toEqual(['close']);
  });

  // The harness starts without devices, so even a valid token ends at the check for an empty id
  // list, before any confirmation is asked.
  it('calls a code without a token invalid and scans again; with no known device it says so and closes', async () => {
    h = setupHarness();
    h.mount(<UploadDevicesScreen />);
    await show('{"token":""}');
    expect(dialogShown()).toBe('Invalid QR Code /  [OK]');
    await pressDialog('OK');
    await show(JSON.stringify({ token: TOKEN }));
    expect(dialogShown()).toBe('No eligible device found /  [OK]');
    await pressDialog('OK');
    expect(h.nav).toEqual(['close']);
    // The whole list in order: opening the screen, the refused code, then the valid code with
    // nothing to link.
    expect(reportNames()).toEqual([
      'DEVICE_UPLOADER_USER_DID_OPEN_SCANNER <DEVICE_UPLOADER_USER_DID_OPEN_SCANNER>',
      'DEVICE_UPLOADER_SCANNED_INVALIDE_QRCODE <DEVICE_UPLOADER_SCANNED_INVALIDE_QRCODE>',
      'DEVICE_UPLOADER_NO_ELIGIBLE_DEVICE <DEVICE_UPLOADER_NO_ELIGIBLE_DEVICE>',
    ]);
  });
});

describe('a camera that cannot be used', () => {
  let h: ReturnType<typeof setupHarness>;
  beforeEach(() => {
    h = setupHarness();
  });
  afterEach(() => h.teardown());

  it.each([
    ['Link to Cloud', () => <UploadDevicesScreen />, 'refused', /^Brisveld may not use the camera/, 'Log in to'],
    ['the hub', () => <TessmereSetupScreen />, 'missing', /^No camera can be used/, 'Pair Device'],
  ] as const)('on %s says so (%s) in the scan window; the instructions stay', async (_screen, ui, reason, message, instruction) => {
    h.mount(ui());
    // Before the failure the window holds only its brackets, so the message can't be there by
    // default.
    expect(screen.queryByTestId('qr-camera-unavailable')).toBeNull();
    await act(async () => CameraDriver.makeUnavailable(reason));
    expect(screen.getByTestId('qr-camera-unavailable')).toHaveTextContent(message);
    // Matches the top instruction; the bottom one is blanked while the message shows.
    expect(screen.getByText(new RegExp(instruction))).toBeTruthy();
  });
});

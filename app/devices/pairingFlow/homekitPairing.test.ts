/*
 * Checks what becomes of an accessory that HomeKit has just added: the name it is stored under,
 * then the whole chain that `completeHomeKitPairing` runs when it is dispatched on a test phone.
 * The chain leaves traces in four places: the `HomekitAccessorySetup` slice, the diagnostics
 * record, the router calls collected in `opened`, and the stored device and metadata records. The
 * tests compare these to tell a finished pairing from one that stopped early. Services and spies
 * are put in place before each dispatch, since the chain looks up the address and navigates while
 * it runs.
 */
import { Router } from '../../components-new/router/Router';
import { seedHome, sliceOf, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { overrideConfig, resetConfig } from '../../config';
import { AlertDriver } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';
import { fetchAllLocalDeviceMetadata } from '../../services/storage';
import { installDeviceServices, installHomeManagerServices } from '../homes';
import { completeHomeKitPairing, pairedName } from './index';

describe('the name a new accessory is stored under', () => {
  beforeEach(() => PlatformOS.setOS('ios'));
  afterEach(resetConfig);
  // The version decides whether the name is touched at all: under 12.4 it comes back unchanged,
  // while "13" and "13.0" both rename. The part after the dash survives, so Dewdrop2+-B26C14
  // becomes Dewdrop Chemical B26C14. A missing model is passed on as an empty string and still
  // gives a usable name, as does a name without a dash.
  it.each([
    ['17.5', 'VE-202', 'Dewdrop+CO2-1A2B3C', 'Dewdrop CO2 1A2B3C'],
    ['13', 'VE-202', 'Dewdrop+CO2-1A2B3C', 'Dewdrop CO2 1A2B3C'],
    ['13.0', 'ZU-201', 'Dewdrop2+-B26C14', 'Dewdrop Chemical B26C14'],
    ['16.1', 'VI-200', 'Dewdrop2-A15E21', 'Dewdrop A15E21'],
    ['16.1', undefined, 'Dewdrop2-A15E21', 'Dewdrop A15E21'],
    ['16.1', 'VI-200', 'ABC', 'Dewdrop ABC'],
    ['12.4', 'VE-202', 'Dewdrop+CO2-1A2B3C', 'Dewdrop+CO2-1A2B3C'],
  ])('iOS %s, model %s: %s → %s', (version, model, name, expected) => {
    overrideConfig({ PHONE_IOS_VERSION: version });
    expect(pairedName({ name, model })).toBe(expected);
  });
});

describe('the accessory HomeKit added', () => {
  let phone: TestPhone;
  let opened: Array<[string, unknown]>;
  const HOME = { uniqueIdentifier: 'home-1', name: 'Home', isAdmin: true };
  const accessory = (fields: Record<string, unknown> = {}) => ({
    uniqueIdentifier: 'ACC-NEW',
    name: 'Dewdrop2-A15E21',
    originalName: 'Dewdrop2-A15E21',
    model: 'VI-200',
    room: 'Default Room',
    reachable: true,
    ...fields,
  });

  beforeEach(async () => {
    phone = await testPhone({ os: 'ios' });
    await seedHome(phone, []);
    // The real model identification and handshake; the accessory is not found on the network.
    installDeviceServices();
    // The error makes `addressOf` resolve to null instead of rejecting, so the chain goes on to
    // `addDevice` with no address.
    installHomeManagerServices({ getDeviceIP: (_device, callback) => callback(new Error('No address found')) });
    opened = [];
    // Both router calls are logged in one array, so a test can also check their order.
    jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
    jest.spyOn(Router, 'reset').mockImplementation(() => void opened.push(['(rewind)', null]));
    diagnosticsRecord.clear();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await phone.disconnect();
  });

  // Keeps just the pairing events, in the order they were reported; other reports of the run would
  // break the exact comparison below.
  const reports = () => diagnosticsRecord.crashReports().reports.map((e) => e.message).filter((m) => m.startsWith('PAIRING_'));
  const storedDevices = () => sliceOf(phone, 'homeSetting').data.entities.accessories;

  it.each([
    ['the purifier', 'WISP+'],
    ['no model at all', ''],
  ])('%s: the Incorrect Device alert, whose OK rewinds home; nothing is stored', async (_case, model) => {
    // Both names are replaced because the default ones begin with Dewdrop, and this accessory
    // should look like a foreign device.
    await phone.dispatch(completeHomeKitPairing(accessory({ model, originalName: 'Gadget', name: 'Gadget' }), HOME));
    expect(AlertDriver.current()).toMatchObject({ title: 'Incorrect Device', message: "The device you're adding is not a Dewdrop" });
    expect(sliceOf(phone, 'HomekitAccessorySetup')).toMatchObject({ setupDeviceStatus: 'FAILED' });
    expect(phone.store.getState().getIn(['HomekitAccessorySetup', 'setupDeviceError'])).toEqual(new Error('PAIRING_IOS_V2_HOMEKIT_DID_GET_UNSUPPORTED_MODEL'));
    AlertDriver.press('OK');
    // The dispatch ends without waiting for the alert, and the rewind comes from the OK button
    // alone. The exact match also shows that no naming screen was opened.
    expect(opened).toEqual([['(rewind)', null]]);
    expect(storedDevices()?.['ACC-NEW']).toBeUndefined();
    expect((await fetchAllLocalDeviceMetadata())['ACC-NEW']).toBeUndefined();
  });

  it('without an address the monitor is stored unconfigured and the naming screen still opens', async () => {
    await phone.dispatch(completeHomeKitPairing(accessory(), HOME));
    const device = storedDevices()['ACC-NEW'];
    // The stored name is the renamed one, and the room id joins the home's id with the room's
    // name, so the device landed in the Default Room of home-1.
    expect(device).toMatchObject({ name: 'Dewdrop A15E21', dmodel: 'VI-200', isSetup: false, room: 'home-1_default-room' });
    expect(sliceOf(phone, 'HomekitAccessorySetup').setupDeviceStatus).toBe('SUCCESS');
    // The rewind has to come first: the naming screen is then opened on top of the home screen,
    // not over the pairing screens.
    expect(opened).toEqual([['(rewind)', null], ['renameDeviceModal', { sourceId: 'ACC-NEW', pairing: true }]]);
    // The handshake event appears although no address was found, because the chain reports it
    // whenever `addDevice` ends in SUCCESS.
    expect(reports()).toEqual([
      'PAIRING_IOS_V2_HOMEKIT_DID_ADD_ACCESSORY',
      'PAIRING_IOS_V2_HOMEKIT_DID_GET_MODEL: VI-200',
      'PAIRING_IOS_V2_HOMEKIT_FAILED_TO_GET_DEVICE_IP_WITH_ERROR: No address found',
      'PAIRING_IOS_V2_HOMEKIT_DID_HANDSHAKE_WITH_DEVICE',
    ]);
    // Without an address the handshake still saves a minimal record, made of the identity and the
    // model.
    expect((await fetchAllLocalDeviceMetadata())['ACC-NEW']).toMatchObject({ uuid: 'ACC-NEW', dmodel: 'VI-200' });
  });

  it('a home the stored list does not hold: the configuration fails and the naming screen does not open', async () => {
    // The model is accepted here, so the failure comes from `addDevice`. Its last action lacks the
    // SUCCESS status and the chain returns before it navigates, which is why even the rewind is
    // absent from `opened`.
    await phone.dispatch(completeHomeKitPairing(accessory(), { uniqueIdentifier: 'elsewhere', name: 'Elsewhere' }));
    expect(sliceOf(phone, 'HomekitAccessorySetup').setupDeviceStatus).toBe('FAILED');
    expect(opened).toEqual([]);
    expect(reports().at(-1)).toMatch(/^PAIRING_IOS_V2_HOMEKIT_HANDSHAKE_FAILED: /);
  });
});

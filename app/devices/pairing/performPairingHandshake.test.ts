/*
 * Runs the whole pairing handshake against simulated devices and checks three places at once: the
 * returned record, the stored record and what the device itself now holds. Monitors receive
 * settings and pages, while the purifier receives a secret key, so most of its tests concern what
 * survives when a reply or a disk write is lost. Each test starts with a fresh phone and a new
 * demo world; storage faults are switched on through the shared `failing` set.
 */
import { FileSystem } from '../../platform/fileSystem';
import { DeviceRequester } from '../../services/deviceProtocol';
import { diagnosticsRecord, logFilePath } from '../../services/log';
import { fetchAllLocalDeviceMetadata, fetchLocalDeviceMetadata, saveLocalDeviceMetadata, storageKeys } from '../../services/storage';
import { connectWorld } from '../../../test/helpers/world';
import { DEFAULT_PURIFIER_KEY_HEX, lanOf, type SimulatedMonitor, type SimulatedPurifier } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { freshPhone, plainStoreText, reports, type FailingWrites } from '../../../test/kits/homesTestKit';
import { performPairingHandshake } from './performPairingHandshake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The handshake against the demo home network's simulated devices.
let world: World;
let disconnect: () => Promise<void>;
/**
 * The phone's store is handed this same object, so a test can add a storage key halfway through
 * and make later writes to it fail. It is cleared, not replaced, to keep that link.
 */
const failing: FailingWrites = { names: new Set() };

beforeEach(async () => {
  failing.names.clear();
  await freshPhone('android', failing);
  ({ world, disconnect } = connectWorld('demo'));
});
afterEach(() => disconnect());

/**
 * Looks the device up on each call, because `world` is replaced before every test.
 */
const monitor = (id: string) => lanOf(world).device<SimulatedMonitor>(id);
const purifier = () => lanOf(world).device<SimulatedPurifier>('living-room-purifier');
const PURIFIER_IP = '192.168.1.40';
const reportMessages = () => reports().map((r) => r.message);

describe('monitors', () => {
  // Standard 1 is China: the default overall-index page (type 31) changes from 840 to 156, and
  // `daqi_std` gets the same code.
  it('gives a new monitor the app’s display settings and stores the identity it answers', async () => {
    const office = monitor('office-monitor');
    const device = { uniqueIdentifier: 'mon-3', name: 'Office', originalName: 'Dewdrop+CO2-B5D9' };
    const record = await performPairingHandshake(device, 'VE-202', '192.168.1.23', { lang: 1, tempUnit: 1, aqiStandard: 1 });

    expect(record).toEqual({
      uuid: 'mon-3',
      name: 'Office',
      originalName: 'Dewdrop+CO2-B5D9',
      dudid: '676dcfdeda88d910090a3e396df919f6',
      dsn: 'DW2C202B5D9',
      dfwv: '1.5.1',
      dmodel: 'VE-202',
      ip: '192.168.1.23',
      dmac: 'A4:CF:12:B5:D9:23',
      dtype: 4,
    });
    await expect(fetchLocalDeviceMetadata('mon-3')).resolves.toEqual(record);
    // the version first, then the settings
    expect(office.received[0]).toMatchObject({ get: ['dfwv'] });
    // The monitor keeps the language and temperature unit under its own names, `dlang` and
    // `rtemp_unit`.
    expect(office.settings).toMatchObject({ dlang: 1, rtemp_unit: 1, daqi_std: 156, dpage: 0 });
    expect(office.settings.dpage_conf).toMatchObject({ pages: [{ type: 31, p: 156 }, { type: 11, p: 0 }, { type: 23, p: 0 }, { type: 12, p: 0 }, { type: 13, p: 0 }, { type: 15, p: 0 }] });
  });

  // Standard 2 is India. With no version on the record the monitor is asked first, which makes two
  // commands, and 1.5.2 allows 356. A version on the record saves that request and wins over what
  // the monitor would report, so 1.3.9 gives 840.
  it.each([
    ['the version the monitor reports (1.5.2)', undefined, 356, 2],
    ['the version on the device record (1.3.9)', '1.3.9', 840, 1],
  ])('shows India only from firmware 1.4.0, by %s', async (_case, firmwareVersion, code, commands) => {
    const device = { uniqueIdentifier: 'mon-2', name: 'Bedroom', originalName: 'Dewdrop2+-8E31', firmwareVersion };
    await performPairingHandshake(device, 'ZU-201', '192.168.1.22', { lang: 0, tempUnit: 0, aqiStandard: 2 });
    const bedroom = monitor('bedroom-monitor');
    expect(bedroom.settings.daqi_std).toBe(code);
    expect(bedroom.received).toHaveLength(commands);
  });

  // Without settings there is no need for a version check or a `set` part, so one request does it
  // all.
  it('only asks a monitor for its identity when no settings are given', async () => {
    const record = await performPairingHandshake({ uniqueIdentifier: 'mon-1', name: 'Dewdrop2-4A7C', firmwareVersion: '1.5.3' }, 'VI-200', '192.168.1.21');
    const living = monitor('living-room-monitor');
    expect(living.received).toHaveLength(1);
    expect(living.received[0].set).toBeUndefined();
    // The device has no `originalName`, so its `name` is stored as the factory name.
    expect(record).toMatchObject({ uuid: 'mon-1', originalName: 'Dewdrop2-4A7C', dudid: '1bd6b4ad6719c0c578e9777668784888', dtype: 1 });
    // The property must be absent altogether, not present with an undefined value.
    expect(record).not.toHaveProperty('dmac');
  });
});

describe('the purifier', () => {
  const DEVICE = { uniqueIdentifier: 'wisp-1', name: 'Purifier', originalName: 'WISP+-93F2' };

  // Runs after the outer `beforeEach`, so it resets the purifier of the new world, back to its
  // factory key.
  beforeEach(() => purifier().factoryReset());

  it('gets its own new key from secure random bytes; its later replies verify under that key only', async () => {
    const record = await performPairingHandshake({ ...DEVICE }, 'WISP+', PURIFIER_IP);
    const key = record.dsecretkey!;
    // 96 hex digits are 48 bytes.
    expect(key).toMatch(/^[0-9a-f]{96}$/);
    expect(purifier().keyHex).toBe(key);
    expect(record).toMatchObject({ uuid: 'wisp-1', dudid: '63a9f9049a0272893025b802cfacd1cf', dsn: 'WSP1093F2', dfwv: '2.1.0', dmac: '7C:DF:A1:93:F2:40', dmodel: 'WISP+', ip: PURIFIER_IP, strengthBias: 50 });

    const later = await DeviceRequester.fetch(PURIFIER_IP, 'wisp.state.get', { dsecretkeyToUse: key });
    expect(later.data).toEqual({ pflags: purifier().pflags, pfan: purifier().pfan, pfilter_life: purifier().filterLife });
    // Without the key the call still resolves, but with null data; callers have to look at `data`
    // rather than rely on a rejection.
    expect((await DeviceRequester.fetch(PURIFIER_IP, 'wisp.state.get', {})).data).toBeNull();

    // a second pairing makes another key
    purifier().factoryReset();
    const again = await performPairingHandshake({ ...DEVICE }, 'WISP+', PURIFIER_IP);
    expect(again.dsecretkey).not.toBe(key);
  });

  it('keeps the key in the protected store only: never in the plain store, a report or the log', async () => {
    const record = await performPairingHandshake({ ...DEVICE, strengthBias: 70 }, 'WISP+', PURIFIER_IP);
    const key = record.dsecretkey!;
    expect(record.strengthBias).toBe(70);
    await expect(fetchLocalDeviceMetadata('wisp-1')).resolves.toMatchObject({ dsecretkey: key });
    // Proves that the plain store does hold the metadata entry, so the next check cannot pass
    // merely because nothing was written.
    expect(await plainStoreText()).toContain(storageKeys.LOCAL_DEVICE_METADATA);
    expect(await plainStoreText()).not.toContain(key);
    const diagnostics = JSON.stringify(diagnosticsRecord.crashReports()) + JSON.stringify(diagnosticsRecord.analyticsEvents());
    const log = (await FileSystem.exists(logFilePath())) ? await FileSystem.readFile(logFilePath()) : '';
    expect(diagnostics + log).not.toContain(key);
  });

  // `dsecretkey` is the key to install and `dsecretkeyToUse` the one the purifier answers to now.
  // Without the second, the purifier is still on its factory key.
  it.each([
    ['the key the pairing flow made', { dsecretkey: 'ab'.repeat(48) }, 'ab'.repeat(48)],
    ['the key it holds now, to give it a new one', { dsecretkey: 'cd'.repeat(48), dsecretkeyToUse: '41e8c76adc79ec35a820f93cea859688d354136ab6a4743cd93a0e5eac19be111c72d7ea85307191435f8bdfdf78594e' }, 'cd'.repeat(48)],
  ])('is handed %s', async (_case, keys: { dsecretkey: string; dsecretkeyToUse?: string }, expected) => {
    if (keys.dsecretkeyToUse) purifier().keyHex = keys.dsecretkeyToUse;
    const record = await performPairingHandshake({ ...DEVICE, ...keys }, 'WISP+', PURIFIER_IP);
    expect(record.dsecretkey).toBe(expected);
    expect(purifier().keyHex).toBe(expected);
  });

  it('is framed under the key it is given when it took that key already and the key it had is not answered', async () => {
    const key = 'ab'.repeat(48);
    // an earlier try gave it this key, and the reply was lost
    purifier().keyHex = key;
    // No `dsecretkeyToUse` is given although the purifier has left its factory key, so success
    // depends on trying the new key itself. This lets a pairing be repeated after a lost reply.
    const record = await performPairingHandshake({ ...DEVICE, dsecretkey: key }, 'WISP+', PURIFIER_IP);
    expect(record).toMatchObject({ dsecretkey: key, dudid: '63a9f9049a0272893025b802cfacd1cf' });
    expect(purifier().keyHex).toBe(key);
  });

  it('holds the new key when the record cannot be saved after the purifier took it, and says so', async () => {
    // Bound before the spy is installed; calling `handle` through the purifier inside the mock
    // would call the mock again without end.
    const real = purifier().handle.bind(purifier());
    // the disk fills up just as the purifier answers
    const handle = jest.spyOn(purifier(), 'handle').mockImplementation((request) => {
      const response = real(request);
      // Storage breaks only once the purifier has handled its first request, so the key must have
      // been stored before anything reached it.
      failing.names.add(storageKeys.LOCAL_DEVICE_METADATA);
      return response;
    });
    // The rejection is turned into a value so that the mock and the storage fault are undone
    // before the checks.
    const error = await performPairingHandshake({ ...DEVICE, firmwareVersion: '2.1.0' }, 'WISP+', PURIFIER_IP).catch((e: unknown) => e);
    handle.mockRestore();
    failing.names.clear();

    expect(error).toMatchObject({ code: 'PAIRING_NOT_STORED' });
    expect((error as Error).message).toMatch(/^The device's record could not be saved: disk full/);
    const held = (await fetchLocalDeviceMetadata('wisp-1')).dsecretkey;
    expect(held).toBe(purifier().keyHex);
    // Equality alone would also hold if the purifier had kept its factory key; this shows that it
    // took a new one.
    expect(held).not.toBe(DEFAULT_PURIFIER_KEY_HEX);
    expect((await DeviceRequester.fetch(PURIFIER_IP, 'wisp.state.get', { dsecretkeyToUse: held })).data).toBeTruthy();
  });

  it('sends no key it could not store first', async () => {
    failing.names.add(storageKeys.LOCAL_DEVICE_METADATA);
    const sent = jest.spyOn(DeviceRequester, 'fetch');
    const error = await performPairingHandshake({ ...DEVICE }, 'WISP+', PURIFIER_IP).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'PAIRING_NOT_STORED' });
    expect((error as Error).message).toMatch(/^The purifier's new key could not be stored, so it was not sent: disk full/);
    // The second argument of `fetch` is the command name. Other commands may go out, but not the
    // one that carries the key.
    expect(sent.mock.calls.map((c) => c[1])).not.toContain('wisp.handshake');
    expect(purifier().keyHex).toBe(DEFAULT_PURIFIER_KEY_HEX);
    sent.mockRestore();
  });

  // `ERR` in the key field of the reply means the purifier did not take the new key. Both the
  // returned and the stored record must then name the old one, or later requests would be framed
  // under a key the purifier does not know.
  it('keeps the key it had when the purifier refuses a new one', async () => {
    const old = 'ef'.repeat(48);
    await saveLocalDeviceMetadata('wisp-1', { uuid: 'wisp-1', dmodel: 'WISP+', dsecretkey: old });
    const spy = jest.spyOn(DeviceRequester, 'fetch').mockResolvedValue({ status: 200, data: { dudid: 'u', dfwv: '2.1.0', dsn: 's', dmac_wifi: 'm', dsecretkey: 'ERR' } });
    try {
      const record = await performPairingHandshake({ ...DEVICE, dsecretkeyToUse: old }, 'WISP+', PURIFIER_IP);
      expect(record.dsecretkey).toBe(old);
      await expect(fetchLocalDeviceMetadata('wisp-1')).resolves.toMatchObject({ dsecretkey: old });
    } finally {
      // Restored even when a check fails, since later tests need real answers from the simulated
      // devices.
      spy.mockRestore();
    }
  });

  it('keeps no key when the purifier does not acknowledge it', async () => {
    const spy = jest.spyOn(DeviceRequester, 'fetch').mockResolvedValue({ status: 200, data: { dudid: 'u', dfwv: '2.1.0', dsn: 's', dmac_wifi: 'm', dsecretkey: 'ERR' } });
    try {
      const record = await performPairingHandshake({ ...DEVICE }, 'WISP+', PURIFIER_IP);
      // Here there is no earlier key to fall back on, so the record carries none at all.
      expect(record).not.toHaveProperty('dsecretkey');
      expect(record).toMatchObject({ dmac: 'm', strengthBias: 50 });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('failures', () => {
  // The last column tells whether a crash report is expected: an unsupported model is refused
  // without one, while an unanswered request and a model without default pages are both reported.
  it.each([
    ['a model it cannot pair', 'VI-100', '192.168.1.21', undefined, 'Unsupported device modelVI-100', false],
    ['an address nobody answers at', 'VI-200', '192.168.1.99', undefined, 'ECONNREFUSED', true],
    ['a first-generation monitor given settings', 'RE-100', '192.168.1.21', { lang: 0, tempUnit: 0, aqiStandard: 0 }, 'No default display pages', true],
  ])('fails for %s and stores nothing', async (_case, model, address, settings, message, reported) => {
    const before = monitor('living-room-monitor').received.length;
    await expect(performPairingHandshake({ uniqueIdentifier: 'd', name: 'Dewdrop2-4A7C' }, model, address, settings)).rejects.toThrow(message);
    expect(Object.keys(await fetchAllLocalDeviceMetadata())).not.toContain('d');
    expect(reportMessages().some((m) => m.startsWith('Error in sending handshake request during pairing: '))).toBe(reported);
    // The unsupported model is tried at this monitor's real address, so any request sent would
    // raise the count.
    if (!reported) expect(monitor('living-room-monitor').received).toHaveLength(before);
  });

  // The purifier acts on the request and only its reply fails to verify. The phone cannot tell
  // whether the key was taken, so it keeps the key even though pairing fails.
  it('fails when the purifier’s reply does not verify, holding the key the purifier may have taken', async () => {
    purifier().factoryReset();
    purifier().setFault('wrongTag');
    await expect(performPairingHandshake({ uniqueIdentifier: 'wisp-1', name: 'WISP+-93F2' }, 'WISP+', PURIFIER_IP)).rejects.toThrow('The device answered without data');
    // the purifier did take it: without the held key it would answer nobody
    await expect(fetchLocalDeviceMetadata('wisp-1')).resolves.toMatchObject({ dsecretkey: purifier().keyHex });
  });

  // A monitor has no key to store beforehand, so the failure comes from saving its record.
  it('fails with the storage error when the record cannot be saved', async () => {
    failing.names.add(storageKeys.LOCAL_DEVICE_METADATA);
    await expect(performPairingHandshake({ uniqueIdentifier: 'mon-1', name: 'Dewdrop2-4A7C', firmwareVersion: '1.5.3' }, 'VI-200', '192.168.1.21')).rejects.toThrow('disk full');
  });
});

describe('without an address', () => {
  // Without an address the model is not checked: VI-100, refused above, is stored as it stands,
  // and a missing model becomes null.
  it.each([
    ['any model, untested', 'VI-100', 'VI-100'],
    ['no model', undefined, null],
  ])('stores the minimal record for %s and sends nothing', async (_case, model, dmodel) => {
    const record = await performPairingHandshake({ uniqueIdentifier: 'hub-1', name: 'Hallway hub' }, model);
    expect(record).toEqual({ uuid: 'hub-1', name: 'Hallway hub', originalName: 'Hallway hub', dmodel });
    await expect(fetchLocalDeviceMetadata('hub-1')).resolves.toEqual(record);
    // Looks at every simulated device, not just one, to show that nothing was sent.
    expect(lanOf(world).devices().every((d) => d.received.length === 0)).toBe(true);
  });
});

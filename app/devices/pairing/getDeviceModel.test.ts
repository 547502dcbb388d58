/*
 * Checks the order in which a device's model is looked for: its own record, then HomeKit's Model
 * characteristic, then its name. Each test gives the sources different answers, so the result
 * shows which one decided. `phone` sets up the platform and connects the scenario, and the
 * captured reports show whether the HomeKit read was tried and failed.
 */
import { PlatformOS } from '../../platform/os';
import type { Scenario } from '../../../sandbox/scenario';
import { connectWorld } from '../../../test/helpers/world';
import { freshPhone, reports } from '../../../test/kits/homesTestKit';
import { getDeviceModel } from './getDeviceModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// HomeKit knows the accessory as a CO2 monitor, whatever its name says.
const scenario: Scenario = {
  name: 'model-test',
  phone: { platform: 'ios' },
  homekit: { homes: [{ name: 'Home', accessories: [{ name: 'Office', uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C', model: 'VE-202' }] }] },
};

let disconnect: () => Promise<void>;
// The optional call covers a setup that fails before `connectWorld` has assigned `disconnect`.
afterEach(async () => {
  PlatformOS.setOS('android');
  await disconnect?.();
});

async function phone(os: 'android' | 'ios'): Promise<void> {
  await freshPhone(os);
  ({ disconnect } = connectWorld(scenario));
}

const home = { name: 'Home' };
const modelReports = () => reports().filter((r) => r.message === 'HOMEKIT_FAILED_GET_DEVICE_MODEL');

// HomeKit would say VE-202 and the name VI-200, so ZU-201 can only come from the record; no report
// appears because the function returns before the HomeKit read.
it.each(['android', 'ios'] as const)('%s: the record’s own model comes first', async (os) => {
  await phone(os);
  await expect(getDeviceModel({ uniqueIdentifier: 'ACC-1', model: 'ZU-201', originalName: 'Dewdrop2-4A7C' }, home)).resolves.toBe('ZU-201');
  expect(modelReports()).toEqual([]);
});

it('iOS: reads the Model characteristic from HomeKit', async () => {
  await phone('ios');
  await expect(getDeviceModel({ uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2-4A7C' }, home)).resolves.toBe('VE-202');
  expect(modelReports()).toEqual([]);
});

// `originalName` goes before `name`: "Bedroom" holds no mark, yet the first case gives ZU-201. The
// last name matches no rule, which resolves to null instead of failing.
it.each([
  ['android', { uniqueIdentifier: 'ACC-1', originalName: 'Dewdrop2+-8E31', name: 'Bedroom' }, 'ZU-201'],
  ['ios', { uniqueIdentifier: 'L-1', name: 'DEWDROP_4411', legacyDevice: true }, 'RE-100'],
  ['ios', { uniqueIdentifier: 'ACC-9', name: 'Tessmere-2B9E07' }, null],
] as const)('%s: tells the model by name when HomeKit cannot, and reports the failed read', async (os, device, model) => {
  await phone(os);
  await expect(getDeviceModel({ ...device, dsecretkey: 'ef'.repeat(48) }, home)).resolves.toBe(model);
  const [report] = modelReports();
  expect(report.metadata).toMatchObject({ details: { device: { uniqueIdentifier: device.uniqueIdentifier } } });
  expect(JSON.stringify(report)).not.toContain('ef'.repeat(48));
});

// The failed HomeKit read is caught and reported, but the name check comes after that block, so
// its error reaches the caller.
it('fails for a device with no name to tell', async () => {
  await phone('android');
  await expect(getDeviceModel({ uniqueIdentifier: 'x' }, home)).rejects.toThrow('no name');
});

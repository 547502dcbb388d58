/** @jest-environment node */
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';
import { resetRegionSaveForTests } from '../../services/regions';
import { readDeviceInfo } from '../../services/requesters';
import { autoPlanBody, updateFanPreference, type AutoPlanOutcome } from './purifierAutoPlan';

// Jest hoists this call above the imports, so purifierAutoPlan loads this replacement. It returns
// a plain action with the field and value; the real function returns a thunk, which the recording
// dispatch in `send` would store without running.
jest.mock('./updateDeviceValueForKey', () => ({ updateDeviceValueForKey: (_d: unknown, field: string, value: unknown) => ({ type: 'STORED', field, value }) }));

const PURIFIER = 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4';
const MONITOR = '676dcfdeda88d910090a3e396df919f6';
let cloud: CloudHandle;

beforeAll(async () => {
  cloud = createCloud({
    devices: [
      { id: PURIFIER, model: 'WISP+', name: 'Purifier', region: 'eur', firmware: '1.0.3' },
      { id: MONITOR, model: 'VE-202', name: 'Office', region: 'eur', firmware: '1.5.1' },
    ],
  });
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());
beforeEach(async () => {
  pointAppAtSandbox(cloud.peer.clientConfig());
  await startWithEmptyStorage();
  readDeviceInfo();
  // One cloud serves the whole file, so plans kept by an earlier test must go; the checks for a
  // size of 0 depend on it.
  cloud.data.autoplans.clear();
});
afterEach(() => resetRegionSaveForTests());

const purifier = (more: Record<string, unknown> = {}) => ({ uniqueIdentifier: 'p-1', dudid: PURIFIER, dmodel: 'WISP+', place: 'amsterdam', ...more });
const office = { uniqueIdentifier: 'm-1', dudid: MONITOR, name: 'Office' };

/** Runs the update with a dispatch that records the stored field instead of the home list. */
async function send(device: Record<string, unknown>, value: number, devices: Array<Record<string, unknown>> = [office]): Promise<{ outcome: AutoPlanOutcome; stored: unknown[] }> {
  const stored: unknown[] = [];
  const dispatch = (action: unknown) => void stored.push(action);
  const outcome = await updateFanPreference(device, value, devices)(dispatch);
  return { outcome, stored };
}

it('the cloud keeps the plan with the linked monitor and answers 201; the slider value is stored', async () => {
  const { outcome, stored } = await send(purifier({ linkedSensorUDID: MONITOR }), 30);
  expect(outcome).toBe('stored');
  // Slider 30 becomes 2 * 30 - 100 = -40 for the cloud. The `sensors` entry exists because the
  // linked id matches the dudid of a device in the list passed in.
  expect(cloud.data.autoplans.get(PURIFIER)).toEqual({ outdoor: { id: '/places/amsterdam', strength_bias: -40 }, sensors: [{ id: `/dewdrops/${MONITOR}` }] });
  // The purifier keeps 30, the slider's own value, not the bias of -40 that was sent.
  expect(stored).toEqual([{ type: 'STORED', field: 'strengthBias', value: 30 }]);
});

it('a linked monitor the cloud does not know is refused with 400: the link failure, nothing stored', async () => {
  // The unknown monitor has to be in the device list: otherwise linkedMonitor finds nothing, the
  // plan goes out without `sensors`, and the cloud has no link to refuse.
  const stranger = { uniqueIdentifier: 'm-2', dudid: 'feedfeedfeedfeedfeedfeedfeedfeed', name: 'Stranger' };
  const { outcome, stored } = await send(purifier({ linkedSensorUDID: stranger.dudid }), 30, [stranger]);
  expect(outcome).toBe('linkFailed');
  expect(stored).toEqual([]);
  expect(cloud.data.autoplans.size).toBe(0);
});

it('a purifier id is one path segment: an id with a slash reaches no other resource', async () => {
  const { outcome } = await send(purifier({ dudid: `${PURIFIER}/../../dewdrops/${MONITOR}` }), 50);
  // The outcome `failed` means that an answer came back with an error status other than 400; an
  // error without a response would give `noNetwork`.
  expect(outcome).toBe('failed');
  expect(cloud.data.autoplans.size).toBe(0);
});

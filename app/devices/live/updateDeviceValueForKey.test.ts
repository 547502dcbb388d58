/*
 * Checks that a one-field change goes to the list that keeps the device: a truthy `wohome` picks
 * the no-home action, otherwise the home action is used. Both action creators are mocked to return
 * different texts and dispatch hands back its argument, so the thunk's result shows which branch
 * ran.
 */
import { updateHomeDeviceValueForKey } from '../homes';
import { updateDW100wohomeDeviceValueForKey } from '../legacy';
import { updateDeviceValueForKey } from './updateDeviceValueForKey';

jest.mock('../homes', () => ({ updateHomeDeviceValueForKey: jest.fn(() => 'home edit') }));
jest.mock('../legacy/homelessMonitors', () => ({ updateDW100wohomeDeviceValueForKey: jest.fn(() => 'no-home edit') }));

describe('updateDeviceValueForKey', () => {
  // clearAllMocks drops the recorded calls but keeps the mock implementations, so the texts still
  // come back while the not-called check starts from zero.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a device kept outside any home', { uniqueIdentifier: 'hub-1', wohome: true }, 'no-home edit'],
    ['a device in a home', { uniqueIdentifier: 'mon-1' }, 'home edit'],
  ])('changes the field of %s where it is kept', (_label, device, edit) => {
    const dispatch = jest.fn((a: unknown) => a);
    expect(updateDeviceValueForKey(device, 'ip', '192.168.1.77')(dispatch)).toBe(edit);
    const [used, other] = edit === 'home edit' ? [updateHomeDeviceValueForKey, updateDW100wohomeDeviceValueForKey] : [updateDW100wohomeDeviceValueForKey, updateHomeDeviceValueForKey];
    // The list actions take the value before the field name, the reverse of
    // updateDeviceValueForKey's own order.
    expect(used).toHaveBeenCalledWith(device, '192.168.1.77', 'ip');
    expect(other).not.toHaveBeenCalled();
  });
});

/*
 * Checks which system dialog the iOS version leads to, and how the dialog's answer reaches the
 * store and the diagnostics record. The actions module parses the version once, as it loads, so
 * each version needs a freshly loaded copy. The native dialog is replaced, and its callback is
 * held so that a test can end the dialog with an error or with success.
 */
import { recordingStore } from '../../../test/kits/actionsTestKit';
import { overrideConfig, resetConfig } from '../../config';
import { BHomeManager, type HomeKitCallback } from '../../platform/homeKit';
import { PlatformOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';

afterEach(() => {
  jest.restoreAllMocks();
  resetConfig();
});

type Actions = typeof import('./homekitAccessorySetupActions');

/** The action creators as loaded on a phone with that iOS version, with the module they call. */
function actionsOn(version: string): Actions & { homeKit: typeof BHomeManager } {
  let loaded: (Actions & { homeKit: typeof BHomeManager }) | undefined;
  jest.isolateModules(() => {
    // Platform and version are set inside the isolated registry and before the actions load, since
    // a later override would not change the major version already parsed.
    require('../../platform/os').PlatformOS.setOS('ios');
    require('../../config').overrideConfig({ PHONE_IOS_VERSION: version });
    // BHomeManager comes from the same registry as the actions; a spy on the outer import would
    // sit on another object and see no call.
    loaded = { ...require('./homekitAccessorySetupActions'), homeKit: require('../../platform/homeKit').BHomeManager };
  });
  return loaded!;
}

// The major version decides: "9.3" parses to 9, below 10, while "10.0" parses to 10 and takes the
// newer dialog.
it.each([
  ['9.3', 'addAccessoryForiOS9'],
  ['10.0', 'addAndSetupAccessoriesToHome'],
  ['17.5', 'addAndSetupAccessoriesToHome'],
] as const)('iOS %s shows the dialog through %s', (version, expected) => {
  const calls: string[] = [];
  const { addAccessoryToHome, homeKit } = actionsOn(version);
  jest.spyOn(homeKit, 'addAccessoryForiOS9').mockImplementation((home) => void calls.push(`addAccessoryForiOS9 ${home}`));
  jest.spyOn(homeKit, 'addAndSetupAccessoriesToHome').mockImplementation((home) => void calls.push(`addAndSetupAccessoriesToHome ${home}`));
  recordingStore().dispatch(addAccessoryToHome('My Home'));
  expect(calls).toEqual([`${expected} My Home`]);
});

it('the dialog’s outcome goes to the slice; an error is reported with its record', () => {
  let answer: HomeKitCallback | undefined;
  PlatformOS.setOS('ios');
  overrideConfig({ PHONE_IOS_VERSION: '17.5' });
  // Keeps the latest callback, so the second dispatch below replaces the first one's answer
  // function.
  jest.spyOn(BHomeManager, 'addAndSetupAccessoriesToHome').mockImplementation((_home, cb) => void (answer = cb));
  const { addAccessoryToHome, initAddAccessoryState } = require('./homekitAccessorySetupActions') as Actions;
  const store = recordingStore();
  diagnosticsRecord.clear();
  store.dispatch(addAccessoryToHome('My Home'));
  const error = { code: 23, message: 'cancelled', domain: 'HMErrorDomain', userInfo: { NSLocalizedDescription: 'cancelled' } };
  answer!(error);
  expect((store.getState().get('HomekitAccessorySetup') as { toJS(): unknown }).toJS()).toMatchObject({ status: 'FAILED', error });
  // The message carries the error as JSON, but the grouping is the bare event name, so different
  // errors fall into one group.
  expect(diagnosticsRecord.crashReports().reports.map((r) => [r.message, r.groupingHash])).toEqual([
    [`PAIRING_IOS_V2_HOMEKIT_SCANNER_DISMISSED_WITH_ERROR: ${JSON.stringify(error)}`, 'PAIRING_IOS_V2_HOMEKIT_SCANNER_DISMISSED_WITH_ERROR'],
  ]);
  store.dispatch(addAccessoryToHome('My Home'));
  answer!(null);
  // Success must also clear the error left by the failed attempt.
  expect((store.getState().get('HomekitAccessorySetup') as { toJS(): unknown }).toJS()).toMatchObject({ status: 'SUCCESS', error: null });
  store.dispatch(initAddAccessoryState());
  expect((store.getState().get('HomekitAccessorySetup') as { toJS(): unknown }).toJS()).toEqual({ status: null, error: null, setupDeviceStatus: null, setupDeviceError: null });
});

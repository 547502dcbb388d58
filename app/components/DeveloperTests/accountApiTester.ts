/*
 * Runs a fixed sequence of account calls against one region and reports the tally. Each step
 * passes its result to a check; the token from the registration feeds the later calls, and the
 * watch id from the create steps feeds the update, status and delete steps. The account region is
 * shared state: it is read and switched before the first step, and put back in finally before the
 * report is shown.
 */
import { PlatformOS } from '../../platform/os';
import { SUCCESS } from '../../state/ActionTypes';
import { getAccountAPIRegion, isValidAPIRegion, updateAccountAPIRegionIfNeeded } from '../../services/regions';
import { showRunResult } from './runAlert';
import { selfTestFixtures, TEST_MODEL } from './selfTestFixtures';
import { SelfTestTally } from './selfTestTally';
import * as steps from './testSteps';

const isSuccess = (r: unknown) => r === SUCCESS;
const isText = (r: unknown): r is string => typeof r === 'string' && r !== '';

/**
 * Runs the account API against `region` on a fresh anonymous test account: profile, device links,
 * watches and the push target. The account region is put back afterwards; the app's own account
 * is not touched. Without a token from the registration the run stops there.
 */
export async function testAccountAPI(region: string, label: string): Promise<void> {
  // Must be read before the switch below, or the finally block would put back the test region
  // instead of the earlier one.
  const before = getAccountAPIRegion();
  if (isValidAPIRegion(region)) updateAccountAPIRegionIfNeeded(region);
  const tally = new SelfTestTally();
  let aborted = false;
  try {
    const registered = await tally.step('testRegisterAnonymous', () => steps.testRegisterAnonymous(), isText);
    if (!registered.passed) {
      aborted = true;
      // Returning here still runs the finally block, so the region is restored and the run is
      // reported as aborted.
      return;
    }
    const token = registered.result as string;
    const china = selfTestFixtures.chinaDevice();
    const row = selfTestFixtures.rowDevice();

    await tally.step('testUpdateLanguageSetting', () => steps.testUpdateLanguageSetting(token), isSuccess);
    await tally.step('testUpdateAqiStandardSetting', () => steps.testUpdateAqiStandardSetting(token), isSuccess);
    await tally.step('testAddDeviceInChina', () => steps.testAddDevice(token, china.dudid), isSuccess);
    await tally.step('testAddDeviceInEurope', () => steps.testAddDevice(token, row.dudid), isSuccess);
    // An empty list passes too, since a fresh account need not have watches yet.
    await tally.step('testGetAllWatches', () => steps.testGetAllWatches(token), (r) => Array.isArray(r));

    let watchUUID: string | undefined;
    const first = await tally.step('testCreateWatchForDeviceInChina', () => steps.testCreateWatch(token, china.dudid, TEST_MODEL, 'aqi', 125), isText);
    if (first.passed) watchUUID = first.result;
    const second = await tally.step('testCreateWatchForDeviceInEurope', () => steps.testCreateWatch(token, row.dudid, TEST_MODEL, 'aqi', 125), isText);
    // The later creation wins: the change steps use the Europe watch if it was made, otherwise the
    // China one. A failed second creation leaves the first id in place.
    if (second.passed) watchUUID = second.result;

    // Without a created watch there is nothing to change: these steps fail without a request.
    const onWatch = <T>(call: (uuid: string) => Promise<T>) => () => (watchUUID ? call(watchUUID) : Promise.reject(new Error('no watch')));
    await tally.step('testUpdateWatch', onWatch((uuid) => steps.testUpdateWatch(token, uuid, 'aqi', 150)), isSuccess);
    await tally.step('testSetWatchStatus', onWatch((uuid) => steps.testSetWatchStatus(token, uuid, 'disabled')), isSuccess);
    // Deletion follows the update and status steps because both need the watch to exist.
    await tally.step('testDeleteWatch', onWatch((uuid) => steps.testDeleteWatch(token, uuid)), isSuccess);

    const ios = PlatformOS.isIOS();
    // iOS passes a push token from the fixtures; on any other platform the token argument is
    // undefined.
    await tally.step(
      'testCreateWatchTarget',
      () => steps.testCreateWatchTarget(token, ios ? 'apple' : 'android', ios ? selfTestFixtures.iosPushToken() : undefined),
      isSuccess,
    );
  } finally {
    // Reached after a full run, an abort or an exception, so the test region does not outlast the
    // run.
    updateAccountAPIRegionIfNeeded(before);
    showRunResult(`Account API ${aborted ? 'Testing Aborted' : 'Test Run'} ${label}`, [`Region: ${region}`, ...tally.totals()]);
  }
}

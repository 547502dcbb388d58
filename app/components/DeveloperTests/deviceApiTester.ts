/*
 * Runs the device API calls for one device in sequence and reports the tally. The region is held
 * per device, so it is read and switched for this dudid first and put back in finally. Most steps
 * resolve with an action whose status decides the outcome.
 */
import { SUCCESS } from '../../state/ActionTypes';
import { getDeviceAPIRegion, isValidAPIRegion, updateDeviceAPIRegionIfNeeded } from '../../services/regions';
import { showRunResult } from './runAlert';
import { selfTestFixtures } from './selfTestFixtures';
import { SelfTestTally, statusOf } from './selfTestTally';
import * as steps from './testSteps';

const DAY_MS = 24 * 60 * 60 * 1000;
const succeeded = (action: unknown) => statusOf(action) === SUCCESS;

/**
 * Runs the device API for one test device against `region`: export, registration, the three
 * history series, the cloud record and the location (which also reaches the device on the local
 * network). The device's region is put back afterwards.
 */
export async function testDeviceAPI(dudid: string, model: string, factoryName: string, region: string, label: string): Promise<void> {
  const before = await getDeviceAPIRegion(dudid);
  if (isValidAPIRegion(region)) updateDeviceAPIRegionIfNeeded(dudid, region);
  const tally = new SelfTestTally();
  try {
    const end = new Date();
    // The export covers the 24 hours up to now, counted in milliseconds, so a clock change does
    // not alter its length.
    const begin = new Date(end.getTime() - DAY_MS);
    await tally.step('testExportDeviceData', () => steps.testExportDeviceData(dudid, model, selfTestFixtures.exportEmail(), begin, end), succeeded);
    // No check is passed here, so the tally's own default rule decides whether the step passed.
    await tally.step('testRegisterDeviceAtServer', () => steps.testRegisterDeviceAtServer(dudid, model, selfTestFixtures.deviceName()));
    // The series are awaited one after another, and each is tallied under its own step name.
    for (const series of ['avg_1h', 'avg_1d', 'raw']) {
      await tally.step(`testFetchDeviceHistory_${series}`, () => steps.testFetchDeviceHistory(series, dudid, model), succeeded);
    }
    await tally.step('testFetchDeviceMetaData', () => steps.testFetchDeviceMetaData(dudid, model), succeeded);
    // Passes only when the reply's dlocal_enable is exactly the number 1; a null reply fails the
    // check instead of throwing.
    await tally.step(
      'testUpdateLocationToServer',
      () => steps.testUpdateLocationToServer(selfTestFixtures.placeName(), selfTestFixtures.placeCoordinates(), 'user/search', dudid, model, factoryName),
      (reply) => (reply as { dlocal_enable?: unknown } | null)?.dlocal_enable === 1,
    );
  } finally {
    updateDeviceAPIRegionIfNeeded(dudid, before);
  }
  // Runs after the region is restored, and only if the block above completed; an exception that
  // escapes it goes to the caller without a report.
  showRunResult(`Device API Test Run ${label}`, [`Region: ${region}`, `dudid:${dudid}`, ...tally.totals()]);
}

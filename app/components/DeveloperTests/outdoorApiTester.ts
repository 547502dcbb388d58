import { SUCCESS } from '../../state/ActionTypes';
import { getOutdoorAPIRegion, isValidAPIRegion, updateOutdoorAPIRegionIfNeeded } from '../../services/regions';
import { showRunResult } from './runAlert';
import { SelfTestTally, statusOf } from './selfTestTally';
import * as steps from './testSteps';

const succeeded = (action: unknown) => statusOf(action) === SUCCESS;

type SearchResult = { id?: unknown; type?: unknown };

/**
 * Runs the outdoor-data API against `region`: a search, then the current data and the three
 * history series of every result (the results side by side, each one's calls in turn), then the
 * nearest station to a position. The outdoor region is put back afterwards.
 */
export async function testStationAPI(query: string, latitude: number, longitude: number, region: string, label: string): Promise<void> {
  const before = getOutdoorAPIRegion();
  if (isValidAPIRegion(region)) updateOutdoorAPIRegionIfNeeded(region);
  const tally = new SelfTestTally();
  try {
    const search = await tally.step('testFetchStation', () => steps.testFetchStation(query), succeeded);
    const found = (search.result as { payload?: { data?: unknown } } | undefined)?.payload?.data;
    if (Array.isArray(found)) {
      await Promise.all(
        (found as SearchResult[]).map(async (result) => {
          const id = String(result?.id ?? '').split('/').pop() ?? '';
          const type = Number(result?.type);
          const tail = ` id:${id},type:${result?.type}`;
          await tally.step(`testFetchSensorData${tail}`, () => steps.testFetchSensorData(id, type), succeeded);
          for (const series of ['avg_1d', 'avg_1h', 'raw']) {
            await tally.step(`testFetchSensorHistory_${series}${tail}`, () => steps.testFetchSensorHistory(id, type, series), succeeded);
          }
        }),
      );
    }
    await tally.step(
      `testFetchNearByStation lat:${latitude},lng:${longitude}`,
      () => steps.testFetchNearByStation(latitude, longitude),
      (station) => station?.id != null && station?.id !== '' && station?.name != null && station?.name !== '',
    );
  } finally {
    updateOutdoorAPIRegionIfNeeded(before);
  }
  showRunResult(`Outdoor API Test Run ${label}`, [`Region: ${region}`, `Query: ${query}`, `lat: ${latitude}`, `lng: ${longitude}`, ...tally.totals()]);
}

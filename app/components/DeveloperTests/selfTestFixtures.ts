/*
 * Registers the inputs of the self-tests as configuration settings and hands them out through
 * small reader functions. The `defineConfig` call runs as the module loads, so the keys exist
 * before a reader can ask for them. Each reader goes to `AppConfig` when it is called and converts
 * what it finds to a string or a number; nothing is cached here.
 */
import { AppConfig, defineConfig } from '../../config';

// Inputs of the developer self-tests. They name test devices and addresses of the maker's own
// test set-up, so each is a setting that a build can point elsewhere.
defineConfig({
  SELF_TEST_DEVICE_CHINA_ID: 'b3e6f1a2-4c8d-4e7f-9a10-2d5c8b7e6f31',
  SELF_TEST_DEVICE_CHINA_NAME: 'Dewdrop2+-3F7A',
  SELF_TEST_DEVICE_ROW_ID: '7d1c9e4b-2a6f-4b83-9c5e-0f8a3d6b2e94',
  SELF_TEST_DEVICE_ROW_NAME: 'Dewdrop2+-9C2B',
  SELF_TEST_EXPORT_EMAIL: 'selftest@example.com',
  SELF_TEST_DEVICE_NAME: 'API Self Test',
  SELF_TEST_PLACE_NAME: 'Rotterdam',
  SELF_TEST_PLACE_LATITUDE: 51.9225,
  SELF_TEST_PLACE_LONGITUDE: 4.4792,
  SELF_TEST_IOS_PUSH_TOKEN: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
  SELF_TEST_STATION_CHINA_QUERY: 'Beijing',
  SELF_TEST_STATION_CHINA_LATITUDE: 39.9042,
  SELF_TEST_STATION_CHINA_LONGITUDE: 116.4074,
  SELF_TEST_STATION_ROW_QUERY: 'Berlin',
  SELF_TEST_STATION_ROW_LATITUDE: 52.52,
  SELF_TEST_STATION_ROW_LONGITUDE: 13.405,
});

export const TEST_MODEL = 'ZU-201';

/**
 * A key without a value gives '' instead of the text 'undefined' or 'null'.
 */
const text = (key: string): string => String(AppConfig.get(key) ?? '');
/**
 * A build may give the setting as text: '51.9' becomes 51.9. An undefined setting becomes NaN.
 */
const num = (key: string): number => Number(AppConfig.get(key));

/** The fixtures as the runs read them, at each run. */
export const selfTestFixtures = {
  chinaDevice: () => ({ dudid: text('SELF_TEST_DEVICE_CHINA_ID'), dmodel: TEST_MODEL, originalName: text('SELF_TEST_DEVICE_CHINA_NAME') }),
  rowDevice: () => ({ dudid: text('SELF_TEST_DEVICE_ROW_ID'), dmodel: TEST_MODEL, originalName: text('SELF_TEST_DEVICE_ROW_NAME') }),
  exportEmail: () => text('SELF_TEST_EXPORT_EMAIL'),
  deviceName: () => text('SELF_TEST_DEVICE_NAME'),
  placeName: () => text('SELF_TEST_PLACE_NAME'),
  placeCoordinates: () => ({ latitude: num('SELF_TEST_PLACE_LATITUDE'), longitude: num('SELF_TEST_PLACE_LONGITUDE') }),
  iosPushToken: () => text('SELF_TEST_IOS_PUSH_TOKEN'),
  chinaStation: () => station('CHINA'),
  rowStation: () => station('ROW'),
};

/**
 * The keys are put together from the region, so 'ROW' reads `SELF_TEST_STATION_ROW_QUERY` and its
 * two coordinates. A search for a full key therefore does not lead here: renaming a station
 * setting above means changing these templates too.
 */
function station(region: 'CHINA' | 'ROW'): { query: string; latitude: number; longitude: number } {
  return {
    query: text(`SELF_TEST_STATION_${region}_QUERY`),
    latitude: num(`SELF_TEST_STATION_${region}_LATITUDE`),
    longitude: num(`SELF_TEST_STATION_${region}_LONGITUDE`),
  };
}

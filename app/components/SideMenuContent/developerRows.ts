import { Alert } from '../../platform/alert';
import { API_REGION_CHINA, API_REGION_ROW, getAccountAPIRegion, getOutdoorAPIRegion } from '../../services/regions';
// Read as a namespace: the saved regions are replaced when they are loaded.
import * as regions from '../../services/regions';

/** The developer API self-tests; each ends with its own result alert and resolves when done. */
export interface DeveloperSelfTests {
  testAccountAPI(region: string, label: string): Promise<unknown>;
  testDeviceAPI(cloudId: string, model: string, factoryName: string, region: string, label: string): Promise<unknown>;
  testStationAPI(query: string, latitude: number, longitude: number, region: string, label: string): Promise<unknown>;
}

let selfTests: DeveloperSelfTests | null = null;

/** The settings family installs its self-tests here; until then their rows stay out of the menu. */
export function installDeveloperSelfTests(tests: DeveloperSelfTests | null): void {
  selfTests = tests;
}

export function developerSelfTests(): DeveloperSelfTests | null {
  return selfTests;
}

/** Fixed inputs of the device self-test: two monitors, one looked up in each region in turn. */
export const TEST_DEVICE_A = { cloudId: 'b3e6f1a2-4c8d-4e7f-9a10-2d5c8b7e6f31', model: 'ZU-201', factoryName: 'Dewdrop2+-3F7A' } as const;
export const TEST_DEVICE_B = { cloudId: '7d1c9e4b-2a6f-4b83-9c5e-0f8a3d6b2e94', model: 'ZU-201', factoryName: 'Dewdrop2+-9C2B' } as const;
/** Fixed inputs of the outdoor self-test, one station search per region. */
export const TEST_STATION_CHINA = { query: 'Beijing', latitude: 39.9042, longitude: 116.4074 } as const;
export const TEST_STATION_ROW = { query: 'Berlin', latitude: 52.52, longitude: 13.405 } as const;

// Each run waits for the one before it, so the result alerts come in order.
async function inTurn(runs: Array<() => Promise<unknown>>): Promise<void> {
  for (const run of runs) {
    try {
      await run();
    } catch {
      // A self-test reports its own failures; the next one still runs.
    }
  }
}

export function runAccountAPITests(tests: DeveloperSelfTests): Promise<void> {
  return inTurn([() => tests.testAccountAPI(API_REGION_CHINA, '(1/2)'), () => tests.testAccountAPI(API_REGION_ROW, '(2/2)')]);
}

export function runDeviceAPITests(tests: DeveloperSelfTests): Promise<void> {
  const run = (d: typeof TEST_DEVICE_A | typeof TEST_DEVICE_B, region: string, label: string) => () =>
    tests.testDeviceAPI(d.cloudId, d.model, d.factoryName, region, label);
  return inTurn([
    run(TEST_DEVICE_A, API_REGION_CHINA, '(1/4)'),
    run(TEST_DEVICE_B, API_REGION_ROW, '(2/4)'),
    run(TEST_DEVICE_A, API_REGION_ROW, '(3/4)'),
    run(TEST_DEVICE_B, API_REGION_CHINA, '(4/4)'),
  ]);
}

export function runStationAPITests(tests: DeveloperSelfTests): Promise<void> {
  const run = (s: typeof TEST_STATION_CHINA | typeof TEST_STATION_ROW, region: string, label: string) => () =>
    tests.testStationAPI(s.query, s.latitude, s.longitude, region, label);
  return inTurn([run(TEST_STATION_CHINA, API_REGION_CHINA, '(1/2)'), run(TEST_STATION_ROW, API_REGION_ROW, '(2/2)')]);
}

/** The message of "Show API Regions". */
export function apiRegionsMessage(): string {
  const saved = regions.SavedAPIRegions;
  return (
    `Outdoor API Region:${getOutdoorAPIRegion()}` +
    `\nAccount API Region: ${getAccountAPIRegion()}` +
    `\nDevice API Regions: ${JSON.stringify(saved?.deviceAPIRegion ?? {})}`
  );
}

export function showAPIRegions(): void {
  Alert.alert('API Regions', apiRegionsMessage());
}

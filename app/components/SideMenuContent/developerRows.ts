import { Alert } from '../../platform/alert';
import { API_REGION_CHINA, API_REGION_ROW, getAccountAPIRegion, getOutdoorAPIRegion } from '../../services/regions';
// Read as a namespace: the saved regions are replaced when they are loaded.
import * as regions from '../../services/regions';

export interface SelfTestDevice {
  dudid: string;
  dmodel: string;
  originalName: string;
}

export interface SelfTestStation {
  query: string;
  latitude: number;
  longitude: number;
}

/** The runs' inputs, settings of the self-tests, read at each run. */
export interface SelfTestInputs {
  /** The test device of the China region and that of the rest of the world. */
  chinaDevice(): SelfTestDevice;
  rowDevice(): SelfTestDevice;
  /** The outdoor search of each region's run. */
  chinaStation(): SelfTestStation;
  rowStation(): SelfTestStation;
}

/** The developer API self-tests; each ends with its own result alert and resolves when done. */
export interface DeveloperSelfTests {
  testAccountAPI(region: string, label: string): Promise<unknown>;
  testDeviceAPI(cloudId: string, model: string, factoryName: string, region: string, label: string): Promise<unknown>;
  testStationAPI(query: string, latitude: number, longitude: number, region: string, label: string): Promise<unknown>;
  fixtures: SelfTestInputs;
}

let selfTests: DeveloperSelfTests | null = null;

/** The settings family installs its self-tests here; until then their rows stay out of the menu. */
export function installDeveloperSelfTests(tests: DeveloperSelfTests | null): void {
  selfTests = tests;
}

export function developerSelfTests(): DeveloperSelfTests | null {
  return selfTests;
}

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

/** Each device in both regions: the China device, the other, then each in the other region. */
export function runDeviceAPITests(tests: DeveloperSelfTests): Promise<void> {
  const run = (device: () => SelfTestDevice, region: string, label: string) => () => {
    const d = device();
    return tests.testDeviceAPI(d.dudid, d.dmodel, d.originalName, region, label);
  };
  const { chinaDevice, rowDevice } = tests.fixtures;
  return inTurn([
    run(chinaDevice, API_REGION_CHINA, '(1/4)'),
    run(rowDevice, API_REGION_ROW, '(2/4)'),
    run(chinaDevice, API_REGION_ROW, '(3/4)'),
    run(rowDevice, API_REGION_CHINA, '(4/4)'),
  ]);
}

export function runStationAPITests(tests: DeveloperSelfTests): Promise<void> {
  const run = (station: () => SelfTestStation, region: string, label: string) => () => {
    const s = station();
    return tests.testStationAPI(s.query, s.latitude, s.longitude, region, label);
  };
  return inTurn([run(tests.fixtures.chinaStation, API_REGION_CHINA, '(1/2)'), run(tests.fixtures.rowStation, API_REGION_ROW, '(2/2)')]);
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

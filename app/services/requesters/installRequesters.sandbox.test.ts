/** @jest-environment node */
import { overrideConfig, resetConfig } from '../../config';
import { FileSystem, resetFileSystemForTests } from '../../platform/fileSystem';
import { PlatformOS } from '../../platform/os';
import { createCloud, type CloudHandle } from '../../../sandbox/cloud';
import { logFilePath, setLogPoster, uploadLog } from '../log';
import * as regions from '../regions';
import { storage, storageKeys } from '../storage';
import { DeviceInfo, installRequesters } from './index';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

/**
 * One simulated cloud serves the whole suite, so its recorded requests and telemetry carry over
 * from test to test.
 */
let cloud: CloudHandle;
beforeAll(async () => {
  cloud = createCloud();
  await cloud.peer.serve();
});
afterAll(() => cloud.peer.dispose());

// The config is reset before the cloud's own client settings go over it; the other way round, the
// reset would wipe them. Storage starts empty so that no saved region leaks in.
beforeEach(async () => {
  resetConfig();
  overrideConfig(cloud.peer.clientConfig());
  PlatformOS.setOS('android');
  resetFileSystemForTests();
  await startWithEmptyStorage();
});
afterEach(() => {
  setLogPoster(null);
  regions.resetRegionSaveForTests();
});

// Both regions are first set to "eur", so the checks after the install fail if it leaves old state
// alone.
describe('installRequesters', () => {
  it('installs the region globals in their start state and the fetch-on-miss table', () => {
    regions.setCurrentAPIRegion('eur');
    regions.SavedAPIRegions.outdoorAPIRegion = 'eur';
    installRequesters();
    expect(regions.CurrentAPIRegion).toBeUndefined();
    expect(regions.SavedAPIRegions).toEqual(regions.DEFAULT_API_REGIONS);
    // The saved regions must be a separate object, or changing one would also change the defaults.
    expect(regions.SavedAPIRegions).not.toBe(regions.DEFAULT_API_REGIONS);
    expect(DeviceInfo.version).toEqual(expect.any(String));
    const keys = Object.values(storageKeys).filter((k) => storage.hasFetchOnMiss(k));
    // `toEqual` also compares order, so this list follows the order of `storageKeys`; a key that
    // gains or loses its fetch function must be changed here too.
    expect(keys).toEqual([
      storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY, storageKeys.SENSOR_HISTORY_AVGD, storageKeys.LOCATION_DATA,
      storageKeys.LOCATION_FORECAST, storageKeys.LOCATION_HISTORY, storageKeys.DEVICE_DATA, storageKeys.DEVICE_HISTORY,
      storageKeys.DEVICE_HISTORY_AVGD, storageKeys.DEVICE_HISTORY_RAW, storageKeys.LOCAL_DEVICE_METADATA, storageKeys.API_REGION,
    ]);
  });

  it('lets the debug log upload go to the telemetry path through the signed requester', async () => {
    installRequesters();
    await FileSystem.appendFile(logFilePath(), 'x'.repeat(1200), 'ascii');
    await uploadLog();
    expect(cloud.data.telemetry).toEqual([
      expect.objectContaining({ region: 'chn', id: '92333278-3372-eece-daca-09491b71e3cb', text: 'x'.repeat(1200) }),
    ]);
    // The last request the cloud saw must be the upload, and it must have been signed.
    expect(cloud.peer.requests.at(-1)).toMatchObject({ signed: true, status: 200 });
  });
});

/*
 * Runs the saved-region code against real storage helpers over AsyncStorage: creating or loading
 * the record, refusing malformed ones, saving learnt regions after a delay, and choosing a region
 * for a device. The tests share module state (saved record, current region, save timer), so the
 * setup puts it back to the defaults each time and then installs the fetch-on-miss handler.
 * Results are checked both in memory and in the stored text, because a change reaches memory at
 * once and storage only after the debounce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetConfig } from '../../config';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { diagnosticsRecord } from '../log';
import { resetStorageForTests, saveLocalDeviceMetadata, storage, storageKeys, storageSeeded } from '../storage';
import {
  apiRegionSync,
  getDeviceAPIRegion,
  loadSavedAPIRegions,
  resetAPIRegionState,
  resetRegionSaveForTests,
  setCurrentAPIRegion,
  updateAccountAPIRegionIfNeeded,
  updateDeviceAPIRegionIfNeeded,
  updateOutdoorAPIRegionIfNeeded,
} from './index';
import * as regions from './index';

/**
 * Bypasses the storage helper and unwraps `value` from the raw text, so it shows what was really
 * written; null means that no record exists under the key.
 */
const stored = async () => {
  const raw = await AsyncStorage.getItem(storageKeys.API_REGION);
  return raw ? JSON.parse(raw).value : null;
};
const reports = () => diagnosticsRecord.crashReports().reports;

beforeEach(async () => {
  resetConfig();
  resetAPIRegionState();
  resetRegionSaveForTests();
  diagnosticsRecord.clear();
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  resetStorageForTests();
  await storageSeeded();
  // Has to follow the storage reset. With it in place, a load that finds no record runs
  // apiRegionSync, which builds and saves one.
  storage.setFetchOnMiss(storageKeys.API_REGION, apiRegionSync);
});

afterEach(() => {
  // Comes before the return to real timers, so the clearTimeout that runs belongs to the same
  // clock as the pending timer, and no late save can write into the next test.
  resetRegionSaveForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the saved regions', () => {
  it('generates them on the first run with the detected account region, and loads them on the next', async () => {
    // Only the account takes the detected region; the outdoor region keeps its default, which is
    // why the two differ in the expected record.
    setCurrentAPIRegion('eur');
    const first = await loadSavedAPIRegions();
    expect(first).toEqual({ accountAPIRegion: 'eur', deviceAPIRegion: {}, outdoorAPIRegion: 'chn' });
    expect(await stored()).toEqual(first);
    expect(reports()).toEqual([
      expect.objectContaining({ message: 'API_REGIONS_GENERATED', groupingHash: 'API_REGIONS_GENERATED', metadata: { API_REGION: first } }),
    ]);

    // The record every first run saves has an empty device map; it is valid and loads.
    resetAPIRegionState();
    // Imitates a restart: the memory state is dropped but AsyncStorage is not cleared, so the
    // second load has to come from the stored text.
    resetStorageForTests();
    storage.setFetchOnMiss(storageKeys.API_REGION, apiRegionSync);
    await expect(loadSavedAPIRegions()).resolves.toEqual(first);
    expect(regions.SavedAPIRegions).toEqual(first);
    // Still the single report from the generation, which proves that the second load did not run
    // the generator again.
    expect(reports()).toHaveLength(1);
  });

  // Each record breaks one condition: no outdoor region, an empty account region, no device map,
  // and an array as the map, which `typeof` alone would accept as an object.
  it.each([
    [{ accountAPIRegion: 'eur', deviceAPIRegion: {} }],
    [{ accountAPIRegion: '', deviceAPIRegion: {}, outdoorAPIRegion: 'chn' }],
    [{ accountAPIRegion: 'eur', outdoorAPIRegion: 'chn' }],
    [{ accountAPIRegion: 'eur', deviceAPIRegion: [], outdoorAPIRegion: 'chn' }],
  ])('refuses %j and keeps the defaults', async (record) => {
    await storage.save({ key: storageKeys.API_REGION, data: record });
    await expect(loadSavedAPIRegions()).rejects.toThrow(`Invalid API region found: ${JSON.stringify(record)}`);
    // Validation throws before setSavedAPIRegions is reached, so a bad record never replaces the
    // one in memory.
    expect(regions.SavedAPIRegions).toEqual({ accountAPIRegion: 'chn', deviceAPIRegion: {}, outdoorAPIRegion: 'chn' });
    expect(reports()[0]).toMatchObject({
      message: expect.stringMatching(/^ERROR_OCCURRED_WHILE_LOADING_API_REGIONS_FROM_DB: Error: Invalid API region found/),
      groupingHash: 'ERROR_OCCURRED_WHILE_LOADING_API_REGIONS_FROM_DB',
    });
  });
});

describe('learning and the debounced save', () => {
  // The first change starts the timer and later ones do not restart it. Changes at 0 and 300 ms
  // are followed by silence at 999 ms and one save at 1000 ms; a restarting timer would fire only
  // at 1300 ms.
  it('saves three device regions learnt within 1000 ms in one stamped save', async () => {
    jest.useFakeTimers();
    const save = jest.spyOn(storage, 'save');
    updateDeviceAPIRegionIfNeeded('d1', 'eur');
    await jest.advanceTimersByTimeAsync(300);
    updateDeviceAPIRegionIfNeeded('d2', 'chn');
    updateDeviceAPIRegionIfNeeded('d3', 'eur');
    await jest.advanceTimersByTimeAsync(699);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({
      deviceAPIRegion: { d1: 'eur', d2: 'chn', d3: 'eur' },
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
  });

  // Each update returns before scheduling: 'EUR' is not a valid region because of its case, 'chn'
  // equals the default, and an empty id names no device.
  it.each([
    ['an invalid region', () => updateOutdoorAPIRegionIfNeeded('EUR')],
    ['the region already saved', () => updateAccountAPIRegionIfNeeded('chn')],
    ['a device without id', () => updateDeviceAPIRegionIfNeeded('', 'eur')],
  ])('schedules nothing for %s', async (_label, update) => {
    jest.useFakeTimers();
    const save = jest.spyOn(storage, 'save');
    update();
    await jest.advanceTimersByTimeAsync(2000);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves again after a failed save', async () => {
    jest.useFakeTimers();
    // Only the first save rejects; the next one reaches the real method.
    jest.spyOn(storage, 'save').mockRejectedValueOnce(new Error('disk full'));
    updateOutdoorAPIRegionIfNeeded('eur');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await stored()).toBeNull();
    updateAccountAPIRegionIfNeeded('eur');
    await jest.advanceTimersByTimeAsync(1000);
    // The outdoor region from the failed save is still in memory, so the save scheduled by the
    // account change writes both.
    expect(await stored()).toMatchObject({ accountAPIRegion: 'eur', outdoorAPIRegion: 'eur' });
  });

  it('saves a change made while a save is being written', async () => {
    jest.useFakeTimers();
    const realSave = storage.save;
    let release!: () => void;
    jest.spyOn(storage, 'save').mockImplementationOnce((options) => {
      // The record is written as it was when the save started.
      const data = JSON.parse(JSON.stringify(options.data));
      return new Promise<void>((resolve) => {
        release = () => resolve(realSave({ ...options, data }));
      });
    });
    updateDeviceAPIRegionIfNeeded('d1', 'eur');
    await jest.advanceTimersByTimeAsync(1000);
    // The first write is still open and its copy holds only d1. The pending mark was cleared when
    // that write began, so this change starts a timer of its own, and d2 can reach storage only
    // through the second save.
    updateDeviceAPIRegionIfNeeded('d2', 'eur');
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect((await stored()).deviceAPIRegion).toEqual({ d1: 'eur', d2: 'eur' });
  });
});

describe('the region of a device', () => {
  it('keeps a learnt region, and without id or record uses the China region', async () => {
    setCurrentAPIRegion('eur');
    await saveLocalDeviceMetadata('u1', { uuid: 'u1', dudid: 'd1', dmodel: 'RE-100' });
    // By its metadata an RE-100 would map to 'chn', so the 'eur' below can only come from the
    // learnt region.
    updateDeviceAPIRegionIfNeeded('d1', 'eur');
    expect(await getDeviceAPIRegion('d1')).toBe('eur');
    expect(await getDeviceAPIRegion(null)).toBe('chn');
    expect(await getDeviceAPIRegion('unknown')).toBe('chn');
  });

  // A plain lookup of such an id would find an inherited member, and assigning a string to
  // `__proto__` would store nothing. The last check, on another id, shows that learning did not
  // leak into other lookups.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds no region on the prototype for the id %s, and learns one for it', async (id) => {
    setCurrentAPIRegion('eur');
    expect(await getDeviceAPIRegion(id)).toBe('chn');
    updateDeviceAPIRegionIfNeeded(id, 'eur');
    expect(await getDeviceAPIRegion(id)).toBe('eur');
    expect(await getDeviceAPIRegion('another')).toBe('chn');
  });

  // Nothing is learnt here, so model and firmware decide. VI-200 switches at exactly 1.5.1, an
  // unreadable version counts as too old, VI-100 needs no version, and RE-100, WISP+ or a missing
  // model stay on 'chn' whatever the firmware.
  it.each([
    ['RE-100', '1.9.9', 'chn'],
    ['VI-200', '1.5.0', 'chn'],
    ['VI-200', '1.5.1', 'eur'],
    ['ZU-201', 'garbage', 'chn'],
    ['VI-100', undefined, 'eur'],
    ['WISP+', '2.0.0', 'chn'],
    [undefined, '2.0.0', 'chn'],
  ])('a %s with firmware %s maps to %s when the phone is in eur', async (dmodel, dfwv, region) => {
    setCurrentAPIRegion('eur');
    await saveLocalDeviceMetadata('u1', { uuid: 'u1', dudid: 'd1', dmodel, dfwv });
    expect(await getDeviceAPIRegion('d1')).toBe(region);
  });
});

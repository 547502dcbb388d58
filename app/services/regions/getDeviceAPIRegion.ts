import { DEWDROP_ALLOWED, TESSMERE_ALLOWED } from '../sensors';
import { fetchLocalDeviceMetadataByUDID, type LocalDeviceMetadata } from '../storage';
import { firmwareSupportsGlobalServer } from '../utils';
import { API_REGION_CHINA, type APIRegion } from './apiRegions';
import { CurrentAPIRegion, SavedAPIRegions } from './regionState';

/**
 * The region of a device's requests: the one learnt for it, else by what the device is. Monitors
 * of the first generation or with firmware before 1.5.1 only know the China servers; newer
 * monitors and the hub follow the phone's region (unset while detection runs).
 */
export async function getDeviceAPIRegion(dudid: string | null | undefined): Promise<APIRegion | string | undefined> {
  if (!dudid) return API_REGION_CHINA;
  // Own members only: an id such as "constructor" must not find a region on the prototype.
  const learnt = SavedAPIRegions.deviceAPIRegion;
  const saved = learnt && Object.prototype.hasOwnProperty.call(learnt, dudid) ? learnt[dudid] : undefined;
  if (typeof saved === 'string' && saved) return saved;
  let record: LocalDeviceMetadata | null = null;
  try {
    record = await fetchLocalDeviceMetadataByUDID(dudid);
  } catch {
    record = null;
  }
  if (!record) return API_REGION_CHINA;
  const model = typeof record.dmodel === 'string' ? record.dmodel : '';
  if (DEWDROP_ALLOWED.includes(model)) {
    if (model === 'RE-100' || !firmwareSupportsGlobalServer(record.dfwv as string)) return API_REGION_CHINA;
    return CurrentAPIRegion;
  }
  if (TESSMERE_ALLOWED.includes(model)) return CurrentAPIRegion;
  return API_REGION_CHINA;
}

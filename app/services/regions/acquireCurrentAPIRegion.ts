import { BUtils, BUtilsAndroid } from '../../platform/dns';
import { PlatformOS } from '../../platform/os';
import { crashReporter } from '../log';
import { readDeviceInfo } from '../requesters/DeviceInfo';
import { API_REGION_CHINA, API_REGION_ROW, type APIRegion } from './apiRegions';
import { regionSettings } from './apiRegionConfig';
import { CurrentAPIRegion, setCurrentAPIRegion } from './regionState';

export const TXT_LOOKUP_LIMIT_MS = 4000;

type TxtAnswer = { error: unknown; text: unknown };

/** The TXT lookup in the form of each phone OS's module, as one answer {error, text}. */
function lookupTXT(name: string): Promise<TxtAnswer> {
  if (PlatformOS.isIOS()) {
    return new Promise((resolve) => {
      try {
        BUtils.dnsTXTLookup(name, (error, text) => resolve({ error: error ?? null, text }));
      } catch (e) {
        resolve({ error: e, text: e });
      }
    });
  }
  return BUtilsAndroid.dnsTXTLookup(name).then(
    (text) => ({ error: null, text }),
    (e: unknown) => ({ error: e, text: e }),
  );
}

function byCountry(): APIRegion {
  const country = readDeviceInfo().country;
  const region = country === 'CN' ? API_REGION_CHINA : API_REGION_ROW;
  crashReporter.notify(`ASSIGNING_API_REGION_TO: ${region}, BASED_ON_COUNTRY_CODE: ${country}`, {
    groupingHash: 'ASSIGNING_API_REGION_TO',
  });
  return region;
}

function detect(): Promise<APIRegion> {
  return new Promise<APIRegion>((resolve) => {
    let decided = false;
    const decide = (region: APIRegion) => {
      decided = true;
      setCurrentAPIRegion(region);
      resolve(region);
    };
    const timer = setTimeout(() => {
      if (!decided) decide(byCountry());
    }, TXT_LOOKUP_LIMIT_MS);
    lookupTXT(regionSettings.txtRecordName).then(({ error, text }) => {
      if (decided) return;
      clearTimeout(timer);
      if (!error && (text === API_REGION_CHINA || text === API_REGION_ROW)) {
        decide(text);
        return;
      }
      crashReporter.notify(`DNS_TXT_RECORD_LOOKUP_FAILED_WITH_ERROR: ${String(error)}, txtRecord: ${String(text)}`, {
        groupingHash: 'DNS_TXT_RECORD_LOOKUP_FAILED_WITH_ERROR',
      });
      decide(byCountry());
    });
  });
}

let detecting: Promise<APIRegion> | null = null;

/**
 * The current region, detecting it when unset: the region TXT record when it answers "chn" or
 * "eur" within 4000 ms, else the phone's country. Never fails; one lookup per run, shared by
 * callers that ask while it runs.
 */
export function acquireCurrentAPIRegion(): Promise<APIRegion> {
  if (CurrentAPIRegion) return Promise.resolve(CurrentAPIRegion);
  if (!detecting) {
    detecting = detect();
    const done = detecting;
    void done.then(() => {
      if (detecting === done) detecting = null;
    });
  }
  return detecting;
}

/** Tests: forget a detection under way. */
export function resetRegionDetectionForTests(): void {
  detecting = null;
}

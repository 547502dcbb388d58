export const ImportRecordTypes = Object.freeze({ DEVICES: 0, SETTINGS: 1 } as const);

export type ImportRecordType = (typeof ImportRecordTypes)[keyof typeof ImportRecordTypes];

/** A first-generation monitor as the detail lookup gives it. */
export interface ImportedMonitorRecord {
  id: unknown;
  /** The monitor's name. */
  topname: string;
  mac: string;
  /** The cloud id: 32 characters without hyphens. */
  timeId: string;
  /** A city name. */
  simple_name: string;
  /** Firmware version. */
  version: string;
}

/** The stored device record of an imported monitor. */
export interface ImportedDeviceRecord {
  uniqueIdentifier: string;
  uuid: string;
  name: string;
  originalName: string;
  dmac: string;
  dudid: string;
  dsn: string;
  dfwv: string;
  dmfrr: string;
  dmodel: string;
  ip: null;
  cityName: string;
  legacyId: unknown;
  legacyDevice: true;
  isSetup: true;
}

const MANUFACTURER = 'Halvern Technology Ltd.';
const LEGACY_MODEL = 'RE-100';
const ID_RUN = /(\w{8})(\w{4})(\w{4})(\w{4})(\w{12})/;

/** Writes the first run of 32 word characters as 8-4-4-4-12; text around it stays. */
export function hyphenateTimeId(timeId: string): string {
  return String(timeId ?? '').replace(ID_RUN, '$1-$2-$3-$4-$5');
}

function toDeviceRecord(record: ImportedMonitorRecord): ImportedDeviceRecord {
  const id = hyphenateTimeId(record.timeId);
  return {
    uniqueIdentifier: id,
    uuid: id,
    name: record.topname,
    originalName: record.topname,
    dmac: record.mac,
    dudid: id,
    dsn: '',
    dfwv: record.version,
    dmfrr: MANUFACTURER,
    dmodel: LEGACY_MODEL,
    ip: null,
    cityName: record.simple_name,
    legacyId: record.id,
    legacyDevice: true,
    isSetup: true,
  };
}

/** Device records of imported monitors, in order; any mode but `DEVICES` answers nothing. */
export function transformImportedRecords(records: readonly ImportedMonitorRecord[], mode: number): ImportedDeviceRecord[] | undefined {
  if (mode !== ImportRecordTypes.DEVICES) return undefined;
  return records.map(toDeviceRecord);
}

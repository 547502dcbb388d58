import { utf8Decode } from '../../platform/deviceHttp';

export type DeviceReplyRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is DeviceReplyRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A device's deciphered reply as a record: NULs dropped, a truthy `resp` member unwrapped, and a
 * `dpage_conf` sent as JSON text parsed into its page record ("" and "OK" stay text). Anything
 * that does not parse, or is not a record, gives an empty record.
 */
export function decodeDeviceReply(plain: Uint8Array): DeviceReplyRecord {
  try {
    const text = utf8Decode(plain).replace(/\u0000/g, '');
    const parsed: unknown = JSON.parse(text);
    const resp = isRecord(parsed) ? parsed.resp : undefined;
    const record: unknown = resp !== undefined && resp !== null && resp !== false && resp !== 0 && resp !== '' ? resp : parsed;
    if (!isRecord(record)) return {};
    const conf = record.dpage_conf;
    if (typeof conf === 'string' && conf !== '' && conf !== 'OK') return { ...record, dpage_conf: JSON.parse(conf) };
    return record;
  } catch {
    return {};
  }
}

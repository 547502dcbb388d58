import { DeviceRequester, type DeviceCommand, type DeviceCommandParams } from '../../services/deviceProtocol';
import { crashReporter, registerSecret } from '../../services/log';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED } from '../../services/sensors';
import { fetchLocalDeviceMetadata, removeLocalDeviceMetadata, saveLocalDeviceMetadata, type LocalDeviceMetadata } from '../../services/storage';
import { fieldOf, textOf } from '../discovery';
import type { HandshakeSettings } from '../homes';
import { monitorHandshakeParams } from './handshakeParams';
import { isPurifierKey, newPurifierKey } from './purifierKey';

const DEFAULT_STRENGTH_BIAS = 50;

export class UnsupportedModelError extends Error {
  constructor(model: unknown) {
    super(`Unsupported device model${String(model)}`);
    this.name = 'UnsupportedModelError';
  }
}

/** The device answered, but with nothing readable (also a keyed reply that failed its check). */
export class NoReplyDataError extends Error {
  constructor() {
    super('The device answered without data');
    this.name = 'NoReplyDataError';
  }
}

/** The device took part, but what the app must keep of it could not be stored. */
export class PairingNotStoredError extends Error {
  readonly code = 'PAIRING_NOT_STORED';
  constructor(what: string, cause: unknown) {
    super(`${what}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PairingNotStoredError';
  }
}

const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e)));

const isMonitorModel = (model: unknown): boolean => typeof model === 'string' && DEWDROP_ALLOWED.includes(model);
const isPurifierModel = (model: unknown): boolean => typeof model === 'string' && AIR_PURIFIER_ALLOWED.includes(model);

/** The record's fields that have a value; the device's reply leaves out what it does not know. */
function defined(record: Record<string, unknown>): LocalDeviceMetadata {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as LocalDeviceMetadata;
}

function identity(device: unknown): { uuid: string | undefined; name: string | undefined; originalName: string | undefined } {
  const name = fieldOf(device, 'name') as string | undefined;
  return { uuid: textOf(device, 'uniqueIdentifier'), name, originalName: textOf(device, 'originalName') ?? name };
}

async function save(record: LocalDeviceMetadata): Promise<LocalDeviceMetadata> {
  try {
    await saveLocalDeviceMetadata(record.uuid, record);
  } catch (e) {
    throw new PairingNotStoredError("The device's record could not be saved", e);
  }
  return record;
}

/**
 * Puts the purifier's new key into its record (and so into the protected store) before the key is
 * sent: whatever fails later, the app holds every key the purifier may have taken. Answers what
 * the record was before, to put back when the purifier refuses the key.
 */
async function holdNewKey(uuid: string | undefined, base: LocalDeviceMetadata, key: string): Promise<LocalDeviceMetadata | null> {
  if (!uuid) throw new PairingNotStoredError("The purifier's new key could not be stored", 'the device has no identifier');
  let before: LocalDeviceMetadata | null;
  try {
    before = await fetchLocalDeviceMetadata(uuid);
  } catch {
    before = null;
  }
  try {
    await saveLocalDeviceMetadata(uuid, { ...(before ?? base), dsecretkey: key });
  } catch (e) {
    throw new PairingNotStoredError("The purifier's new key could not be stored, so it was not sent", e);
  }
  return before;
}

async function firmwareVersionOf(device: unknown, address: string): Promise<string | undefined> {
  const known = textOf(device, 'firmwareVersion');
  if (known) return known;
  try {
    const { data } = await DeviceRequester.fetch(address, 'fetch.dfwv');
    const v = data?.dfwv;
    return typeof v === 'string' && v !== '' ? v : undefined;
  } catch (e) {
    crashReporter.notify(`Error in fetching dfwv during pairing: ${errorText(e)}`);
    return undefined;
  }
}

/** The purifier refused the key: its record goes back to what it was (none, when there was none). */
async function putBack(uuid: string, before: LocalDeviceMetadata | null): Promise<void> {
  try {
    if (before) await saveLocalDeviceMetadata(uuid, before);
    else await removeLocalDeviceMetadata(uuid);
  } catch (e) {
    crashReporter.notify(`Error in putting back the device record after a refused key: ${errorText(e)}`);
  }
}

/**
 * The one exchange with a device that has just joined the home network (or that HomeKit shows
 * and the app has no record of): a monitor gets the app's display settings (or, without any,
 * is only asked for its identity), the purifier its own new device key; the identity it answers
 * is saved as the device's metadata record, which is answered once saved.
 *
 * The purifier's key is the one the pairing flow put on the device record, or a fresh one from
 * the secure random source when it put none. A purifier that took that key in an earlier try
 * whose reply was lost answers only under it, so the handshake is framed under it when the key it
 * had is not answered. It is kept in the metadata record (whose store keeps
 * it in the protected store) before it goes to the device, and dropped again only when the
 * purifier refuses it; no report or error ever carries it.
 *
 * Without an address nothing is sent: the minimal record (identity and model) is saved.
 */
export async function performPairingHandshake(
  device: Record<string, unknown>,
  model: unknown,
  address?: string,
  settings?: HandshakeSettings,
): Promise<LocalDeviceMetadata> {
  const { uuid, name, originalName } = identity(device);
  if (!address) return save(defined({ uuid, name, originalName, dmodel: model ?? null }));

  const monitor = isMonitorModel(model);
  const purifier = isPurifierModel(model);
  if (!monitor && !purifier) throw new UnsupportedModelError(model);

  const firmwareVersion = await firmwareVersionOf(device, address);

  let reply: Record<string, unknown>;
  let newKey: string | undefined;
  let before: LocalDeviceMetadata | null = null;
  if (purifier) {
    const given = fieldOf(device, 'dsecretkey');
    newKey = given == null || given === '' ? newPurifierKey() : (given as string);
    registerSecret(newKey);
    before = await holdNewKey(uuid, defined({ uuid, name, originalName, dmodel: model as string }), newKey);
  }
  // The key the reply verified under: the purifier holds it now.
  let answeredUnder: string | undefined;
  try {
    let command: DeviceCommand;
    let params: DeviceCommandParams;
    // Keys the purifier may hold, tried in turn while its replies do not verify: the one it had,
    // then the one it is given, which it took already when the reply to an earlier try was lost.
    let framings: Array<string | undefined> = [undefined];
    if (purifier) {
      const inUse = fieldOf(device, 'dsecretkeyToUse');
      if (isPurifierKey(inUse)) registerSecret(inUse);
      command = 'wisp.handshake';
      params = { dsecretkeyToSet: newKey };
      const had = (inUse as string | undefined) ?? undefined;
      framings = had === newKey ? [had] : [had, newKey];
    } else if (settings) {
      command = 'info';
      params = monitorHandshakeParams(model, settings, firmwareVersion);
    } else {
      command = 'fetch';
      params = {};
    }
    let data: Record<string, unknown> | null = null;
    for (const framing of framings) {
      data = (await DeviceRequester.fetch(address, command, purifier ? { ...params, dsecretkeyToUse: framing } : params)).data as Record<string, unknown> | null;
      if (data) {
        answeredUnder = framing;
        break;
      }
    }
    if (!data) throw new NoReplyDataError();
    reply = data;
  } catch (e) {
    // Without a verified answer the purifier may have taken the key all the same: it stays held.
    crashReporter.notify(`Error in sending handshake request during pairing: ${errorText(e)}`);
    throw e;
  }

  const common = { uuid, name, originalName, dudid: reply.dudid, dsn: reply.dsn, dfwv: reply.dfwv, dmodel: model as string, ip: address };
  if (monitor) return save(defined({ ...common, dmac: reply.dmac, dtype: reply.dtype }));
  const strengthBias = fieldOf(device, 'strengthBias');
  const accepted = reply.dsecretkey === 'OK';
  try {
    return await save(
      defined({
        ...common,
        dmac: reply.dmac_wifi,
        strengthBias: strengthBias ?? DEFAULT_STRENGTH_BIAS,
        // refused, the purifier goes on with the key it had, which its record keeps
        dsecretkey: accepted || answeredUnder === newKey ? newKey : before?.dsecretkey,
      }),
    );
  } catch (e) {
    if (!accepted) await putBack(uuid!, before);
    throw e;
  }
}

import { DeviceRequester, type DeviceCommand, type DeviceCommandParams } from '../../services/deviceProtocol';
import { crashReporter, registerSecret } from '../../services/log';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED } from '../../services/sensors';
import { saveLocalDeviceMetadata, type LocalDeviceMetadata } from '../../services/storage';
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
  await saveLocalDeviceMetadata(record.uuid, record);
  return record;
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

/**
 * The one exchange with a device that has just joined the home network (or that HomeKit shows
 * and the app has no record of): a monitor gets the app's display settings (or, without any,
 * is only asked for its identity), the purifier its own new device key; the identity it answers
 * is saved as the device's metadata record, which is answered once saved.
 *
 * The purifier's key is the one the pairing flow put on the device record, or a fresh one from
 * the secure random source when it put none. It goes to the device and to the metadata record,
 * whose store keeps it in the protected store; no report or error ever carries it.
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
  try {
    let command: DeviceCommand;
    let params: DeviceCommandParams;
    if (purifier) {
      const given = fieldOf(device, 'dsecretkey');
      newKey = given == null || given === '' ? newPurifierKey() : (given as string);
      registerSecret(newKey);
      const inUse = fieldOf(device, 'dsecretkeyToUse');
      if (isPurifierKey(inUse)) registerSecret(inUse);
      command = 'wisp.handshake';
      params = { dsecretkeyToSet: newKey, dsecretkeyToUse: (inUse as string | undefined) ?? undefined };
    } else if (settings) {
      command = 'info';
      params = monitorHandshakeParams(model, settings, firmwareVersion);
    } else {
      command = 'fetch';
      params = {};
    }
    const { data } = await DeviceRequester.fetch(address, command, params);
    if (!data) throw new NoReplyDataError();
    reply = data as Record<string, unknown>;
  } catch (e) {
    crashReporter.notify(`Error in sending handshake request during pairing: ${errorText(e)}`);
    throw e;
  }

  const common = { uuid, name, originalName, dudid: reply.dudid, dsn: reply.dsn, dfwv: reply.dfwv, dmodel: model as string, ip: address };
  if (monitor) return save(defined({ ...common, dmac: reply.dmac, dtype: reply.dtype }));
  const strengthBias = fieldOf(device, 'strengthBias');
  return save(
    defined({
      ...common,
      dmac: reply.dmac_wifi,
      strengthBias: strengthBias ?? DEFAULT_STRENGTH_BIAS,
      dsecretkey: reply.dsecretkey === 'OK' ? newKey : undefined,
    }),
  );
}

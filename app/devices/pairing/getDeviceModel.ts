import { crashReporter } from '../../services/log';
import { HMCharacteristicTypeModel } from '../../services/sensors';
import { fieldOf, textOf } from '../discovery';
import { HomeManager } from '../homes';
import { modelFromName } from './modelByName';

/** The device as plain data for a report, without its key. */
function reportable(device: unknown): Record<string, unknown> {
  const toJS = (device as { toJS?: () => unknown } | null)?.toJS;
  const plain = (typeof toJS === 'function' ? toJS.call(device) : device) as Record<string, unknown> | null;
  if (!plain || typeof plain !== 'object') return {};
  const { dsecretkey: _key, dsecretkeyToUse: _inUse, ...rest } = plain;
  return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
}

/**
 * The device's model: the record's own `model`, else HomeKit's Model characteristic of the
 * accessory, else (HomeKit cannot tell: Android, first-generation monitors) its factory name.
 * A device with no name at all has no model to tell and fails.
 */
export async function getDeviceModel(device: unknown, home: unknown): Promise<string | null> {
  const own = textOf(device, 'model');
  if (own) return own;
  try {
    const read = await HomeManager.getDeviceInfo(device, home, HMCharacteristicTypeModel);
    if (typeof read === 'string' && read !== '') return read;
    throw new Error(`HomeKit answered no model: ${JSON.stringify(read ?? null)}`);
  } catch (error) {
    crashReporter.notify('HOMEKIT_FAILED_GET_DEVICE_MODEL', {
      metadata: { details: { error: error ?? null, device: reportable(device) } },
    });
  }
  const factoryName = textOf(device, 'originalName') ?? textOf(device, 'name') ?? fieldOf(device, 'name');
  if (typeof factoryName !== 'string' || factoryName === '') throw new Error('The device has no name to tell its model by');
  return modelFromName(factoryName);
}

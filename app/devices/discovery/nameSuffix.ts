import { textOf, type DeviceLike } from './deviceFields';

/**
 * The part of a device's factory name that it carries on the local network: the text between
 * the first and the second "-" of `originalName` (or of `name` when there is none), to the end
 * when there is no second one. A name without "-", or with nothing after it, has no suffix:
 * an empty suffix would be contained in every service name and so match any device.
 */
export function deviceNameSuffix(device: DeviceLike): string | null {
  const factoryName = textOf(device, 'originalName') ?? textOf(device, 'name');
  if (!factoryName) return null;
  const pieces = factoryName.split('-');
  return pieces.length > 1 && pieces[1] !== '' ? pieces[1] : null;
}

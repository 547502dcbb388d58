import { BrisveldRequester, encodePathSegment } from '../../services/requesters';
import { deviceField, type DeviceRecordLike } from './deviceFields';
import { updateDeviceValueForKey } from './updateDeviceValueForKey';

/** What the cloud made of an auto plan: kept, not kept, the monitor refused, or not reached. */
export type AutoPlanOutcome = 'stored' | 'unchanged' | 'notSent' | 'linkFailed' | 'failed' | 'noNetwork';

/** The slider's 0 … 100 as the cloud's bias, −100 (quiet) … 100 (clean). */
export const strengthBias = (sliderValue: number): number => 2 * sliderValue - 100;

/** The linked monitor among the home devices (the last of several alike). */
function linkedMonitor(purifier: DeviceRecordLike, devices: readonly DeviceRecordLike[]): DeviceRecordLike | undefined {
  const linked = deviceField(purifier, 'linkedSensorUDID');
  if (linked == null || linked === '') return undefined;
  return [...devices].reverse().find((d) => deviceField(d, 'dudid') === linked);
}

/** The plan the cloud is sent, or null when the purifier's home has no place to follow. */
export function autoPlanBody(purifier: DeviceRecordLike, sliderValue: number, devices: readonly DeviceRecordLike[]): Record<string, unknown> | null {
  const place = deviceField(purifier, 'place');
  if (place == null || place === '') return null;
  const monitor = linkedMonitor(purifier, devices);
  return {
    outdoor: { id: `/places/${String(place)}`, strength_bias: strengthBias(sliderValue) },
    ...(monitor ? { sensors: [{ id: `/dewdrops/${String(deviceField(monitor, 'dudid'))}` }] } : null),
  };
}

/** The name of the purifier linked monitor among the home devices, if any. */
export const linkedMonitorName = (purifier: DeviceRecordLike, devices: readonly DeviceRecordLike[]): string | undefined => {
  const name = deviceField(linkedMonitor(purifier, devices), 'name');
  return typeof name === 'string' ? name : undefined;
};

/**
 * Sends the purifier's auto plan; a 201 answer keeps the slider value as the purifier's
 * `strengthBias` (the value, not the bias). Never rejects: the outcome says what happened.
 */
export function updateFanPreference(purifier: DeviceRecordLike, sliderValue: number, devices: readonly DeviceRecordLike[]) {
  return async (dispatch: (action: unknown) => unknown): Promise<AutoPlanOutcome> => {
    const body = autoPlanBody(purifier, sliderValue, devices);
    if (!body) return 'notSent';
    try {
      const answer = await BrisveldRequester.put(`/wisps/${encodePathSegment(String(deviceField(purifier, 'dudid') ?? ''))}/autoplan`, body);
      if (answer.status !== 201) return 'unchanged';
      await dispatch(updateDeviceValueForKey(purifier, 'strengthBias', sliderValue));
      return 'stored';
    } catch (error) {
      const status = (error as { response?: { status?: number } })?.response?.status;
      if (status == null) return 'noNetwork';
      return status === 400 ? 'linkFailed' : 'failed';
    }
  };
}

import { EasyLinkAndroid, EasyLinkiOS } from '../../platform/easyLink';
import { PlatformOS } from '../../platform/os';
import { registerSecret } from '../../services/log';
import { UPDATE_SENSOR_CODE, UPDATE_TIMER_ID } from '../../state/ActionTypes';
import type { AppAction, AppThunk, RootState } from '../../state/storeTypes';
import { saveHomeSettingsSuccess, type DeviceEntry } from '../homes';
import { doFetchSensorInfo, doSaveDeviceInfo, doSaveDeviceToHome, fetchDeviceDetailsFromCloud } from './legacyActions';
import { startRun, stopRun } from './easyLinkRuns';
import { legacyDeviceRecord } from './legacyDeviceRecord';

export { stopEasyLink } from './easyLinkRuns';

/**
 * The easy-link set-up of a first-generation monitor: the home network's credentials are broadcast
 * with the code the monitor shows, the monitor answers its MAC address, and it is registered,
 * stored and filed into the home chosen for the set-up.
 */

/** How long a broadcast may wait for the monitor's answer. */
export const EASY_LINK_LIMIT_MS = 60000;
/** The marker of a monitor kept outside any home. */
export const NO_HOME = 'DW100wohome';
export const EASY_LINK_TIMEOUT = 'TIMEOUT';

export const updateSensorCode = (sensorCode: string): AppAction => ({ type: UPDATE_SENSOR_CODE, payload: { sensorCode } });
export const updateTimerId = (timerId: unknown): AppAction => ({ type: UPDATE_TIMER_ID, payload: { timerId } });

function broadcast(code: string, ssid: string, password: string): Promise<string> {
  return new Promise((resolve, reject) => {
    if (PlatformOS.isIOS()) {
      EasyLinkiOS.register(ssid, password, code);
      EasyLinkiOS.getMacAddress((error, answer) => (error ? reject(error) : resolve(answer ?? '')));
    } else {
      EasyLinkAndroid.register(code, ssid, password);
      EasyLinkAndroid.wait(reject, (answer) => resolve(answer ?? ''));
    }
  });
}

/** The broadcast's answer, or the empty text once `ms` have passed without one. */
function answerWithin(ms: number, answer: Promise<string>): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), ms);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

const field = (state: RootState, slice: string, path: string[]): unknown =>
  (state.get(slice) as { getIn(p: string[]): unknown } | undefined)?.getIn(path);

const text = (v: unknown): string => (v == null ? '' : String(v));

export interface EasyLinkResult {
  device: DeviceEntry;
}

/**
 * Broadcasts the home network with the code, waits at most `EASY_LINK_LIMIT_MS` for the monitor's
 * MAC address, then registers and stores the monitor. Rejects with "TIMEOUT" when no answer came
 * (an empty answer included), else with the first failure. The broadcast is stopped as soon as
 * the monitor has answered, so the password is not sent on meanwhile, and when the run ends
 * without an answer; a newer run's broadcast is left running.
 */
export function easyLinkDevice(): AppThunk<Promise<EasyLinkResult>> {
  return async (dispatch, getState) => {
    const ssid = text(field(getState(), 'wifi', ['data', 'SSID']));
    const passwd = text(field(getState(), 'wifi', ['data', 'passwd']));
    registerSecret(passwd);
    const code = text(field(getState(), 'oneStepSetup', ['sensorCode']));
    const run = startRun();
    let answer: string;
    try {
      answer = await answerWithin(EASY_LINK_LIMIT_MS, broadcast(code, ssid, passwd));
    } catch (e) {
      stopRun(run);
      throw e;
    }
    stopRun(run);
    const home = text(field(getState(), 'manualSetup', ['home']));
    if (!answer) throw EASY_LINK_TIMEOUT;

    const reply = await doFetchSensorInfo(answer, `DEWDROP_${code}`);
    const id = (reply?.data as { id?: unknown } | null)?.id;
    const { data: details } = await fetchDeviceDetailsFromCloud(text(id));
    const wohome = home === NO_HOME;
    const record: DeviceEntry = {
      // The cloud may not know the address; the monitor's own answer is the same address.
      ...legacyDeviceRecord({ id: details.timeId, name: details.topname, firmware_version: details.version }, details.mac || answer),
      wohome,
    };
    const saved = await doSaveDeviceInfo(record);
    if (!wohome) dispatch(saveHomeSettingsSuccess(await doSaveDeviceToHome(home, saved)));
    return { device: record };
  };
}

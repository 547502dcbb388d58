import { DeviceRequester, type DeviceReplyRecord } from '../../services/deviceProtocol';
import {
  DEVICE_FIRMWARE_UPGRADE_FAILURE,
  DEVICE_FIRMWARE_UPGRADE_PENDING,
  DEVICE_FIRMWARE_UPGRADE_SUCCESS,
  FAILED,
  PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/storeTypes';
import { deviceField, type DeviceRecordInput } from '../cloudDevice';
import { updateDeviceValueForKey } from '../live';
import { HomeManager } from '../homes';
import { isSafeFirmwareUrl } from './firmwareAddress';

export const FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE = 'FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE';
export const FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED = 'FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED';
export const FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION = 'FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION';
export const FIRMWARE_UPDATE_ERROR_TIMEOUT = 'FIRMWARE_UPDATE_ERROR_TIMEOUT';

export type FirmwareUpdateErrorCode =
  | typeof FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE
  | typeof FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED
  | typeof FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION
  | typeof FIRMWARE_UPDATE_ERROR_TIMEOUT;

export const FIRMWARE_POLL_INTERVAL_MS = 3000;
export const FIRMWARE_UPDATE_TIMEOUT_MS = 90000;

const counter = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * Polls the monitor until its power-on counter passes the start count, or the time limit. Ends
 * exactly once: the interval and the limit are cleared, and answers of polls still under way
 * are dropped.
 */
function awaitRestart(address: string, startCount: number): Promise<DeviceReplyRecord | null> {
  return new Promise((resolve) => {
    let ended = false;
    const end = (answer: DeviceReplyRecord | null) => {
      if (ended) return;
      ended = true;
      clearTimeout(limit);
      clearInterval(polls);
      resolve(answer);
    };
    // Set before the interval, so at the limit no last poll goes out.
    const limit = setTimeout(() => end(null), FIRMWARE_UPDATE_TIMEOUT_MS);
    const polls = setInterval(() => {
      DeviceRequester.fetch(address, 'firmwareUpdateFetch').then(
        ({ data }) => {
          if (!ended && data && counter(data.dturnon) > startCount) end(data);
        },
        () => undefined,
      );
    }, FIRMWARE_POLL_INTERVAL_MS);
  });
}

/**
 * Has the monitor download and install the firmware at `downloadURL`, then watches its restart.
 * Resolves with `DEVICE_FIRMWARE_UPGRADE_SUCCESS` once it runs `targetVersion`, or fails with
 * `DEVICE_FIRMWARE_UPGRADE_FAILURE`, whose error's message is the failure code. Only a
 * well-formed https address is ever handed to the monitor.
 */
export function upgradeFirmware(downloadURL: unknown, device: DeviceRecordInput, targetVersion: unknown): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    dispatch({ type: DEVICE_FIRMWARE_UPGRADE_PENDING, payload: { status: PENDING } });
    const versionBefore = deviceField(device, 'dfwv');
    const failure = (code: FirmwareUpdateErrorCode): AppAction => {
      const action = { type: DEVICE_FIRMWARE_UPGRADE_FAILURE, payload: { status: FAILED, data: null, error: new Error(code) } };
      dispatch(action);
      return action;
    };

    let address: string;
    try {
      address = await HomeManager.getDeviceIPPromise(device);
    } catch {
      throw failure(FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE);
    }

    let startCount: number;
    try {
      if (!isSafeFirmwareUrl(downloadURL)) throw new Error('not a well-formed https address');
      const { data } = await DeviceRequester.fetch(address, 'firmwareUpdate', { firmwareURL: downloadURL });
      // The monitor acknowledges the address it was given; "ERR" means it will not download.
      if (data?.durl_mcufw === 'ERR') throw new Error('download address refused');
      startCount = counter(data?.dturnon);
    } catch {
      throw failure(FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED);
    }

    // Without a start count no restart can be seen: the limit ends it.
    const answer = await awaitRestart(address, Number.isFinite(startCount) ? startCount : Infinity);
    if (!answer) throw failure(FIRMWARE_UPDATE_ERROR_TIMEOUT);
    if (answer.dfwv !== targetVersion) throw failure(FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION);
    if (answer.dfwv !== versionBefore) {
      try {
        await dispatch(updateDeviceValueForKey(device as never, 'dfwv', answer.dfwv) as never);
      } catch {
        // The monitor runs the new firmware; the next settings request stores its version.
      }
    }
    const action = { type: DEVICE_FIRMWARE_UPGRADE_SUCCESS, payload: { status: SUCCESS, data: answer } };
    dispatch(action);
    return action;
  };
}

import { DeviceRequester, type DeviceCommand, type DeviceCommandParams } from '../../services/deviceProtocol';
import { debugLog } from '../../services/log';
import {
  FAILED,
  FETCH_DEWDROP_IP_SUCCESS,
  FETCH_DEWDROP_SETTINGS,
  FETCH_DEWDROP_SETTINGS_TIMEOUT,
  PENDING,
  SUCCESS,
  TIMEOUT,
  UPDATE_DEWDROP_BRIGHTNESS_SETTINGS,
  UPDATE_DEWDROP_SETTINGS,
} from '../../state/ActionTypes';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../../state/storeTypes';
import { HomeManager } from '../homes';
import { deviceField, plain, type DeviceRecordInput } from '../cloudDevice';
import { updateDeviceValueForKey } from '../live';
import type { PageEntry } from './displayPages';
import { settingNumber } from './settingValues';

/**
 * The display settings of a second-generation monitor over the local network. The settings
 * request finds the monitor and keeps its address in slice `dewdropSettings`; every change
 * command goes to that address and the monitor's read-back becomes the slice's data.
 */
type MaybeAction = AppThunk<Promise<AppAction | undefined>>;

export const BRIGHTNESS_RANGE = { min: 0, max: 100 };

const settingsAddress = (getState: () => RootState): unknown =>
  (getState().get('dewdropSettings') as { get(k: string): unknown } | undefined)?.get('ip');

function send(getState: () => RootState, command: DeviceCommand, params?: DeviceCommandParams) {
  return DeviceRequester.fetch(settingsAddress(getState) as string, command, params);
}

function done(dispatch: AppDispatch, type: string, payload: Record<string, unknown>): AppAction {
  const action = { type, payload };
  dispatch(action);
  return action;
}

const failed = (dispatch: AppDispatch, error: unknown) => done(dispatch, FETCH_DEWDROP_SETTINGS, { status: FAILED, data: [], error });

function refused(setting: string, error: unknown): undefined {
  debugLog(`Monitor setting ${setting} not sent: ${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

/**
 * Finds the monitor, asks it for its settings (the protocol allows 10000 ms) and publishes them;
 * a changed firmware version is stored first. Any failure leaves the last data with status
 * TIMEOUT, which screens take for an unreachable monitor; it then resolves with nothing.
 */
export function fetchDewdropSettings(device: DeviceRecordInput): MaybeAction {
  return async (dispatch, getState) => {
    dispatch({ type: FETCH_DEWDROP_SETTINGS, payload: { status: PENDING, data: [] } });
    try {
      const ip = await HomeManager.getDeviceIPPromise(device);
      dispatch({ type: FETCH_DEWDROP_IP_SUCCESS, payload: { ip } });
      const { data } = await send(getState, 'fetch');
      const version = data?.dfwv;
      if (typeof version === 'string' && version !== '' && version !== deviceField(device, 'dfwv')) {
        await dispatch(updateDeviceValueForKey(device as never, 'dfwv', version) as never);
      }
      return done(dispatch, FETCH_DEWDROP_SETTINGS, { status: SUCCESS, data });
    } catch (error) {
      dispatch({ type: FETCH_DEWDROP_SETTINGS_TIMEOUT, payload: { status: TIMEOUT, data: [], error } });
      return undefined;
    }
  };
}

/** The display pages, the standard of the AQI pages and the page shown now (0 when absent). */
export function updateDewdropSettings(pages: unknown, aqiPageCode: unknown, shownPage?: unknown): MaybeAction {
  return async (dispatch, getState) => {
    let params: DeviceCommandParams;
    try {
      const list = plain<Array<Partial<PageEntry>>>(pages);
      if (!Array.isArray(list)) throw new Error('pages must be a list');
      const entries = list.map((pg) => ({ p: settingNumber('p', pg?.p, { min: 0 }), type: settingNumber('type', pg?.type, { min: 0 }) }));
      params = {
        dpage: shownPage == null ? 0 : settingNumber('dpage', shownPage, { min: 0 }),
        dpage_conf: { total: entries.length, pages: entries },
        daqi_std: settingNumber('daqi_std', aqiPageCode, { min: 0 }),
      };
    } catch (e) {
      return refused('pages', e);
    }
    try {
      const { data } = await send(getState, 'pages', params);
      return done(dispatch, UPDATE_DEWDROP_SETTINGS, { status: SUCCESS, data });
    } catch {
      return undefined;
    }
  };
}

/** A command whose answer is published with `FETCH_DEWDROP_SETTINGS`, and whose failure is too. */
function reportedChange(command: DeviceCommand, makeParams: () => DeviceCommandParams, successType = FETCH_DEWDROP_SETTINGS): MaybeAction {
  return async (dispatch, getState) => {
    try {
      const { data } = await send(getState, command, makeParams());
      return done(dispatch, successType, { status: SUCCESS, data });
    } catch (error) {
      return failed(dispatch, error);
    }
  };
}

/** The monitor's display language (its `dlang` code). */
export const updateDewdropLangSettings = (lang: unknown): MaybeAction =>
  reportedChange('lang', () => ({ lang: settingNumber('lang', lang, { min: 0 }) }));

/** 0 Celsius, 1 Fahrenheit. */
export const updateDewdropTemperatureUnitSettings = (unit: unknown): MaybeAction =>
  reportedChange('tempunit', () => ({ tempUnit: settingNumber('tempUnit', unit, { min: 0, max: 1 }) }));

/** The CO2 alarm level in ppm ("VE-202"). */
export const updateDewdropCO2ThresholdSettings = (threshold: unknown): MaybeAction =>
  reportedChange('dco2_threshold.set', () => ({ dco2_threshold: settingNumber('dco2_threshold', threshold, { min: 1 }) }));

/** Calibrates the CO2 sensor ("VE-202"). */
export const calibrateCO2Dewdrop = (): MaybeAction => reportedChange('dco2_cali.set', () => ({ dco2_cali: 1 }), UPDATE_DEWDROP_SETTINGS);

/**
 * The slice takes the brightness at once, so the slider does not jump back while the monitor is
 * asked; the monitor's answer is not used and a failure is not reported.
 */
export function updateDewdropBrightnessSettings(brightness: unknown): MaybeAction {
  return async (dispatch, getState) => {
    let bright: number;
    try {
      bright = settingNumber('bright', brightness, BRIGHTNESS_RANGE);
    } catch (e) {
      return refused('bright', e);
    }
    const action = done(dispatch, UPDATE_DEWDROP_BRIGHTNESS_SETTINGS, { status: SUCCESS, error: null, data: bright });
    await send(getState, 'bright', { bright }).catch(() => undefined);
    return action;
  };
}

/** The "Zoomed View" switch. */
export function updateLargeFontModeSetting(on: unknown): MaybeAction {
  return async (dispatch, getState) => {
    try {
      const { data } = await send(getState, 'dlarge_text', { dlarge_text: on ? 1 : 0 });
      return done(dispatch, UPDATE_DEWDROP_SETTINGS, { status: SUCCESS, data });
    } catch {
      return undefined;
    }
  };
}

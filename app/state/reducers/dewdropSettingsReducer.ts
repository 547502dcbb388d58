/*
 * Keeps a monitor's settings under `data`, next to status, error and `ip`. A full fetch or update
 * replaces `data` as a whole, while the single-setting updates aim at one key inside it.
 */
import { List } from 'immutable';
import {
  FETCH_DEWDROP_IP_SUCCESS,
  FETCH_DEWDROP_SETTINGS,
  FETCH_DEWDROP_SETTINGS_TIMEOUT,
  TIMEOUT,
  UPDATE_DEWDROP_BRIGHTNESS_SETTINGS,
  UPDATE_DEWDROP_LANG_SETTINGS,
  UPDATE_DEWDROP_SETTINGS,
  UPDATE_DEWDROP_TEMPERATURE_UNIT_SETTINGS,
} from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

/**
 * `merge` touches only the keys it is given, so `ip` survives.
 */
const publish = (s: SliceMap, p: Payload) =>
  s.merge({ status: p.status, error: convert(p.error), data: convert(p.data) });

/**
 * Called while the handler table is built, it returns the handler for one setting. The payload's
 * `data` is then the bare value: with `'dbright'` it goes to `data.dbright`.
 */
const setField = (field: string) => (s: SliceMap, p: Payload) =>
  s.merge({ status: p.status, error: convert(p.error) }).setIn(['data', field], convert(p.data));

/** Local settings of the monitor last asked, and the address it was found at. */
export const dewdropSettingsReducer = sliceReducer(
  sliceOf({ status: null, error: null, data: List(), ip: null }),
  {
    [FETCH_DEWDROP_SETTINGS]: publish,
    [UPDATE_DEWDROP_SETTINGS]: publish,
    // The type fixes the status; data, error and address stay.
    [FETCH_DEWDROP_SETTINGS_TIMEOUT]: (s) => s.set('status', TIMEOUT),
    [FETCH_DEWDROP_IP_SUCCESS]: (s, p) => s.set('ip', p.ip),
    [UPDATE_DEWDROP_LANG_SETTINGS]: setField('dlang'),
    [UPDATE_DEWDROP_TEMPERATURE_UNIT_SETTINGS]: setField('rtemp_unit'),
    [UPDATE_DEWDROP_BRIGHTNESS_SETTINGS]: setField('dbright'),
  },
);

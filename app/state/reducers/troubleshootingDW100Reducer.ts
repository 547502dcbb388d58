/*
 * Follows a scan and an import through pending, success and failure. Both write the same `status`,
 * so it tells of the latest step of either, and its value is set by the action type rather than
 * read from the payload.
 */
import { List } from 'immutable';
import {
  FAILED,
  IMPORT_DW100_FAILED,
  IMPORT_DW100_PENDING,
  IMPORT_DW100_SUCCESS,
  PENDING,
  SCAN_DW100_FAILED,
  SCAN_DW100_PENDING,
  SCAN_DW100_SUCCESS,
  SUCCESS,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

export const troubleshootingDW100Reducer = sliceReducer(
  sliceOf({ status: null, error: null, scanData: List(), importData: 0 }),
  {
    [SCAN_DW100_PENDING]: (s) => s.set('status', PENDING),
    [SCAN_DW100_SUCCESS]: (s, p) => s.merge({ status: SUCCESS, scanData: convert(p.data) }),
    // `scanData` is left alone, so results of an earlier scan survive a failed one.
    [SCAN_DW100_FAILED]: (s, p) => s.merge({ status: FAILED, error: convert(p.error) }),
    [IMPORT_DW100_PENDING]: (s) => s.set('status', PENDING),
    // The import result goes under `data`, beside the unused `importData`.
    [IMPORT_DW100_SUCCESS]: (s, p) => s.merge({ status: SUCCESS, data: convert(p.data) }),
    [IMPORT_DW100_FAILED]: (s, p) => s.merge({ status: FAILED, error: convert(p.error) }),
  },
);

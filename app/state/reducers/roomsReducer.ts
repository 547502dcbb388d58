/*
 * Holds the room list with its load state. Both actions share one handler that replaces status,
 * error and data together, so the later action wins.
 */
import { List } from 'immutable';
import { FETCH_ROOMS, FETCH_ROOM_DETAIL } from '../ActionTypes';
import { convert, Payload, SliceMap, sliceOf, sliceReducer } from './sliceHelpers';

// Room records are kept as the payload gives them.
const load = (state: SliceMap, p: Payload) =>
  state.merge({ status: p.status, error: convert(p.error), data: p.data });

export const roomsReducer = sliceReducer(sliceOf({ status: null, error: null, data: List() }), {
  [FETCH_ROOMS]: load,
  [FETCH_ROOM_DETAIL]: load,
});

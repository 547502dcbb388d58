/** Action types of the slices that services fill themselves; the state's action types include them. */
export const SET_FORCE_WIFI = 'SET_FORCE_WIFI';
export const SET_PUSH_TOKEN = 'SET_PUSH_TOKEN';
export const SET_PUSH_PROVIDER = 'SET_PUSH_PROVIDER';
export const WATCH_FETCH_PENDING = 'WATCH_FETCH_PENDING';
export const WATCH_FETCH_SUCCESS = 'WATCH_FETCH_SUCCESS';
export const WATCH_FETCH_FAILED = 'WATCH_FETCH_FAILED';
